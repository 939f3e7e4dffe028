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

// The user centre and the pages it opens.

/** The new number of the phone change, after the bound number's code was checked. */
export const NewPhonePage = lazy(() => import('./mine/new_phone_page').then((m) => ({ default: m.NewPhonePage })));

/** Settings of the signed-in user. */
export const MineSettingPage = lazy(() => import('./mine/mine_setting').then((m) => ({ default: m.MineSettingPage })));

/** One user's page and posts. */
export const MinePostPage = lazy(() => import('./mine/mine_post_page').then((m) => ({ default: m.MinePostPage })));

/** The users a user follows, and that user's fans. */
export const MineAttentionPage = lazy(() => import('./mine/mine_attention_page').then((m) => ({ default: m.MineAttentionPage })));
export const MineFansPage = lazy(() => import('./mine/mine_fans_page').then((m) => ({ default: m.MineFansPage })));

/** The message centre. */
export const MineMessagePage = lazy(() => import('./mine/mine_message_page').then((m) => ({ default: m.MineMessagePage })));

/** Customer service, the introduction and the operating licences. */
export const WechatCustomerPage = lazy(() => import('./mine/wechat_customer_page').then((m) => ({ default: m.WechatCustomerPage })));
export const SummaryPage = lazy(() => import('./mine/summary_page').then((m) => ({ default: m.SummaryPage })));
export const OperationCertificatePage = lazy(() =>
  import('./mine/operation_certificate_page').then((m) => ({ default: m.OperationCertificatePage })),
);
