/*
 * Checks how the configuration record is derived from the built-in settings and an optional
 * overrides value. The record built without overrides serves as the baseline, so a case can show
 * both what an override changes and what it leaves alone. The API host decides the scheme and the
 * cart address, while the web host feeds the site, image and exit addresses. Malformed or empty
 * overrides must fall back to the baseline.
 */
import { describe, expect, it } from 'vitest';
import { mobileAppConfig } from './mobileAppConfig';
import { settings } from './settings';

const defaults = mobileAppConfig();

describe('mobileAppConfig', () => {
  it.each([
    ['a local host with a port', '127.0.0.1:8080', 'http://127.0.0.1:8080/v1/'],
    ['a host without ".com"', 'api.rollwrangler.test', 'http://api.rollwrangler.test/v1/'],
    ['".com" at the end', 'api.example.com', 'https://api.example.com/v1/'],
    ['".com" in the middle', 'api.example.company.org', 'https://api.example.company.org/v1/'],
  ])('speaks the right scheme to %s', (_case, api, baseEnPointURI) => {
    expect(mobileAppConfig({ host: { api } }).baseEnPointURI).toBe(baseEnPointURI);
  });

  it('changes only the endpoint base, and the cart to its local test cart, when only the API host is overridden', () => {
    const config = mobileAppConfig({ host: { api: 'localhost:3000' } });
    // The host has no ".com", so the scheme becomes http, and that in turn switches the cart away
    // from the configured address. Comparing the whole record proves that no other field moved.
    expect(config).toEqual({
      ...defaults,
      baseEnPointURI: 'http://localhost:3000/v1/',
      payPalCartURI: 'http://localhost:3000/standin/paypal/cart',
    });
  });

  it('derives every web-site address from an overridden web host', () => {
    const config = mobileAppConfig({
      host: { www: 'www.example.org', S3ImagesURI: 'https://img.example.org' },
    });
    // The API host is not overridden here, so the endpoint base must still equal the default: the
    // two hosts are chosen independently.
    expect(config).toMatchObject({
      baseURI: 'https://www.example.org',
      mobileImageURI: 'https://www.example.org/images/',
      mobileThemeThumbNailURI: 'https://www.example.org/images/theme/thumb/',
      exitURI: 'https://www.example.org/',
      S3ImagesURI: 'https://img.example.org',
      baseEnPointURI: defaults.baseEnPointURI,
    });
  });

  // An empty text counts as not given, just like a missing one. The list holds a well-formed
  // record inside it, which must not be picked up.
  it.each([
    ['nothing', undefined],
    ['an empty record', {}],
    ['empty host texts', { host: { api: '', www: '', S3ImagesURI: '' } }],
    ['hosts of the wrong type', { host: { api: 8080, www: null } }],
    ['a host that is not a record', { host: 'api.example.com' }],
    ['a list', [{ host: { api: 'x.com' } }]],
    ['a text', 'not json'],
  ])('keeps the defaults given %s', (_case, overrides) => {
    expect(mobileAppConfig(overrides)).toEqual(defaults);
  });

  it('builds the defaults from the built-in settings', () => {
    // The https endpoint and the configured cart go together: both hold only while the built-in
    // API host contains ".com".
    expect(defaults).toMatchObject({
      baseURI: `https://${settings.host.www}`,
      baseEnPointURI: `https://${settings.host.api}/v1/`,
      mobileBaseURI: './',
      mobileViewURI: './views/',
      payPalCartURI: settings.payPalCartURI,
      domain: settings.cookieDomain,
      S3ImagesURI: settings.host.S3ImagesURI,
    });
    // Parsing with URL also requires an absolute address, since a relative one would throw.
    expect(new URL(defaults.payPalCartURI).pathname).toBe('/cgi-bin/webscr');
  });

  it('carries an ad inventory of fifteen sizes for each platform', () => {
    for (const platform of ['android', 'ios'] as const) {
      const names = Object.keys(defaults.smaato[platform].inventory);
      expect(names).toHaveLength(15);
      expect(names.filter((name) => name.startsWith('native-'))).toHaveLength(6);
    }
  });
});
