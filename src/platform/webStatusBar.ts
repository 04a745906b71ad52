import type { StatusBarPort } from './ports';

/** A browser has no status bar to set; a device loads its plugin when it sets it. */
export function createWebStatusBar(native: boolean): StatusBarPort {
  return {
    async setOverlaysWebView(overlay) {
      if (!native) return;
      const { StatusBar } = await import('@capacitor/status-bar');
      await StatusBar.setOverlaysWebView({ overlay });
    },
  };
}
