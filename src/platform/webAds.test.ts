import { afterEach, describe, expect, it, vi } from 'vitest';

const plugin = vi.hoisted(() => ({
  listened: [] as string[],
  removed: [] as string[],
}));

vi.mock('./adMobPlugin', async (importOriginal) => {
  const actual = await importOriginal<typeof import('./adMobPlugin')>();
  return {
    ...actual,
    AdMob: {
      addListener: async (name: string) => {
        plugin.listened.push(name);
        return { remove: async () => void plugin.removed.push(name) };
      },
    },
  };
});

const { createWebAds } = await import('./webAds');

afterEach(() => {
  plugin.listened.length = 0;
  plugin.removed.length = 0;
});

describe('web ads', () => {
  it.each([
    ['bannerReceived', 'bannerAdLoaded'],
    ['bannerPresented', 'bannerAdOpened'],
    ['bannerFailedToLoad', 'bannerAdFailedToLoad'],
    ['bannerDismissed', 'bannerAdClosed'],
    ['interstitialReceived', 'interstitialAdLoaded'],
    ['interstitialPresented', 'interstitialAdShowed'],
    ['interstitialDismissed', 'interstitialAdDismissed'],
  ] as const)('hears %s through the native plugin event %s, and lets go of it', async (event, name) => {
    const unsubscribe = createWebAds(true).on(event, () => undefined);
    await vi.waitFor(() => expect(plugin.listened).toEqual([name]));
    unsubscribe();
    await vi.waitFor(() => expect(plugin.removed).toEqual([name]));
  });

  it('has no plugin event for leaving the app', async () => {
    createWebAds(true).on('leftApplication', () => undefined);
    await Promise.resolve();
    expect(plugin.listened).toEqual([]);
  });

  it('asks nothing of the plugin where there is no ad SDK', async () => {
    const ads = createWebAds(false);
    ads.on('bannerReceived', () => undefined);
    await expect(ads.start()).rejects.toThrow('No ad SDK');
    expect(() => ads.createBanner('unit', 'bottom')).toThrow('No ad SDK');
    expect(plugin.listened).toEqual([]);
  });
});
