import type { NavigatorState } from '../../component/navigator/navigator_state';
import { startMessageRouting } from './message_routing';
import { StartNotices } from './start_notices';

/**
 * What the main page starts once it shows: the banner and version check, and the routing of
 * push and WeChat messages onto the app navigator. Loaded after the first screen, which needs none of it.
 * Returns the function that stops the routing.
 */
export function startUpWork(nav: NavigatorState, appNavigator: () => NavigatorState | null, alive: () => boolean): () => void {
  void StartNotices.showAdAction(nav, alive);
  return startMessageRouting(appNavigator);
}
