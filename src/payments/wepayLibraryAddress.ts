import type { Configurations } from '../shell/configurations';
import { settings } from '../shell/settings';

/** Where the stand-in serves its test version of the library. */
export const standinLibraryPath = '/standin/wepay/tokenization.4.latest.js';

/**
 * WePay's published library, or, against a local test service (which speaks plain http), the
 * service's own test version, which takes test cards only.
 */
export function wepayLibraryAddress(configurations: Pick<Configurations, 'baseEnPointURI'>): string {
  const api = new URL(configurations.baseEnPointURI);
  return api.protocol === 'http:' ? new URL(standinLibraryPath, api).href : settings.wepayLibraryURI;
}

/** Against a local test service, its test version of Stripe's client; else none (Stripe's own). */
export function kestrelTestLibrary(
  configurations: Pick<Configurations, 'baseEnPointURI'>,
): string | undefined {
  const api = new URL(configurations.baseEnPointURI);
  return api.protocol === 'http:' ? new URL('/standin/stripe/v3.js', api).href : undefined;
}
