/*
 * Maps page names to functions that import their modules, and hands the whole table to the lazy
 * page entries. Building the table fetches no page, because each `import()` sits inside an arrow
 * function and starts only when that loader is called. Control runs one way, from the installer
 * into the provider in lazy_pages, so the installer has to run before an entry can use its loader.
 */
import { providePageLoaders } from './lazy_pages';

// Where the code of each lazy page entry comes from. Only the application root (and the test
// set-up) imports this table: every page is reached from here, so a page that named it would
// close an import cycle.
export const pageLoaders = {
  // The `then` takes the named export out of the module, so the promise resolves to the component
  // itself and not to the module object. If the import fails, the `then` callback is skipped and
  // the caller receives the rejection. Keep the path a literal string, since a bundler needs that
  // to find the module and split it off.
  MainPage: () => import('./main_page').then((m) => m.MainPage),
  PrivacyPage: () => import('./privacy/privacy_page').then((m) => m.PrivacyPage),
  LoginPage: () => import('./login/login_page').then((m) => m.LoginPage),
  ZVWebViewPage: () => import('./webview/zv_webview_page').then((m) => m.ZVWebViewPage),
  CommunityPage: () => import('./community/community_page').then((m) => m.CommunityPage),
  ServicePage: () => import('./service/service_page').then((m) => m.ServicePage),
  DiscoverPage: () => import('./discover/discover_page').then((m) => m.DiscoverPage),
  MineMessagesZanPage: () => import('./mine/mine_messages_zan_page').then((m) => m.MineMessagesZanPage),
  MineMessageReplyPage: () => import('./mine/mine_message_reply_page').then((m) => m.MineMessageReplyPage),
  MineMessagesAttentionPage: () => import('./mine/mine_messages_attention_page').then((m) => m.MineMessagesAttentionPage),
  PostPublishPhotoPage: () => import('./community/post_publish_photo_page').then((m) => m.PostPublishPhotoPage),
  PostInformationDetailPage: () => import('./community/post_information_detail_page').then((m) => m.PostInformationDetailPage),
  CommunityStaggeredPage: () => import('./community/community_staggered_page').then((m) => m.CommunityStaggeredPage),
  DiscoverHomeV2MainPage: () => import('./discover/discover_home_v2_main_page').then((m) => m.DiscoverHomeV2MainPage),
  MinePage: () => import('./mine/mine_page').then((m) => m.MinePage),
  PostDetailPage: () => import('./community/post_detail_page').then((m) => m.PostDetailPage),
  SearchPage: () => import('./community/search_page').then((m) => m.SearchPage),
  CardPriceDetailPage: () => import('./service/card_price_detail_page').then((m) => m.CardPriceDetailPage),
  ServiceCardInfoPage: () => import('./service/service_card_info_page').then((m) => m.ServiceCardInfoPage),
  CardPriceSearchPage: () => import('./card_price_module/card_price_search_module/card_price_search_page').then((m) => m.CardPriceSearchPage),
  CardPriceSearchResultPage: () => import('./card_price_module/card_price_search_result_module/card_price_search_result_page').then((m) => m.CardPriceSearchResultPage),
  NewPhonePage: () => import('./mine/new_phone_page').then((m) => m.NewPhonePage),
  // The path does not follow from the key here: the module is `mine_setting`, while the export is
  // `MineSettingPage`.
  MineSettingPage: () => import('./mine/mine_setting').then((m) => m.MineSettingPage),
  MinePostPage: () => import('./mine/mine_post_page').then((m) => m.MinePostPage),
  MineAttentionPage: () => import('./mine/mine_attention_page').then((m) => m.MineAttentionPage),
  MineFansPage: () => import('./mine/mine_fans_page').then((m) => m.MineFansPage),
  MineMessagePage: () => import('./mine/mine_message_page').then((m) => m.MineMessagePage),
  WechatCustomerPage: () => import('./mine/wechat_customer_page').then((m) => m.WechatCustomerPage),
  SummaryPage: () => import('./mine/summary_page').then((m) => m.SummaryPage),
  OperationCertificatePage: () => import('./mine/operation_certificate_page').then((m) => m.OperationCertificatePage),
  // This entry and the two after it import the same module and differ only in the export they
  // pick. A module is evaluated once, so when one of the three has loaded, the others reuse it.
  ZVPDFViewerPage: () => import('./discover/zv_pdf_viewer/zv_pdf_viewer_pages').then((m) => m.ZVPDFViewerPage),
  ZVPDFViewerPageMovie: () => import('./discover/zv_pdf_viewer/zv_pdf_viewer_pages').then((m) => m.ZVPDFViewerPageMovie),
  ZVPDFViewerPageTcg: () => import('./discover/zv_pdf_viewer/zv_pdf_viewer_pages').then((m) => m.ZVPDFViewerPageTcg),
};

/**
 * Derived from the table, which has no annotation of its own, so each entry keeps the exact type
 * of its page, props included.
 */
export type PageLoaders = typeof pageLoaders;

/** Gives the lazy page entries their code; called once before anything is drawn. */
export function installPageLoaders(): void {
  // The loaders are passed uncalled, so this line itself starts no import.
  providePageLoaders(pageLoaders);
}
