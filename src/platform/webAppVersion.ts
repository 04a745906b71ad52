/*
 * Answers the app's name, package, version and build number from one of two sources chosen at
 * creation: the identity handed in, or the App plugin, whose single answer the four getters share.
 */
import type { AppInfo } from '@capacitor/app';
import type { AppVersionPort } from './ports';

export interface BuildIdentity {
  appName: string;
  packageName: string;
  versionNumber: string;
  versionCode: string;
}

/** The installed app's identity on a device; in a browser what the build knows. */
export function createWebAppVersion(native: boolean, build: BuildIdentity): AppVersionPort {
  let info: Promise<AppInfo> | undefined;
  const installed = () => {
    info ??= import('@capacitor/app').then(({ App }) => App.getInfo());
    // A failed read clears the shared promise so the next getter asks again; the current caller
    // still receives the rejection.
    info.catch(() => (info = undefined));
    return info;
  };
  if (!native) {
    return {
      getAppName: async () => build.appName,
      getPackageName: async () => build.packageName,
      getVersionCode: async () => build.versionCode,
      getVersionNumber: async () => build.versionNumber,
    };
  }
  return {
    getAppName: async () => (await installed()).name,
    getPackageName: async () => (await installed()).id,
    getVersionCode: async () => (await installed()).build,
    getVersionNumber: async () => (await installed()).version,
  };
}
