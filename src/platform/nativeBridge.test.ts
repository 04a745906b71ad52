/*
 * Checks platform detection and plugin lookup against plain objects cast to a window, so neither a
 * device nor Capacitor itself is needed.
 */
import { describe, expect, it } from 'vitest';
import { hasNativePlugin, nativeKind, type NativeBridge } from './nativeBridge';

const pageWith = (bridge: NativeBridge) => bridge as Window & NativeBridge;

describe('the native bridge', () => {
  // The third row has webkit message handlers but no bridge among them, so it must count as web:
  // webkit alone does not mean iOS.
  it.each([
    ['android', { androidBridge: {} }],
    ['ios', { webkit: { messageHandlers: { bridge: {} } } }],
    ['web', { webkit: { messageHandlers: {} } }],
    ['web', {}],
  ] as const)('tells %s from what the web view carries', (kind, bridge) => {
    expect(nativeKind(pageWith(bridge))).toBe(kind);
  });

  it('finds a native plugin by the headers the bridge announces', () => {
    const page = pageWith({ androidBridge: {}, Capacitor: { PluginHeaders: [{ name: 'AdMob' }] } });
    expect(hasNativePlugin(page, 'AdMob')).toBe(true);
    expect(hasNativePlugin(page, 'FirebaseAnalytics')).toBe(false);
    expect(hasNativePlugin(pageWith({}), 'AdMob')).toBe(false);
  });
});
