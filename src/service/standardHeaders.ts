import type { DeviceInfo, Platform } from '../platform/ports';

export type StandardHeaders = {
  'X-App-Platform': string;
  'X-App-Name': string;
  'X-App-PackageName': string;
  'X-App-VersionCode': string;
  'X-App-VersionNumber': string;
  'X-Device-Hullbay-Version': string;
  'X-Device-Model': string;
  'X-Device-Platform': string;
  'X-Device-UUID': string;
  'X-Device-Version': string;
  'X-Device-Manufacturer': string;
};

async function deviceInfo(platform: Platform): Promise<DeviceInfo | null> {
  try {
    return await platform.device.info();
  } catch {
    return null;
  }
}

/**
 * The eleven headers that describe the app and the device. Rejects when the app-version
 * service cannot answer all four of its queries; device fields stay empty without a device.
 */
export async function assembleStandardHeaders(platform: Platform): Promise<StandardHeaders> {
  const { appVersion } = platform;
  const [device, name, packageName, versionCode, versionNumber] = await Promise.all([
    deviceInfo(platform),
    appVersion.getAppName(),
    appVersion.getPackageName(),
    appVersion.getVersionCode(),
    appVersion.getVersionNumber(),
  ]);
  const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));
  return {
    'X-App-Platform': 'Hullbay',
    'X-App-Name': text(name),
    'X-App-PackageName': text(packageName),
    'X-App-VersionCode': text(versionCode),
    'X-App-VersionNumber': text(versionNumber),
    'X-Device-Hullbay-Version': text(device?.runtimeVersion),
    'X-Device-Model': text(device?.model),
    'X-Device-Platform': text(device?.platform),
    'X-Device-UUID': text(device?.uuid),
    'X-Device-Version': text(device?.version),
    'X-Device-Manufacturer': text(device?.manufacturer),
  };
}

/** A cached record is usable only when it names the platform. */
export function isUsableStandardHeaders(value: unknown): value is Record<string, string> {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && 'X-App-Platform' in value;
}
