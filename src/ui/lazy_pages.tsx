import { lazy } from 'react';

// Pages that are not on the first screen load their code when first opened.

/** The sign-in page (and the SMS page it opens). */
export const LoginPage = lazy(() => import('./login_page').then((m) => ({ default: m.LoginPage })));

/** The web page viewer of the agreements. */
export const ZVWebViewPage = lazy(() => import('./webview/zv_webview_page').then((m) => ({ default: m.ZVWebViewPage })));

/** The deal detail page. */
export const CardPriceDetailPage = lazy(() => import('./service/card_price_detail_page').then((m) => ({ default: m.CardPriceDetailPage })));

/** The monitored-card page. */
export const ServiceCardInfoPage = lazy(() => import('./service/service_card_info_page').then((m) => ({ default: m.ServiceCardInfoPage })));

/** The card-price search page. */
export const CardPriceSearchPage = lazy(() =>
  import('./card_price_module/card_price_search_module/card_price_search_page').then((m) => ({ default: m.CardPriceSearchPage })),
);
