/*
 * Connects the app's ad port to a plugin module that is imported on demand. With an SDK,
 * operations await that import and then call the plugin, and each banner remembers whether it has
 * been placed. Without one, nothing is imported: starting or creating an ad fails, while listening
 * quietly returns an empty unsubscribe.
 */
import { unsubscribeLater } from './pluginListener';
import type { AdEvent, AdsPort, BannerAd, InterstitialAd } from './ports';

type AdMobModule = typeof import('./adMobPlugin');

// Only a device with the SDK loads the plugin, on its first use.
const loadAdMob = (): Promise<AdMobModule> => import('./adMobPlugin');

// The plugin reports no separate "left the app" event: tapping an ad is its "opened" event.
function pluginEvent(event: Exclude<AdEvent, 'leftApplication'>, plugin: AdMobModule): string {
  const { bannerEvents, interstitialEvents } = plugin;
  // The Record type makes the compiler demand an entry for each event.
  const names: Record<Exclude<AdEvent, 'leftApplication'>, string> = {
    bannerReceived: bannerEvents.loaded,
    bannerPresented: bannerEvents.opened,
    bannerFailedToLoad: bannerEvents.failedToLoad,
    bannerDismissed: bannerEvents.closed,
    interstitialReceived: interstitialEvents.loaded,
    interstitialPresented: interstitialEvents.showed,
    interstitialDismissed: interstitialEvents.dismissed,
  };
  return names[event];
}

function absent(): never {
  throw new Error('No ad SDK on this platform.');
}

function createBanner(adId: string): BannerAd {
  let placed = false;
  return {
    async show() {
      const { AdMob, bannerPlacement } = await loadAdMob();
      if (placed) return AdMob.resumeBanner();
      await AdMob.showBanner({ adId, ...bannerPlacement });
      // Set only once the plugin has shown the banner, so a failed first show is tried in full
      // again; it stays true after a hide, and the next show resumes.
      placed = true;
    },
    async hide() {
      if (placed) await (await loadAdMob()).AdMob.hideBanner();
    },
  };
}

function createInterstitial(adId: string): InterstitialAd {
  return {
    async load() {
      await (await loadAdMob()).AdMob.prepareInterstitial({ adId });
    },
    show: async () => (await loadAdMob()).AdMob.showInterstitial(),
  };
}

/** Google AdMob through its plugin on a device; a browser has no ad SDK. */
export function createWebAds(present: boolean): AdsPort {
  return {
    present,
    // Being async, this rejects without an SDK, whereas the two create methods throw at once.
    async start() {
      if (!present) absent();
      await (await loadAdMob()).AdMob.initialize();
    },
    createBanner: (unitId) => (present ? createBanner(unitId) : absent()),
    createInterstitial: (unitId) => (present ? createInterstitial(unitId) : absent()),
    on(event, handler) {
      if (!present || event === 'leftApplication') return () => undefined;
      // The caller gets its unsubscribe function at once, though the listener is added only after
      // the import.
      return unsubscribeLater(
        loadAdMob().then((plugin) => plugin.AdMob.addListener(pluginEvent(event, plugin), () => handler())),
      );
    },
  };
}
