import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.longka.app',
  appName: '珑卡在线',
  webDir: 'dist',
  android: { allowMixedContent: false },
};

export default config;
