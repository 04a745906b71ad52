import type { Platform } from '../platform/ports';
import type { AdService } from '../ads/adService';
import type { AppState } from './appState';

export interface ConsentAndAdStartDeps {
  platform: Platform;
  appState: Pick<AppState, 'isIOS'>;
  adService: Pick<AdService, 'setupAdMob' | 'initInterstitialAd' | 'showFooterAd'>;
  /** Registers a hook that runs after every completed screen change. */
  onScreenChanged(hook: () => void): void;
}

/**
 * Tracking authorization (iOS), the consent form when one is due, then the ad SDK: each step
 * waits for the one before and a failure anywhere leaves the app without ads.
 */
export async function startConsentAndAds(deps: ConsentAndAdStartDeps): Promise<void> {
  const { platform, appState, adService } = deps;
  const { consent, ads } = platform;
  if (!ads.present) return;
  try {
    if (appState.isIOS) {
      await consent.trackingAuthorizationStatus();
      await consent.requestTrackingAuthorization();
    }
    if ((await consent.consentStatus()) === 'Required') await consent.requestConsentInfoUpdate();
    if ((await consent.consentFormStatus()) === 'Available') {
      await consent.loadConsentForm();
      consent.showConsentForm().catch((error: unknown) => console.warn('Consent form failed.', error));
    }
    await ads.start();
  } catch (error) {
    console.warn('Ads stay off: consent or ad start failed.', error);
    return;
  }
  adService.setupAdMob();
  adService.initInterstitialAd();
  deps.onScreenChanged(() => adService.showFooterAd());
}
