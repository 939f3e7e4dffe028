import { settingDefaults, type SettingName } from '../src/config/setting_defaults';

function env(name: SettingName): string {
  const value = process.env[name]?.trim();
  return value ? value : settingDefaults[name];
}

/** The stub reads the same settings as the app build, so both agree on the signing key. */
export interface StubConfig {
  signKey: string;
  caKey: string;
  /** Path prefix of the API base URL ("/api"); request paths are signed relative to it. */
  apiPrefix: string;
}

export function stubConfigFromEnv(): StubConfig {
  return {
    signKey: env('VITE_SIGN_KEY'),
    caKey: env('VITE_CA_KEY'),
    apiPrefix: new URL(env('VITE_API_BASE_URL')).pathname.replace(/\/+$/, ''),
  };
}
