import type { NativeKind } from './webStore';

/** What Capacitor's native bridge puts on a device's web view before any of the app's code runs. */
export interface NativeBridge {
  androidBridge?: unknown;
  webkit?: { messageHandlers?: { bridge?: unknown } };
  Capacitor?: { PluginHeaders?: readonly { name: string }[] };
}

// Read the way Capacitor reads them, without loading Capacitor: a browser never needs it, and a
// device loads it with its first plugin.
export function nativeKind(win: Window & NativeBridge): NativeKind {
  if (win.androidBridge) return 'android';
  if (win.webkit?.messageHandlers?.bridge) return 'ios';
  return 'web';
}

export function hasNativePlugin(win: Window & NativeBridge, name: string): boolean {
  return win.Capacitor?.PluginHeaders?.some((header) => header.name === name) ?? false;
}
