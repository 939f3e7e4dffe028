// Defaults serve the local stub API, so a fresh checkout runs without any setting.
// Real builds pass their own values through the VITE_* environment variables.
declare const __STUB_PORT__: string | undefined;

// A second stub can run beside the usual one (STUB_PORT), for example to check a clean checkout.
const portFromBuild = typeof __STUB_PORT__ !== 'undefined' ? __STUB_PORT__ : undefined;
const portFromEnv = typeof process !== 'undefined' ? process.env?.STUB_PORT : undefined;
export const STUB_PORT = Number(portFromBuild ?? portFromEnv) || 3100;
export const STUB_ORIGIN = `http://127.0.0.1:${STUB_PORT}`;

export const settingDefaults = {
  VITE_API_BASE_URL: `${STUB_ORIGIN}/api`,
  VITE_MOBILE_WEB_HOST: `${STUB_ORIGIN}/h5`,
  VITE_PRODUCT_WEB_HOST: `${STUB_ORIGIN}/app/`,
  VITE_SIGN_KEY: '5e8d1c3a9b2f4067',
  VITE_CA_KEY: 'zanvik',
  VITE_WECHAT_APP_ID: 'wxlocalstub0000001',
  VITE_PUSH_APP_ID: 'LocalStubPushAppId0001',
  VITE_PUSH_APP_KEY: 'LocalStubPushAppKey001',
  VITE_PUSH_APP_SECRET: 'LocalStubPushSecret001',
  VITE_OSS_ENDPOINT: `${STUB_ORIGIN}/oss`,
  VITE_CONTENT_HOST: `${STUB_ORIGIN}/static`,
} as const;

export type SettingName = keyof typeof settingDefaults;
