import { Settings } from '../../config/settings';
import { webHostPathPrefix as pathPrefix } from '../../platform/link_address';

// Which addresses are the web host's pages is decided with the rule for every link of the app.
export { isWithinWebHost } from '../../platform/link_address';

function parse(address: string): URL | null {
  try {
    return new URL(address);
  } catch {
    return null;
  }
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
