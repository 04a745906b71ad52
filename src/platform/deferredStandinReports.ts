import { consentMethods, deferredAds, deferredPort } from './deferredPort';
import { loadOnce } from './loadOnce';
import type { Platform } from './ports';

/**
 * `withStandinReports` of standinReports.ts, with that file loaded when the app first asks the
 * ad SDK, the consent steps or the tracker for something: only a build against the stand-in
 * fetches it, and not before it is used.
 */
export function withDeferredStandinReports(
  platform: Platform,
  fetchFn: typeof fetch,
  origin: string,
): Platform {
  if (platform.ads.present) return platform;
  const reporting = loadOnce(async () => {
    const reports = await import('./standinReports');
    return reports.withStandinReports(platform, reports.createStandinReport(fetchFn, origin));
  });
  return {
    ...platform,
    ads: deferredAds(async () => (await reporting()).ads),
    consent: deferredPort(async () => (await reporting()).consent, consentMethods),
    analytics: deferredPort(async () => (await reporting()).analytics, ['startTracker', 'trackView']),
  };
}
