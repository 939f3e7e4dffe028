import type { RefreshController } from '../../../component/refresh_list/refresh_controller';

/**
 * Refreshes a list for a new filter or search. The controller ignores an ask while a refresh
 * runs, so then a new refresh starts directly and the answer under way is dropped.
 */
export function restartRefresh(controller: RefreshController, onRefresh: () => Promise<void>): void {
  if (controller.isRefresh) void onRefresh();
  else controller.requestRefresh();
}
