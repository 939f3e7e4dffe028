// The first screen's first request goes to the API host: the page opens that connection
// (name lookup, TCP and TLS) while its script still loads, instead of after it has run.
import type { HtmlTagDescriptor, Plugin } from 'vite';
import { settingDefaults } from '../src/config/setting_defaults';

/** The preconnect tag for the API's origin; none for an address that does not parse. */
export function apiPreconnectTags(apiBaseUrl: string | undefined): HtmlTagDescriptor[] {
  const address = apiBaseUrl?.trim() || settingDefaults.VITE_API_BASE_URL;
  let origin: string;
  try {
    origin = new URL(address).origin;
  } catch {
    return [];
  }
  if (!/^https?:\/\//.test(origin)) return [];
  // The API requests carry no cookies, so they use the anonymous connection: crossorigin.
  return [{ tag: 'link', attrs: { rel: 'preconnect', href: origin, crossorigin: '' }, injectTo: 'head' }];
}

export function apiPreconnect(): Plugin {
  let apiBaseUrl: string | undefined;
  return {
    name: 'api-preconnect',
    configResolved(config) {
      apiBaseUrl = config.env.VITE_API_BASE_URL;
    },
    transformIndexHtml: () => apiPreconnectTags(apiBaseUrl),
  };
}
