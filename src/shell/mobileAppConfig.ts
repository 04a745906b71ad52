import type { Configurations } from './configurations';
import { overridesRecord } from './overridesRecord';
import { settings } from './settings';
import { smaatoInventory } from './smaatoInventory';

/** Where a local test service takes the cart form. */
export const standinCartPath = '/standin/paypal/cart';

function chosen(override: string | undefined, fallback: string): string {
  return override !== undefined && override !== '' ? override : fallback;
}

/**
 * The configuration record for the run, from the built-in settings and what the overrides file
 * held (given nothing, the defaults). Production API hosts end in ".com" and speak https; a
 * local test host (often with a port) speaks plain http.
 */
export function mobileAppConfig(overrides?: unknown): Configurations {
  const host = overridesRecord(overrides).host ?? {};
  const api = chosen(host.api, settings.host.api);
  const www = chosen(host.www, settings.host.www);
  const S3ImagesURI = chosen(host.S3ImagesURI, settings.host.S3ImagesURI);
  const scheme = api.includes('.com') ? 'https://' : 'http://';
  return {
    baseURI: `https://${www}`,
    baseEnPointURI: `${scheme}${api}/v1/`,
    mobileBaseURI: './',
    mobileViewURI: './views/',
    mobileImageURI: `https://${www}/images/`,
    mobileThemeThumbNailURI: `https://${www}/images/theme/thumb/`,
    // A local test service has its own test cart, which returns to the app like PayPal's.
    payPalCartURI: scheme === 'http://' ? `http://${api}${standinCartPath}` : settings.payPalCartURI,
    exitURI: `https://${www}/`,
    domain: settings.cookieDomain,
    S3ImagesURI,
    smaato: smaatoInventory(settings.smaatoPublisherID),
  };
}
