import type { CapacitorConfig } from '@capacitor/cli';
import { settings } from './src/shell/settings';

const config: CapacitorConfig = {
  appId: settings.appId,
  appName: settings.appName,
  webDir: 'dist',
  plugins: {
    StatusBar: { overlaysWebView: false },
    // document.cookie on iOS only persists through the native cookie store.
    CapacitorCookies: { enabled: true },
  },
};

export default config;
