import { settingDefaults } from './src/config/setting_defaults';

// The fields this app sets, in the Capacitor CLI's format. The CLI is not installed with the
// project (it needs a newer Node); README says how to run it with npx.
interface CapacitorConfig {
  appId: string;
  appName: string;
  webDir: string;
  server?: { allowNavigation?: string[] };
  android?: { allowMixedContent?: boolean };
}

// The web view may navigate within the mobile web host only; other links open outside.
const mobileWebHost = new URL(process.env.VITE_MOBILE_WEB_HOST || settingDefaults.VITE_MOBILE_WEB_HOST).host;

const config: CapacitorConfig = {
  appId: 'com.longka.app',
  appName: '珑卡在线',
  webDir: 'dist',
  server: { allowNavigation: [mobileWebHost] },
  android: { allowMixedContent: false },
};

export default config;
