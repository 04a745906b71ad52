/*
 * Checks that the API address's protocol picks the library: https gives the configured address,
 * while plain http gives the test path on the same host and port, with `/v1/` replaced.
 */
import { describe, expect, it } from 'vitest';
import { settings } from '../shell/settings';
import { wepayLibraryAddress } from './wepayLibraryAddress';

describe('where the WePay library comes from', () => {
  it.each([
    ['the production service', 'https://api.rollwrangler.com/v1/', settings.wepayLibraryURI],
    [
      'a local test service',
      'http://127.0.0.1:8080/v1/',
      'http://127.0.0.1:8080/standin/wepay/tokenization.4.latest.js',
    ],
  ])('%s', (_case, baseEnPointURI, address) => {
    expect(wepayLibraryAddress({ baseEnPointURI })).toBe(address);
  });
});
