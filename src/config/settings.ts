import { settingDefaults, type SettingName } from './setting_defaults';

function read(name: SettingName): string {
  const value = (import.meta.env as Record<string, string | undefined>)[name];
  return value && value.trim() !== '' ? value.trim() : settingDefaults[name];
}

/** Build-time settings; every value has a default that serves the local stub API. */
export const Settings = {
  apiBaseUrl: read('VITE_API_BASE_URL'),
  mobileWebHost: read('VITE_MOBILE_WEB_HOST'),
  productWebHost: read('VITE_PRODUCT_WEB_HOST'),
  signKey: read('VITE_SIGN_KEY'),
  caKey: read('VITE_CA_KEY'),
  wechatAppId: read('VITE_WECHAT_APP_ID'),
  pushAppId: read('VITE_PUSH_APP_ID'),
  pushAppKey: read('VITE_PUSH_APP_KEY'),
  pushAppSecret: read('VITE_PUSH_APP_SECRET'),
  ossEndpoint: read('VITE_OSS_ENDPOINT'),
  /** Host of the app's own published pictures (the operating licences). */
  contentHost: read('VITE_CONTENT_HOST'),
  /** Debug lines and the end-to-end control surface exist only outside production builds. */
  isProduction: import.meta.env.MODE === 'production',
} as const;
