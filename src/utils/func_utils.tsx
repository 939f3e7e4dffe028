import { UserUtil } from './user_util';
import { Global } from '../config/global';
import type { NavigatorState } from '../component/navigator/navigator_state';
import { QXCommonConfig, QXTheme, type AppTheme } from '../styles/qx_theme';
import { LOGIN_ROUTE } from '../config/route_names';

export const FuncUtils = {
  isLogin(): boolean {
    const id = UserUtil.getUserInfo()?.id;
    return id != null && id !== '';
  },

  /** Opens the sign-in page (unnamed) on the next turn when nobody is signed in; not awaited. */
  authLogin(nav: NavigatorState | null = Global.navigatorKey.currentState): void {
    if (FuncUtils.isLogin()) return;
    // The route table's sign-in page, pushed without its name.
    setTimeout(() => {
      if (nav) void nav.push(nav.build(LOGIN_ROUTE));
    }, 0);
  },

  getThemeData(): AppTheme {
    return QXTheme.appTheme(QXCommonConfig.getThemeColors()[0], false);
  },
};
