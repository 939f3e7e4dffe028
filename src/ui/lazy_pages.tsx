import { lazy, type ComponentType } from 'react';

// Pages open one another (and the route table names them) through these entries: each
// page loads its code when first opened, and no module imports another feature's page.

type Loaded<P> = { default: ComponentType<P> };

/**
 * A lazy page whose code can also be fetched ahead of its first drawing, or handed over by a
 * module that already holds it. Once the code is there the page draws at once: React.lazy
 * suspends on any promise, even a settled one, and a revealed Suspense boundary may wait
 * up to 300 ms before it shows the page.
 */
function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>) {
  let Loaded: ComponentType<P> | null = null;
  let loading: Promise<Loaded<P>> | null = null;
  const preload = () =>
    (loading ??= load().then((page) => {
      Loaded = page;
      return { default: page };
    }));
  const provide = (page: ComponentType<P>) => {
    Loaded ??= page;
    loading ??= Promise.resolve({ default: page });
  };
  const Lazy = lazy(preload);
  const Page = (props: P) => (Loaded ? <Loaded {...props} /> : <Lazy {...props} />);
  return Object.assign(Page, { preload, provide });
}

/** The five-tab main page (routes "/" and "MinePage"). */
export const MainPage = lazyPage(() => import('./main_page').then((m) => m.MainPage));

/** The privacy consent page, the first route before consent. */
export const PrivacyPage = lazyPage(() => import('./privacy/privacy_page').then((m) => m.PrivacyPage));

/** The sign-in page (and the SMS page it opens). */
export const LoginPage = lazy(() => import('./login_page').then((m) => ({ default: m.LoginPage })));

/** The web page viewer of the agreements. */
export const ZVWebViewPage = lazy(() => import('./webview/zv_webview_page').then((m) => ({ default: m.ZVWebViewPage })));

/** The older two-tab community page. */
export const CommunityPage = lazy(() => import('./community/community_page').then((m) => ({ default: m.CommunityPage })));

/** The market-prices page opened by name. */
export const ServicePage = lazy(() => import('./service/service_page').then((m) => ({ default: m.ServicePage })));

/** The older catalogue page. */
export const DiscoverPage = lazy(() => import('./discover/discover_page').then((m) => ({ default: m.DiscoverPage })));

/** The like messages. */
export const MineMessagesZanPage = lazy(() => import('./mine/mine_messages_zan_page').then((m) => ({ default: m.MineMessagesZanPage })));

/** The comment and reply messages. */
export const MineMessageReplyPage = lazy(() => import('./mine/mine_message_reply_page').then((m) => ({ default: m.MineMessageReplyPage })));

/** The follow messages. */
export const MineMessagesAttentionPage = lazy(() =>
  import('./mine/mine_messages_attention_page').then((m) => ({ default: m.MineMessagesAttentionPage })),
);

/** The photo-post composer. */
export const PostPublishPhotoPage = lazy(() => import('./community/post_publish_photo_page').then((m) => ({ default: m.PostPublishPhotoPage })));

/** The composer as the photo sheet opens it, with the chosen pictures and the text typed so far. */
export const photoPostComposer = (pictures: File[], msg: string | undefined) => <PostPublishPhotoPage assetEntitys={pictures} msg={msg} />;

/** The news detail page. */
export const PostInfomationDetailPage = lazy(() =>
  import('./community/post_infomation_detail_page').then((m) => ({ default: m.PostInfomationDetailPage })),
);

// The main page's other tabs: only the home tab is on the first screen.

export const CommunityStaggeredPage = lazy(() =>
  import('./community/community_staggered_page').then((m) => ({ default: m.CommunityStaggeredPage })),
);

export const DiscoverHomeV2MainPage = lazy(() =>
  import('./discover/discover_home_v2_main_page').then((m) => ({ default: m.DiscoverHomeV2MainPage })),
);

export const MinePage = lazy(() => import('./mine/mine_page').then((m) => ({ default: m.MinePage })));

/** The post detail page. */
export const PostDetailPage = lazy(() => import('./community/post_detail_page').then((m) => ({ default: m.PostDetailPage })));

/** The community search page. */
export const SearchPage = lazy(() => import('./community/search_page').then((m) => ({ default: m.SearchPage })));

/** The deal detail page. */
export const CardPriceDetailPage = lazy(() => import('./service/card_price_detail_page').then((m) => ({ default: m.CardPriceDetailPage })));

/** The monitored-card page, opened with the card's id. */
export const ServiceCardInfoPage = lazy(() => import('./service/service_card_info_page').then((m) => ({ default: m.ServiceCardInfoPage })));

/** The card-price search page. */
export const CardPriceSearchPage = lazy(() =>
  import('./card_price_module/card_price_search_module/card_price_search_page').then((m) => ({ default: m.CardPriceSearchPage })),
);

/** The card-price search results of one keyword. */
export const CardPriceSearchResultPage = lazy(() =>
  import('./card_price_module/card_price_search_result_module/card_price_search_result_page').then((m) => ({
    default: m.CardPriceSearchResultPage,
  })),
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

// The catalogue's product pages, also opened for WeChat messages.

export const ZVPDFViewerPage = lazy(() => import('./discover/zv_pdf_viewer/zv_pdf_viewer_pages').then((m) => ({ default: m.ZVPDFViewerPage })));

export const ZVPDFViewerPageMovie = lazy(() =>
  import('./discover/zv_pdf_viewer/zv_pdf_viewer_pages').then((m) => ({ default: m.ZVPDFViewerPageMovie })),
);

export const ZVPDFViewerPageTcg = lazy(() => import('./discover/zv_pdf_viewer/zv_pdf_viewer_pages').then((m) => ({ default: m.ZVPDFViewerPageTcg })));
