import { Global } from './global';
import type { PageRoute } from '../component/navigator/navigator_state';
import { LOGIN_ROUTE } from './route_names';

/** The one navigation that works by name: opening the sign-in page. */
export const QXRoute = {
  /** True when the given page route is the named sign-in page; null is the navigator's own context. */
  isLoginPage(route: PageRoute | null): boolean {
    return route?.name === LOGIN_ROUTE;
  },

  /** Opens the named sign-in page unless it is the current page; a named one on top is replaced. */
  goLoginPage(route: PageRoute | null): void {
    if (QXRoute.isLoginPage(route)) return;
    const nav = Global.navigatorKey.currentState;
    if (!nav) return;
    void nav.pushAndRemoveWhile(nav.build(LOGIN_ROUTE), LOGIN_ROUTE, (r) => r.name === LOGIN_ROUTE);
  },
};
