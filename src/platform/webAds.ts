import {
  AdMob,
  BannerAdPluginEvents,
  BannerAdPosition,
  BannerAdSize,
  InterstitialAdPluginEvents,
} from '@capacitor-community/admob';
import { unsubscribeLater } from './pluginListener';
import type { AdEvent, AdsPort, BannerAd, InterstitialAd } from './ports';

// The plugin reports no separate "left the app" event: tapping an ad is its "opened" event.
const pluginEvents: Record<AdEvent, string | null> = {
  bannerReceived: BannerAdPluginEvents.Loaded,
  bannerPresented: BannerAdPluginEvents.Opened,
  bannerFailedToLoad: BannerAdPluginEvents.FailedToLoad,
  bannerDismissed: BannerAdPluginEvents.Closed,
  leftApplication: null,
  interstitialReceived: InterstitialAdPluginEvents.Loaded,
  interstitialPresented: InterstitialAdPluginEvents.Showed,
  interstitialDismissed: InterstitialAdPluginEvents.Dismissed,
};

function absent(): never {
  throw new Error('No ad SDK on this platform.');
}

function createBanner(adId: string): BannerAd {
  let placed = false;
  return {
    async show() {
      if (placed) return AdMob.resumeBanner();
      await AdMob.showBanner({
        adId,
        position: BannerAdPosition.BOTTOM_CENTER,
        adSize: BannerAdSize.ADAPTIVE_BANNER,
      });
      placed = true;
    },
    async hide() {
      if (placed) await AdMob.hideBanner();
    },
  };
}

function createInterstitial(adId: string): InterstitialAd {
  return {
    async load() {
      await AdMob.prepareInterstitial({ adId });
    },
    show: () => AdMob.showInterstitial(),
  };
}

/** Google AdMob through its plugin on a device; a browser has no ad SDK. */
export function createWebAds(present: boolean): AdsPort {
  const listen = AdMob.addListener.bind(AdMob) as (
    name: string,
    fn: () => void,
  ) => ReturnType<typeof AdMob.addListener>;
  return {
    present,
    async start() {
      if (!present) absent();
      await AdMob.initialize();
    },
    createBanner: (unitId) => (present ? createBanner(unitId) : absent()),
    createInterstitial: (unitId) => (present ? createInterstitial(unitId) : absent()),
    on(event, handler) {
      const name = pluginEvents[event];
      if (!present || name === null) return () => undefined;
      return unsubscribeLater(listen(name, () => handler()));
    },
  };
}
