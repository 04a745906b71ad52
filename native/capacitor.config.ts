import { settings } from '../src/shell/settings';

// The native projects wrap the web build of the folder above.
const config = {
  appId: settings.appId,
  appName: settings.appName,
  webDir: '../dist',
  plugins: {
    StatusBar: { overlaysWebView: false },
    // document.cookie on iOS only persists through the native cookie store.
    CapacitorCookies: { enabled: true },
  },
};

export default config;
