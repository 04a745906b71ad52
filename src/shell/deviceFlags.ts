import type { DevicePort } from '../platform/ports';
import type { AppState } from './appState';

/** Sets `isIOS`, `isAndroid` and `hasNotch` (only iPhones with a bottom inset have a notch). */
export async function setDeviceFlags(
  device: DevicePort,
  appState: Pick<AppState, 'isIOS' | 'isAndroid' | 'hasNotch'>,
  hasNotch: () => boolean,
): Promise<void> {
  let platformName = '';
  try {
    platformName = (await device.info())?.platform ?? '';
  } catch (error) {
    console.warn('No device information.', error);
  }
  appState.isIOS = platformName === 'iOS';
  appState.isAndroid = platformName === 'Android';
  appState.hasNotch = appState.isIOS && hasNotch();
}
