// The iOS project reads two of the app's settings as build settings: the WeChat app id is the
// URL scheme WeChat calls back with, and the product web host carries the universal link.
// `npm run native:sync` writes them into ios/App/Settings.xcconfig from the same VITE_* values
// the web build uses, so the phone build and the web code cannot disagree.
import { settingDefaults } from '../src/config/setting_defaults';

export const IOS_SETTINGS_FILE = 'ios/App/Settings.xcconfig';

type Env = Readonly<Record<string, string | undefined>>;

function setting(env: Env, name: 'VITE_WECHAT_APP_ID' | 'VITE_PRODUCT_WEB_HOST'): string {
  const value = env[name]?.trim();
  return value ? value : settingDefaults[name];
}

/** The WeChat app id, which becomes a URL scheme: letters and digits only. */
export function wechatUrlScheme(env: Env): string {
  const id = setting(env, 'VITE_WECHAT_APP_ID');
  if (!/^[A-Za-z][A-Za-z0-9]*$/.test(id)) {
    throw new Error(`VITE_WECHAT_APP_ID (${JSON.stringify(id)}) must be letters and digits, starting with a letter, to serve as a URL scheme`);
  }
  return id;
}

/** The host name of the product web host, the domain of the app's universal link. */
export function universalLinkHost(env: Env): string {
  const address = setting(env, 'VITE_PRODUCT_WEB_HOST');
  let host: string;
  try {
    host = new URL(address).hostname;
  } catch {
    throw new Error(`VITE_PRODUCT_WEB_HOST (${JSON.stringify(address)}) is not an address`);
  }
  if (!/^[A-Za-z0-9.-]+$/.test(host)) throw new Error(`VITE_PRODUCT_WEB_HOST (${JSON.stringify(address)}) has no plain host name`);
  return host;
}

/** The whole xcconfig file; the same settings give the same bytes. */
export function iosSettingsXcconfig(env: Env): string {
  return [
    '// Written by `npm run native:sync` from VITE_WECHAT_APP_ID and VITE_PRODUCT_WEB_HOST',
    '// (README, Settings). The committed copy holds the defaults; a release build writes its own.',
    `WECHAT_APP_ID = ${wechatUrlScheme(env)}`,
    `UNIVERSAL_LINK_HOST = ${universalLinkHost(env)}`,
    '',
  ].join('\n');
}
