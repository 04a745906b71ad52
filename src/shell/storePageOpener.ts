import type { Platform } from '../platform/ports';

/**
 * Opens the app's store page (Android by package name, iOS by display name in lower case
 * without its first "-"), then closes the app where the platform allows, whether the store
 * page opened or not.
 */
export async function openStorePageAndExit(
  platform: Platform,
  device: { isAndroid: boolean; isIOS: boolean },
): Promise<void> {
  try {
    await openStorePage(platform, device);
  } catch (error) {
    console.warn('The store page could not be opened.', error);
  }
  if (platform.store.canExitApp) platform.store.exitApp();
}

async function openStorePage(platform: Platform, device: { isAndroid: boolean; isIOS: boolean }) {
  if (!platform.store.present) throw new Error('No store opener on this platform.');
  if (device.isAndroid) return platform.store.open(await platform.appVersion.getPackageName());
  if (device.isIOS) {
    const name = (await platform.appVersion.getAppName()).toLowerCase().replace('-', '');
    return platform.store.open(name);
  }
  throw new Error('No store for this platform.');
}
