import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import type { TrackingAuthorizationStatus } from './ports';

/** What the app asks of the native AdMob plugin (`@capacitor-community/admob` in the native build). */
export interface AdMobConsentInfo {
  status: string;
  isConsentFormAvailable?: boolean;
}

export interface AdMobPlugin {
  initialize(): Promise<void>;
  showBanner(options: { adId: string; position: string; adSize: string }): Promise<void>;
  hideBanner(): Promise<void>;
  resumeBanner(): Promise<void>;
  prepareInterstitial(options: { adId: string }): Promise<unknown>;
  showInterstitial(): Promise<void>;
  trackingAuthorizationStatus(): Promise<{ status: TrackingAuthorizationStatus }>;
  requestTrackingAuthorization(): Promise<void>;
  requestConsentInfo(): Promise<AdMobConsentInfo>;
  showConsentForm(): Promise<AdMobConsentInfo>;
  addListener(eventName: string, listener: () => void): Promise<PluginListenerHandle>;
}

// The plugin's own names for its events, positions, sizes and consent states.
export const bannerEvents = {
  loaded: 'bannerAdLoaded',
  opened: 'bannerAdOpened',
  failedToLoad: 'bannerAdFailedToLoad',
  closed: 'bannerAdClosed',
} as const;

export const interstitialEvents = {
  loaded: 'interstitialAdLoaded',
  showed: 'interstitialAdShowed',
  dismissed: 'interstitialAdDismissed',
} as const;

export const bannerPlacement = { position: 'BOTTOM_CENTER', adSize: 'ADAPTIVE_BANNER' } as const;

export const consentStates = {
  required: 'REQUIRED',
  notRequired: 'NOT_REQUIRED',
  obtained: 'OBTAINED',
  unknown: 'UNKNOWN',
} as const;

// The object answers every property, `then` too: never resolve a promise with it.
export const AdMob = registerPlugin<AdMobPlugin>('AdMob');
