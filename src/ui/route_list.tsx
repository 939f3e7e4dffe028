import type { ReactNode } from 'react';
import type { RouteBuilder } from '../component/navigator/navigator_state';
import { RouteNames } from '../config/route_names';
import { CommunityPage, DiscoverPage, LoginPage, MainPage, MineMessagesZanPage, PrivacyPage, ServicePage } from './lazy_pages';

/** The table of named routes the root installs in the navigator; each call builds a new page. */
export const routeList: Readonly<Record<string, RouteBuilder>> = Object.freeze({
  [RouteNames.main]: (): ReactNode => <MainPage index={0} />,
  [RouteNames.community]: () => <CommunityPage />,
  [RouteNames.service]: () => <ServicePage index={undefined} isFromHome={0} />,
  [RouteNames.discover]: () => <DiscoverPage />,
  [RouteNames.mine]: () => <MainPage index={0} />,
  [RouteNames.privacy]: () => <PrivacyPage />,
  [RouteNames.likeMessages]: () => <MineMessagesZanPage />,
  [RouteNames.login]: () => <LoginPage />,
});
