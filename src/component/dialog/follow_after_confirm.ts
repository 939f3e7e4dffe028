import type { NavigatorState } from '../navigator/navigator_state';
import { ZanvikDialog } from './zanvik_dialog';

export const UNFOLLOW_QUESTION = '确认不再关注';

/** A follow is sent at once; an unfollow only once the user has confirmed "确认不再关注". */
export function followAfterConfirm(nav: NavigatorState, unfollowing: boolean, send: () => void): void {
  if (!unfollowing) {
    send();
    return;
  }
  void ZanvikDialog.confirmDialog(
    '确认',
    () => {
      nav.pop();
      send();
    },
    nav,
    UNFOLLOW_QUESTION,
  );
}
