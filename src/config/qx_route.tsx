import { isValidElement, type ReactNode } from 'react';
import { Global } from './global';
import type { PageRoute, RouteBuilder } from '../component/navigator/navigator_state';
import { CommunityPage, DiscoverPage, LoginPage, MainPage, MineMessagesZanPage, PrivacyPage, ServicePage } from '../ui/lazy_pages';

export const LOGIN_ROUTE = 'LoginPage';

// Lazy pages: importing the table loads no page module, so any page may use it.
const routeList: Readonly<Record<string, RouteBuilder>> = Object.freeze({
  '/': (): ReactNode => <MainPage index={0} />,
  CommunityPage: () => <CommunityPage />,
  ServicePage: () => <ServicePage index={undefined} isFromHome={0} />,
  DiscoverPage: () => <DiscoverPage />,
  MinePage: () => <MainPage index={0} />,
  PrivacyPage: () => <PrivacyPage />,
  '/messages/like': () => <MineMessagesZanPage />,
  [LOGIN_ROUTE]: () => <LoginPage />,
});

/** A sign-in page, opened by name or pushed as a page. */
function isSignInPage(route: PageRoute): boolean {
  return route.name === LOGIN_ROUTE || (isValidElement(route.page) && route.page.type === LoginPage);
}

/** The named routes and the one navigation that works by name: opening the sign-in page. */
export const QXRoute = {
  routeList,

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

  /**
   * After a rejected session: one named sign-in page in place of the whole sign-in flow that
   * was open (every sign-in page, named or not, and the code pages above them), so a session
   * that ends during a sign-in does not stack a second flow over the first.
   */
  goLoginPageAfterRejectedSession(): void {
    const nav = Global.navigatorKey.currentState;
    if (!nav) return;
    const firstSignIn = nav.routes.findIndex(isSignInPage);
    let flow = firstSignIn < 0 ? 0 : nav.routes.length - firstSignIn;
    void nav.pushAndRemoveWhile(nav.build(LOGIN_ROUTE), LOGIN_ROUTE, () => flow-- > 0);
  },
};
