import type { CapacitorConfig } from '@capacitor/cli';
import { settingDefaults } from './src/config/setting_defaults';

// The web view may navigate within the mobile web host only; other links open outside.
const mobileWebHost = new URL(process.env.VITE_MOBILE_WEB_HOST || settingDefaults.VITE_MOBILE_WEB_HOST).host;

const config: CapacitorConfig = {
  appId: 'com.longka.app',
  appName: '珑卡在线',
  webDir: 'dist',
  server: {
    // Android serves the app from https://localhost; iOS keeps capacitor://localhost, because the
    // iOS web view reserves http and https for the network (both are secure contexts).
    androidScheme: 'https',
    cleartext: false,
    allowNavigation: [mobileWebHost],
  },
  android: { allowMixedContent: false },
};

export default config;
