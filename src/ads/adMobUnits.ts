import type { AdUnits } from '../shell/settings';

// Google's published test units: they always fill and never count as real traffic.
const testUnits: Record<'android' | 'ios', AdUnits> = {
  android: {
    banner: 'ca-app-pub-3940256099942544/6300978111',
    interstitial: 'ca-app-pub-3940256099942544/1033173712',
  },
  ios: {
    banner: 'ca-app-pub-3940256099942544/2934735716',
    interstitial: 'ca-app-pub-3940256099942544/4411468910',
  },
};

/** Test units serve every build that is not pointed at the live web site, except on Android. */
export function isAdTestMode(baseURI: string, isAndroid: boolean): boolean {
  return !isAndroid && !baseURI.includes('www');
}

/** The banner and interstitial units of this platform: its production units, or the test units. */
export function adMobUnits(
  production: Record<'android' | 'ios', AdUnits>,
  options: { baseURI: string; isAndroid: boolean },
): AdUnits {
  const platform = options.isAndroid ? 'android' : 'ios';
  return isAdTestMode(options.baseURI, options.isAndroid) ? testUnits[platform] : production[platform];
}
