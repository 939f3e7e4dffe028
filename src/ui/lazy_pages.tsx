import { lazy } from 'react';

// Pages that are not on the first screen load their code when first opened.

/** The sign-in page (and the SMS page it opens). */
export const LoginPage = lazy(() => import('./login_page').then((m) => ({ default: m.LoginPage })));

/** The web page viewer of the agreements. */
export const ZVWebViewPage = lazy(() => import('./webview/zv_webview_page').then((m) => ({ default: m.ZVWebViewPage })));

/** The news detail page. */
export const PostInfomationDetailPage = lazy(() =>
  import('./community/post_infomation_detail_page').then((m) => ({ default: m.PostInfomationDetailPage })),
);

// The main page's other tabs: only the home tab is on the first screen.

export const CommunityStaggeredPage = lazy(() =>
  import('./community/community_staggered_page').then((m) => ({ default: m.CommunityStaggeredPage })),
);

export const ServicePage = lazy(() => import('./service/service_page').then((m) => ({ default: m.ServicePage })));

export const DiscoverHomeV2MainPage = lazy(() =>
  import('./discover/discover_home_v2_main_page').then((m) => ({ default: m.DiscoverHomeV2MainPage })),
);

export const MinePage = lazy(() => import('./mine/mine_page').then((m) => ({ default: m.MinePage })));
