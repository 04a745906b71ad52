import type { AdEvent, AdsPort, AnalyticsPort, ConsentPort, Platform, Unsubscribe } from './ports';

/** What a browser build against the stand-in would have shown or reported, one line each. */
export type StandinReportKind = 'banner' | 'interstitial' | 'tracker' | 'pageView';

export type StandinReport = (kind: StandinReportKind, detail: string) => void;

/** Where the stand-in takes reports. */
export const standinReportsPath = '/standin/reports';

/**
 * Posts each report to the stand-in, fire and forget: a report that does not arrive changes
 * nothing for the app.
 */
export function createStandinReport(fetchFn: typeof fetch, serviceOrigin: string): StandinReport {
  const address = new URL(standinReportsPath, serviceOrigin).href;
  return (kind, detail) => {
    fetchFn(address, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ kind, detail }),
      keepalive: true,
    }).catch(() => undefined);
  };
}

/** An ad SDK that serves nothing and tells the stand-in which ad it would have shown. */
export function createStandinAds(report: StandinReport): AdsPort {
  const handlers = new Map<AdEvent, Set<() => void>>();
  const fire = (event: AdEvent) => handlers.get(event)?.forEach((handler) => handler());
  return {
    present: true,
    start: async () => undefined,
    createBanner: (unitId) => ({
      async show() {
        report('banner', unitId);
        fire('bannerReceived');
      },
      hide: async () => undefined,
    }),
    createInterstitial: (unitId) => ({
      load: async () => fire('interstitialReceived'),
      async show() {
        report('interstitial', unitId);
        fire('interstitialPresented');
      },
    }),
    on(event, handler): Unsubscribe {
      const set = handlers.get(event) ?? new Set();
      set.add(handler);
      handlers.set(event, set);
      return () => set.delete(handler);
    },
  };
}

/** Nobody to ask for consent in a browser: consent counts as not required, no form is due. */
export function createStandinConsent(): ConsentPort {
  return {
    trackingAuthorizationStatus: async () => 'authorized',
    requestTrackingAuthorization: async () => 'authorized',
    consentStatus: async () => 'NotRequired',
    requestConsentInfoUpdate: async () => undefined,
    consentFormStatus: async () => 'Unavailable',
    loadConsentForm: async () => undefined,
    showConsentForm: async () => undefined,
  };
}

export function createStandinAnalytics(report: StandinReport): AnalyticsPort {
  return {
    async startTracker(trackingId, dispatchPeriodSeconds) {
      report('tracker', `${trackingId}, dispatch every ${dispatchPeriodSeconds}s`);
    },
    async trackView(name) {
      report('pageView', name);
    },
  };
}

/**
 * A browser build pointed at the stand-in: the ad SDK, the consent steps and the analytics
 * tracker report to it instead of doing nothing, so a walk through the app can be followed on
 * its pages. A device keeps its own SDKs.
 */
export function withStandinReports(platform: Platform, report: StandinReport): Platform {
  if (platform.ads.present) return platform;
  return {
    ...platform,
    ads: createStandinAds(report),
    consent: createStandinConsent(),
    analytics: createStandinAnalytics(report),
  };
}
