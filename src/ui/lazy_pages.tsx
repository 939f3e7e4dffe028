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

/** The detail page of one user post. */
export const PostDetailPage = lazy(() => import('./community/post_detail_page').then((m) => ({ default: m.PostDetailPage })));
