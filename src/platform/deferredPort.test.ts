/*
 * Checks that ports built around a loader fetch their adapter only when it is needed, pass calls
 * on to it and cope with a load that fails. Each test hands in a small in-memory adapter and a
 * loader, often a mock whose outcomes are queued, then compares what the adapter recorded with the
 * calls made on the port. Loading is asynchronous, so several checks hinge on what happens before
 * the adapter arrives.
 */
import { describe, expect, it, vi } from 'vitest';
import { deferredAds, deferredFacebook, deferredPort, facebookUnavailableText } from './deferredPort';
import type { AdsPort, AnalyticsPort, FacebookPort } from './ports';

describe('deferredPort', () => {
  it('loads the adapter with the first call, once, and reaches it in the order of the calls', async () => {
    const calls: string[] = [];
    const adapter: AnalyticsPort = {
      startTracker: async (id) => void calls.push(`start ${id}`),
      trackView: async (name) => void calls.push(`view ${name}`),
    };
    const load = vi.fn(async () => adapter);
    const port = deferredPort(load, ['startTracker', 'trackView']);
    expect(load).not.toHaveBeenCalled();
    // All three calls are made before the adapter has loaded, so this covers both the shared load
    // and the order of waiting calls.
    await Promise.all([port.startTracker('UA-1', 30), port.trackView('/a'), port.trackView('/b')]);
    expect(calls).toEqual(['start UA-1', 'view /a', 'view /b']);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('rejects the calls while the adapter cannot load and loads it at a later call', async () => {
    const adapter: AnalyticsPort = { startTracker: async () => undefined, trackView: async () => undefined };
    // The first load fails and later ones succeed; two loads in the end show that a failed one is
    // not kept for the next call.
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(adapter);
    const port = deferredPort<AnalyticsPort>(load, ['startTracker', 'trackView']);
    await expect(port.trackView('/a')).rejects.toThrow('offline');
    await expect(port.trackView('/b')).resolves.toBeUndefined();
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('deferredAds', () => {
  it('makes banners and listens through the adapter once it is there, and a listener removed before never hears', async () => {
    const calls: string[] = [];
    const handlers = new Set<() => void>();
    const adapter: AdsPort = {
      present: true,
      start: async () => void calls.push('start'),
      createBanner: (unit) => ({
        show: async () => void calls.push(`show ${unit}`),
        hide: async () => void calls.push(`hide ${unit}`),
      }),
      createInterstitial: (unit) => ({
        load: async () => void calls.push(`load ${unit}`),
        show: async () => void calls.push(`interstitial ${unit}`),
      }),
      on: (_event, handler) => {
        handlers.add(handler);
        return () => handlers.delete(handler);
      },
    };
    const ads = deferredAds(async () => adapter);
    const heard: string[] = [];
    ads.on('bannerReceived', () => heard.push('kept'));
    // The trailing call removes the listener at once, while the adapter is still loading, so the
    // handler is never registered with the adapter at all.
    ads.on('bannerReceived', () => heard.push('removed'))();
    // Awaiting this call also lets the earlier registration finish, since it waits for the same
    // adapter; `handlers` is filled before it is fired below.
    await ads.start();
    // The banner is returned at once, without a promise; its `show` and `hide` wait for the
    // adapter's own banner.
    const banner = ads.createBanner('unit-b', 'bottom');
    await banner.show();
    await banner.hide();
    const interstitial = ads.createInterstitial('unit-i');
    await interstitial.load();
    await interstitial.show();
    handlers.forEach((handler) => handler());
    expect(calls).toEqual(['start', 'show unit-b', 'hide unit-b', 'load unit-i', 'interstitial unit-i']);
    expect(heard).toEqual(['kept']);
  });
});

describe('deferredFacebook', () => {
  it('says so when a login is tapped and the login cannot load, and stays quiet for the login state', async () => {
    const alert = vi.fn(async () => undefined);
    const adapter: FacebookPort = {
      getLoginStatus: async () => ({ status: 'unknown' }),
      login: async () => ({ status: 'connected', authResponse: { accessToken: 't', userID: '1' } }),
      api: async () => ({}),
      logout: async () => undefined,
    };
    const load = vi.fn<() => Promise<FacebookPort>>().mockRejectedValueOnce(new Error('offline'));
    const facebook = deferredFacebook(load, { alert });
    await expect(facebook.getLoginStatus(false)).rejects.toThrow('offline');
    expect(alert).not.toHaveBeenCalled();
    // The failed status check used up the first queued rejection, and the login loads again, so it
    // needs one of its own.
    load.mockRejectedValueOnce(new Error('offline'));
    // The login still rejects with the load's own error after the alert, so the caller learns of
    // the failure too.
    await expect(facebook.login(['email'])).rejects.toThrow('offline');
    expect(alert).toHaveBeenCalledWith({
      title: 'Facebook',
      message: facebookUnavailableText,
      buttonTitle: 'OK',
    });
    load.mockResolvedValue(adapter);
    await expect(facebook.login(['email'])).resolves.toMatchObject({ status: 'connected' });
    // The count stays at 1 from the failed login, so a login that loads shows no alert.
    expect(alert).toHaveBeenCalledTimes(1);
  });
});
