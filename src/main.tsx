// First of all: it may send the first news request before the rest is evaluated.
import { firstNewsRequestedAtLoad } from './first_news_request';
import { createRoot } from 'react-dom/client';
import './styles/global.css';
import { installScreenUnits } from './styles/screen_util';
import { SpUtil } from './caches/sp_util';
import { MyApp } from './redux_app';
import { initialRouter } from './initial_route';
import { debugLog } from './utils/debug_log';
import { installUnhandledRejectionLog } from './utils/unhandled_rejection_log';
import { installAppTestSurface } from './platform/app_test';
import { AppLocalizationDelegate } from './generated/intl/l10n';
import { installPostEventSync } from './models/post_changes';
import { installPostPages } from './ui/community/install_post_pages';
import { MainPage, PrivacyPage } from './ui/lazy_pages';
import { installPageLoaders } from './ui/page_loaders';
import { MainPage as MainPageCode } from './ui/main_page';
import { afterFirstNewsDrawn, earlyFirstPageOrLimit, requestFirstNewsPageEarly } from './ui/home/first_news_page';
import { installViewGalleryHook } from './ui/dev/view_gallery_hook';
import { installLoadingView } from './component/loading/loading_view';

/** How long the first drawing may wait for the first news. */
const FIRST_NEWS_WAIT_MS = 300;

async function main(): Promise<void> {
  installUnhandledRejectionLog();
  installLoadingView();
  installPageLoaders();
  installScreenUnits();
  installAppTestSurface();
  installPostEventSync();
  installPostPages();
  installViewGalleryHook();
  if (import.meta.env.MODE !== 'production') void import('./ui/discover/dev/catalogue_test_hook').then((m) => m.installCatalogueTestHook());
  // The main page (with its home tab) is the first screen of every start after the first one,
  // so its code comes with the entry: nothing waits for a second script.
  MainPage.provide(MainPageCode);
  try {
    await SpUtil.getInstance();
  } catch (error) {
    debugLog('preferences open failed', error);
  }
  // Its code (device details, WeChat, push, reports) is not part of the first screen's script.
  const startInit = () =>
    import('./utils/init_app_util').then(({ InitAppUtil }) => InitAppUtil.init()).catch((error: unknown) => debugLog('init failed', error));
  if (initialRouter() === '/') {
    // The news travels while the locale and the first drawing go on; the start-up work (device
    // details, WeChat, push, reports) follows once the news is drawn, so that its scripts and
    // requests do not compete with the first screen's.
    if (!firstNewsRequestedAtLoad) requestFirstNewsPageEarly();
    void afterFirstNewsDrawn().then(startInit);
  } else {
    // The consent page's code loads meanwhile; a failure shows on that page.
    PrivacyPage.preload().catch(() => undefined);
    // Returns once the start-up work has begun; none of it is awaited here.
    await startInit();
  }
  // The only locale: registers the Chinese messages and the formatting locale.
  await new AppLocalizationDelegate().load({ languageCode: 'zh', countryCode: 'CN' });
  // The first news usually comes while the code above is read, so the first drawing holds its
  // rows, not a refreshing header that one more drawing replaces; a slower answer waits no more
  // than this, and the page is drawn refreshing as before.
  await earlyFirstPageOrLimit(FIRST_NEWS_WAIT_MS);
  createRoot(document.getElementById('root')!, {
    // Each page's error boundary logs what it catches; React's own console lines would show it raw.
    onCaughtError: () => undefined,
    onUncaughtError: (error) => debugLog('app failed:', error),
  }).render(<MyApp />);
}

void main();
