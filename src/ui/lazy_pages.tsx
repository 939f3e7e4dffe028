import { lazy, type ComponentType } from 'react';
import type { PageLoaders } from './page_loaders';

// Pages open one another (and the route table names them) through these entries: each page
// loads its code when first opened. The entries name no page module, not even lazily: the
// application root hands them their loaders, so a page that opens another closes no import cycle.

type PageLoader<P> = () => Promise<ComponentType<P>>;

let loaders: PageLoaders | null = null;

/** Hands the entries their loaders; the application root does it once, before the first drawing. */
export function providePageLoaders(table: PageLoaders): void {
  loaders = table;
}

/** The loader of one entry, looked up when the page is first wanted. */
function loaderOf<N extends keyof PageLoaders>(name: N): PageLoaders[N] {
  const load = () => (loaders ? loaders[name]() : Promise.reject(new Error(`no loader for ${name}`)));
  return load as PageLoaders[N];
}

/** A page whose code loads when it is first drawn. */
function lazyPage<P extends object>(load: PageLoader<P>) {
  return lazy(() => load().then((page) => ({ default: page })));
}

/**
 * A lazy page whose code can also be fetched ahead of its first drawing, or handed over by a
 * module that already holds it. Once the code is there the page draws at once: React.lazy
 * suspends on any promise, even a settled one, and a revealed Suspense boundary may wait
 * up to 300 ms before it shows the page.
 */
function preloadable<P extends object>(load: PageLoader<P>) {
  let Loaded: ComponentType<P> | null = null;
  let loading: Promise<{ default: ComponentType<P> }> | null = null;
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
export const MainPage = preloadable(loaderOf('MainPage'));

/** The privacy consent page, the first route before consent. */
export const PrivacyPage = preloadable(loaderOf('PrivacyPage'));

/** The sign-in page (and the SMS page it opens). */
export const LoginPage = lazyPage(loaderOf('LoginPage'));

/** The web page viewer of the agreements. */
export const ZVWebViewPage = lazyPage(loaderOf('ZVWebViewPage'));

/** The older two-tab community page. */
export const CommunityPage = lazyPage(loaderOf('CommunityPage'));

/** The market-prices page opened by name. */
export const ServicePage = lazyPage(loaderOf('ServicePage'));

/** The older catalogue page. */
export const DiscoverPage = lazyPage(loaderOf('DiscoverPage'));

/** The like messages. */
export const MineMessagesZanPage = lazyPage(loaderOf('MineMessagesZanPage'));

/** The comment and reply messages. */
export const MineMessageReplyPage = lazyPage(loaderOf('MineMessageReplyPage'));

/** The follow messages. */
export const MineMessagesAttentionPage = lazyPage(loaderOf('MineMessagesAttentionPage'));

/** The photo-post composer. */
export const PostPublishPhotoPage = lazyPage(loaderOf('PostPublishPhotoPage'));

/** The composer as the photo sheet opens it, with the chosen pictures and the text typed so far. */
export const photoPostComposer = (pictures: File[], msg: string | undefined) => <PostPublishPhotoPage assetEntitys={pictures} msg={msg} />;

/** The news detail page. */
export const PostInformationDetailPage = lazyPage(loaderOf('PostInformationDetailPage'));

// The main page's other tabs: only the home tab is on the first screen.

export const CommunityStaggeredPage = lazyPage(loaderOf('CommunityStaggeredPage'));

export const DiscoverHomeV2MainPage = lazyPage(loaderOf('DiscoverHomeV2MainPage'));

export const MinePage = lazyPage(loaderOf('MinePage'));

/** The post detail page. */
export const PostDetailPage = lazyPage(loaderOf('PostDetailPage'));

/** The community search page. */
export const SearchPage = lazyPage(loaderOf('SearchPage'));

/** The deal detail page. */
export const CardPriceDetailPage = lazyPage(loaderOf('CardPriceDetailPage'));

/** The monitored-card page, opened with the card's id. */
export const ServiceCardInfoPage = lazyPage(loaderOf('ServiceCardInfoPage'));

/** The card-price search page. */
export const CardPriceSearchPage = lazyPage(loaderOf('CardPriceSearchPage'));

/** The card-price search results of one keyword. */
export const CardPriceSearchResultPage = lazyPage(loaderOf('CardPriceSearchResultPage'));

// The user centre and the pages it opens.

/** The new number of the phone change, after the bound number's code was checked. */
export const NewPhonePage = lazyPage(loaderOf('NewPhonePage'));

/** Settings of the signed-in user. */
export const MineSettingPage = lazyPage(loaderOf('MineSettingPage'));

/** One user's page and posts. */
export const MinePostPage = lazyPage(loaderOf('MinePostPage'));

/** The users a user follows, and that user's fans. */
export const MineAttentionPage = lazyPage(loaderOf('MineAttentionPage'));
export const MineFansPage = lazyPage(loaderOf('MineFansPage'));

/** The message centre. */
export const MineMessagePage = lazyPage(loaderOf('MineMessagePage'));

/** Customer service, the introduction and the operating licences. */
export const WechatCustomerPage = lazyPage(loaderOf('WechatCustomerPage'));
export const SummaryPage = lazyPage(loaderOf('SummaryPage'));
export const OperationCertificatePage = lazyPage(loaderOf('OperationCertificatePage'));

// The catalogue's product pages, also opened for WeChat messages.

export const ZVPDFViewerPage = lazyPage(loaderOf('ZVPDFViewerPage'));

export const ZVPDFViewerPageMovie = lazyPage(loaderOf('ZVPDFViewerPageMovie'));

export const ZVPDFViewerPageTcg = lazyPage(loaderOf('ZVPDFViewerPageTcg'));
