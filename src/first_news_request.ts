import { SpUtil } from './caches/sp_util';
import { initialRouter } from './initial_route';
import { requestFirstNewsPageEarly } from './ui/home/first_news_page';

/**
 * The entry imports this module before any other, so it runs before the rest of the app's code
 * is evaluated. Where the preferences open at once (a browser), a start with consent given
 * sends the first news page's request now, while the pages and React are still being read;
 * elsewhere the entry sends it once the preferences are open.
 */
function requestNow(): boolean {
  // A store that cannot open fails the same way again in the entry, which logs it.
  SpUtil.getInstance().catch(() => undefined);
  if (!SpUtil.isOpen() || initialRouter() !== '/') return false;
  requestFirstNewsPageEarly();
  return true;
}

export const firstNewsRequestedAtLoad = requestNow();
