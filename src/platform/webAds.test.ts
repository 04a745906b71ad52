import { afterEach, describe, expect, it, vi } from 'vitest';

const plugin = vi.hoisted(() => ({
  listened: [] as string[],
  removed: [] as string[],
}));

vi.mock('@capacitor-community/admob', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@capacitor-community/admob')>();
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
const { BannerAdPluginEvents, InterstitialAdPluginEvents } = await import('@capacitor-community/admob');

afterEach(() => {
  plugin.listened.length = 0;
  plugin.removed.length = 0;
});

describe('web ads', () => {
  it.each([
    ['bannerReceived', BannerAdPluginEvents.Loaded],
    ['bannerPresented', BannerAdPluginEvents.Opened],
    ['bannerFailedToLoad', BannerAdPluginEvents.FailedToLoad],
    ['bannerDismissed', BannerAdPluginEvents.Closed],
    ['interstitialReceived', InterstitialAdPluginEvents.Loaded],
    ['interstitialPresented', InterstitialAdPluginEvents.Showed],
    ['interstitialDismissed', InterstitialAdPluginEvents.Dismissed],
  ] as const)('hears %s through the plugin event %s, and lets go of it', async (event, name) => {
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
