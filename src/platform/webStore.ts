/*
 * Opens an app's page in the device's store and, on Android, closes the app. The platform kind
 * picks the address scheme and both capability flags, and the Capacitor plugins load only when a
 * call needs them.
 */
import type { StorePort } from './ports';

export type NativeKind = 'android' | 'ios' | 'web';

/**
 * Null means there is no store to open, which open turns into an error.
 */
function storeAddress(kind: NativeKind, appId: string): string | null {
  if (kind === 'android') return `market://details?id=${encodeURIComponent(appId)}`;
  if (kind === 'ios') return `itms-apps://itunes.com/apps/${encodeURIComponent(appId)}`;
  return null;
}

/** The store app on a device; a browser has no store opener and cannot close the app. */
export function createWebStore(kind: NativeKind): StorePort {
  const canExitApp = kind === 'android';
  return {
    present: kind !== 'web',
    canExitApp,
    async open(appId) {
      const url = storeAddress(kind, appId);
      if (url === null) throw new Error('No store opener on this platform.');
      const { AppLauncher } = await import('@capacitor/app-launcher');
      const { completed } = await AppLauncher.openUrl({ url });
      // openUrl can resolve without having opened anything, so its flag is checked too.
      if (!completed) throw new Error('The store page could not be opened.');
    },
    exitApp() {
      if (!canExitApp) throw new Error('This platform does not let an app close itself.');
      void import('@capacitor/app').then(({ App }) => App.exitApp());
    },
  };
}
