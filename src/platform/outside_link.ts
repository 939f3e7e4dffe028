import { Browser } from '@capacitor/browser';
import { debugLog } from '../utils/debug_log';
import { isNativeShell } from './runtime';

/** Opens an address outside the app (a browser, or the system's download handling). */
export interface OutsideLink {
  /** False when the address is not an http(s) address and nothing was opened. */
  open(address: string): Promise<boolean>;
}

/** Only web addresses leave the app: an address from an answer must not start another scheme. */
export function isWebAddress(address: string): boolean {
  try {
    const { protocol } = new URL(address);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

export const nativeOutsideLink: OutsideLink = {
  async open(address) {
    if (!isWebAddress(address)) return false;
    await Browser.open({ url: address });
    return true;
  },
};

export const browserOutsideLink: OutsideLink & { readonly opened: string[] } = {
  opened: [],
  async open(address) {
    if (!isWebAddress(address)) {
      debugLog('not opened outside:', address);
      return false;
    }
    browserOutsideLink.opened.push(address);
    window.open(address, '_blank', 'noopener,noreferrer');
    return true;
  },
};

export const outsideLink: OutsideLink = isNativeShell() ? nativeOutsideLink : browserOutsideLink;
