import { Browser } from '@capacitor/browser';
import { debugLog } from '../utils/debug_log';
import { outsideAddress } from './link_address';
import { isNativeShell } from './runtime';

/** Opens an address outside the app (a browser, or the system's download handling). */
export interface OutsideLink {
  /** False when the address is not an https address and nothing was opened. */
  open(address: string): Promise<boolean>;
}

// Only https leaves the app: an address from an answer must not start another scheme, nor
// travel in plain text.

export const nativeOutsideLink: OutsideLink = {
  async open(address) {
    const url = outsideAddress(address);
    if (url === null) {
      debugLog('not opened outside:', address);
      return false;
    }
    await Browser.open({ url });
    return true;
  },
};

export const browserOutsideLink: OutsideLink & { readonly opened: string[] } = {
  opened: [],
  async open(address) {
    const url = outsideAddress(address);
    if (url === null) {
      debugLog('not opened outside:', address);
      return false;
    }
    browserOutsideLink.opened.push(url);
    window.open(url, '_blank', 'noopener,noreferrer');
    return true;
  },
};

export const outsideLink: OutsideLink = isNativeShell() ? nativeOutsideLink : browserOutsideLink;
