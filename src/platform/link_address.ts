import { Settings } from '../config/settings';

// Where an address from an answer or from server HTML may lead. A link opens either a page of
// the mobile web host (in the app's web view) or an https address (outside the app); plain
// http, javascript:, data:, file:, intent: and every other scheme open nothing.

function parse(address: string): URL | null {
  try {
    return new URL(address);
  } catch {
    return null;
  }
}

/** The host's path as a prefix that ends with "/". */
export function webHostPathPrefix(host: URL): string {
  return host.pathname.endsWith('/') ? host.pathname : `${host.pathname}/`;
}

/** True when the address is a page of the web host: same origin, under the host's path. */
export function isWithinWebHost(address: string, webHost: string = Settings.mobileWebHost): boolean {
  const url = parse(address.trim());
  const host = parse(webHost);
  if (!url || !host || url.origin === 'null' || url.origin !== host.origin) return false;
  const prefix = webHostPathPrefix(host);
  return url.pathname === prefix.slice(0, -1) || url.pathname.startsWith(prefix);
}

/** The address as the browser writes it when it may be opened outside the app (https only); else null. */
export function outsideAddress(address: string): string | null {
  const url = parse(address.trim());
  return url && url.protocol === 'https:' && url.hostname !== '' ? url.href : null;
}

/** The address as the browser writes it when a link may lead there (the web host's pages, or https); else null. */
export function linkAddress(address: string, webHost: string = Settings.mobileWebHost): string | null {
  if (isWithinWebHost(address, webHost)) return parse(address.trim())!.href;
  return outsideAddress(address);
}
