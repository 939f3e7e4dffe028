import { Settings } from '../../config/settings';

function parse(address: string): URL | null {
  try {
    return new URL(address);
  } catch {
    return null;
  }
}

/** The host's path as a prefix that ends with "/". */
function pathPrefix(host: URL): string {
  return host.pathname.endsWith('/') ? host.pathname : `${host.pathname}/`;
}

/** True when the address is a page of the web host: same origin, under the host's path. */
export function isWithinWebHost(address: string, webHost: string = Settings.mobileWebHost): boolean {
  const url = parse(address);
  const host = parse(webHost);
  if (!url || !host || url.origin !== host.origin) return false;
  const prefix = pathPrefix(host);
  return url.pathname === prefix.slice(0, -1) || url.pathname.startsWith(prefix);
}

/** The frame-src source that admits exactly the web host's pages. */
export function frameSource(webHost: string = Settings.mobileWebHost): string | null {
  const host = parse(webHost);
  if (!host || (host.protocol !== 'https:' && host.protocol !== 'http:')) return null;
  return `${host.origin}${pathPrefix(host)}`;
}

let installed = false;

/**
 * Lets frames of this document show only the mobile web host. The browser then refuses
 * any navigation of an embedded page that leaves the host (a link, a script, a redirect)
 * and reports it as a "securitypolicyviolation" event, which the viewer answers.
 */
export function restrictFramesToWebHost(doc: Document = document): void {
  if (installed) return;
  const source = frameSource();
  if (!source) return;
  installed = true;
  const meta = doc.createElement('meta');
  meta.httpEquiv = 'Content-Security-Policy';
  meta.content = `frame-src ${source}`;
  doc.head.appendChild(meta);
}
