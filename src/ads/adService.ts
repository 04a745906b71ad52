import type { AdEvent, BannerAd, InterstitialAd, Platform } from '../platform/ports';
import type { AuthenticationFactory } from '../service/authenticationFactoryTypes';
import type { AppState } from '../shell/appState';
import type { Configurations } from '../shell/configurations';
import { settings } from '../shell/settings';
import { adMobUnits } from './adMobUnits';
import { adPageClasses, type AdPageClasses } from './adPageClasses';

const BANNER_DELAY_MS = 200;

export interface AdService {
  readonly pageClasses: AdPageClasses;
  hookAdEvents(): void;
  setupAdMob(): void;
  initInterstitialAd(): void;
  showFooterAd(): void;
  hideFooterAd(): void;
  showInterstitialAd(): void;
}

export interface AdServiceDeps {
  platform: Pick<Platform, 'ads' | 'keyboard' | 'timers'>;
  appState: Pick<AppState, 'isAndroid'>;
  configurations: Pick<Configurations, 'baseURI'>;
  authenticationFactory: Pick<AuthenticationFactory, 'isMemberProNonTrial'>;
  /** The frame's classes, when the frame was drawn before this service was made. */
  pageClasses?: AdPageClasses;
}

// The SDK's answers come later and may fail; none of them may reach a screen.
function quietly(action: string, work: () => Promise<void>): void {
  let running: Promise<void>;
  try {
    running = work();
  } catch (error) {
    running = Promise.reject(error);
  }
  running.catch((error: unknown) => console.warn(`The ${action} did not work.`, error));
}

/** The AdMob banner at the bottom and the interstitials, for members whose plan does not remove ads. */
export function createAdService(deps: AdServiceDeps): AdService {
  const { platform, authenticationFactory: auth } = deps;
  const { ads, timers } = platform;
  const pageClasses = deps.pageClasses ?? adPageClasses();
  let bottomBannerAd: BannerAd | null = null;
  let interstitialAd: InterstitialAd | null = null;
  let interstitialUnit = '';
  let pendingShow: number | null = null;
  // What the screens last asked of the banner: the SDK starts after the first screen has drawn,
  // and a sign-up opened from a link has asked by then.
  let bannerWanted = false;

  function keyboardPhase(phase: Exclude<keyof AdPageClasses, 'showing-banner'> | null): void {
    pageClasses['will-show-keyboard'] = phase === 'will-show-keyboard';
    pageClasses['showing-keyboard'] = phase === 'showing-keyboard';
    pageClasses['will-hide-keyboard'] = phase === 'will-hide-keyboard';
  }

  // A show still waiting is dropped too: the last call wins, so a sign-up whose flag is off
  // stays free of the banner even when its answer beats the screen change's show.
  function hideFooterAd(): void {
    bannerWanted = false;
    const banner = bottomBannerAd;
    if (!banner) return;
    if (pendingShow !== null) timers.clearTimeout(pendingShow);
    pendingShow = null;
    quietly('banner hide', () => banner.hide());
    pageClasses['showing-banner'] = false;
  }

  // Hidden at once and shown a moment later.
  function showFooterAd(): void {
    const banner = bottomBannerAd;
    if (!banner) {
      bannerWanted = true;
      return;
    }
    hideFooterAd();
    bannerWanted = true;
    pendingShow = timers.setTimeout(() => {
      pendingShow = null;
      if (auth.isMemberProNonTrial()) return;
      quietly('banner', () => banner.show());
      pageClasses['showing-banner'] = true;
    }, BANNER_DELAY_MS);
  }

  const bannerEvents: Partial<Record<AdEvent, boolean>> = {
    bannerReceived: true,
    bannerPresented: true,
    bannerFailedToLoad: false,
    bannerDismissed: false,
  };

  function hookAdEvents(): void {
    platform.keyboard.on('willShow', () => {
      hideFooterAd();
      keyboardPhase('will-show-keyboard');
    });
    platform.keyboard.on('didShow', () => void (pageClasses['showing-keyboard'] = true));
    platform.keyboard.on('willHide', () => void (pageClasses['will-hide-keyboard'] = true));
    platform.keyboard.on('didHide', () => {
      keyboardPhase(null);
      showFooterAd();
    });
    if (!ads.present) return;
    for (const [event, showing] of Object.entries(bannerEvents) as [AdEvent, boolean][]) {
      ads.on(event, () => void (pageClasses['showing-banner'] = showing));
    }
    for (const event of [
      'leftApplication',
      'interstitialReceived',
      'interstitialPresented',
      'interstitialDismissed',
    ] as const) {
      ads.on(event, () => console.info(`[ads] ${event}`));
    }
  }

  function setupAdMob(): void {
    const units = adMobUnits(settings.adMobUnits, {
      baseURI: deps.configurations.baseURI,
      isAndroid: deps.appState.isAndroid,
    });
    interstitialUnit = units.interstitial;
    bottomBannerAd = ads.createBanner(units.banner, 'bottom');
    if (bannerWanted) showFooterAd();
  }

  function initInterstitialAd(): void {
    if (ads.present) interstitialAd = ads.createInterstitial(interstitialUnit);
  }

  // Loaded afresh for every showing.
  function showInterstitialAd(): void {
    const interstitial = interstitialAd;
    if (!interstitial || auth.isMemberProNonTrial()) return;
    quietly('interstitial', async () => {
      await interstitial.load();
      await interstitial.show();
    });
  }

  return {
    pageClasses,
    hookAdEvents,
    setupAdMob,
    initInterstitialAd,
    showFooterAd,
    hideFooterAd,
    showInterstitialAd,
  };
}
