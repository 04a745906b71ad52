// Start-up calls these at their places already; the banner and interstitial work comes later.
export interface AdService {
  hookAdEvents(): void;
  setupAdMob(): void;
  initInterstitialAd(): void;
  showFooterAd(): void;
  hideFooterAd(): void;
  showInterstitialAd(): void;
}

export function createAdService(): AdService {
  return {
    hookAdEvents() {},
    setupAdMob() {},
    initInterstitialAd() {},
    showFooterAd() {},
    hideFooterAd() {},
    showInterstitialAd() {},
  };
}
