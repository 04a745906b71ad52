import { StatusBar } from '@capacitor/status-bar';
import type { StatusBarPort } from './ports';

/** A browser has no status bar to set. */
export function createWebStatusBar(native: boolean): StatusBarPort {
  return {
    async setOverlaysWebView(overlay) {
      if (native) await StatusBar.setOverlaysWebView({ overlay });
    },
  };
}
