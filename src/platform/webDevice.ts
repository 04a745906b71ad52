/*
 * Answers questions about the device and the page that shows the app. Device facts come from a
 * plugin and are shared as one promise per port, first requested at creation; the inset, user
 * agent and screen density are read from the document's window and do not depend on the plugin.
 */
import { version as runtimeVersion } from '@capacitor/core/package.json';
import type { DeviceInfo, DevicePort } from './ports';

/**
 * Platform names missing here pass through as the plugin gives them.
 */
const platformNames: Record<string, string> = { android: 'Android', ios: 'iOS' };

// Only a device asks its plugin, which loads with the first question.
async function readDeviceInfo(userAgent: string): Promise<DeviceInfo> {
  const { Device } = await import('@capacitor/device');
  const [info, id] = await Promise.all([Device.getInfo(), Device.getId()]);
  return {
    platform: platformNames[info.platform] ?? info.platform,
    model: info.model,
    uuid: id.identifier,
    version: info.osVersion,
    manufacturer: info.manufacturer,
    runtimeVersion,
    userAgent,
  };
}

function measureBottomInset(doc: Document): number | null {
  const css = doc.defaultView?.CSS;
  // Null means the inset cannot be measured, as opposed to a measured 0.
  if (!css?.supports('padding-bottom: env(safe-area-inset-bottom)')) return null;
  const probe = doc.createElement('div');
  probe.setAttribute('style', 'position:fixed;visibility:hidden;padding-bottom:env(safe-area-inset-bottom)');
  doc.body.append(probe);
  const style = doc.defaultView?.getComputedStyle(probe);
  // A computed "33.6px" gives 33; an empty or unreadable value parses to NaN and becomes 0.
  const inset = Math.floor(Number.parseFloat(style?.paddingBottom ?? '') || 0);
  probe.remove();
  return inset;
}

function isHighDensity(doc: Document): boolean {
  const view = doc.defaultView;
  if (!view) return false;
  return view.devicePixelRatio >= 2 || view.matchMedia?.('(min-resolution: 192dpi)').matches === true;
}

/** Device information exists on a device only; in a browser `info()` answers null. */
export function createWebDevice(doc: Document, native: boolean): DevicePort {
  const userAgent = doc.defaultView?.navigator.userAgent ?? '';
  let info: Promise<DeviceInfo> | undefined;
  const port: DevicePort = {
    info() {
      if (!native) return Promise.resolve(null);
      info ??= readDeviceInfo(userAgent);
      // A failed read is forgotten so that the next call asks again; callers holding the failed
      // promise still see it reject.
      info.catch(() => (info = undefined));
      return info;
    },
    bottomSafeAreaInset: () => measureBottomInset(doc),
    userAgent: () => userAgent,
    highDensityScreen: () => isHighDensity(doc),
  };
  // The start-up steps and the standard headers wait for it: ask the device right away.
  if (native) port.info().catch(() => undefined);
  return port;
}
