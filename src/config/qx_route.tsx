import type { ReactNode } from 'react';
import { Global } from './global';
import type { PageRoute, RouteBuilder } from '../component/navigator/navigator_state';
import { MainPage } from '../ui/main_page';
import { CommunityPage } from '../ui/community/community_page';
import { ServicePage } from '../ui/service/service_page';
import { PrivacyPage } from '../ui/privacy/privacy_page';
import { MineMessagesZanPage } from '../ui/mine/mine_messages_zan_page';
import { DiscoverPage, LoginPage } from '../ui/lazy_pages';

export const LOGIN_ROUTE = 'LoginPage';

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
};
