import { useCallback, useEffect, useRef } from 'react';
import type { RefreshController } from '../../../component/refresh_list/refresh_controller';
import type { DropdownMenuController } from '../../../component/dropdown_menu/dropdown_menu_controller';

/** How long an emptied market list waits before it asks for page 0 again. */
export const RESTART_DELAY_MS = 100;

/**
 * The market lists' restart after a filter or sort change: the menu closes, the rows go at
 * once (the empty view shows) and 100 ms later the list refreshes from the top.
 */
export function useListRestart(controller: RefreshController, clear: () => void, menu: DropdownMenuController): () => void {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );
  return useCallback(() => {
    menu.hide();
    clear();
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      controller.requestRefresh();
    }, RESTART_DELAY_MS);
  }, [controller, clear, menu]);
}
