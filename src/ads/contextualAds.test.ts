/*
 * Checks where the contextual-ad script comes from and when it loads. The fake platform records
 * the calls and holds the after-paint task until flushed, so the test can look before and after.
 */
import { describe, expect, it } from 'vitest';
import { createFakePlatform } from '../platform/fakePlatform';
import { mobileAppConfig } from '../shell/mobileAppConfig';
import { settings } from '../shell/settings';
import { contextualAdScriptAddress, loadContextualAds } from './contextualAds';

describe('the contextual-ad script', () => {
  it.each([
    [undefined, `https://contextual.media.net/dmedianet.js?cid=${settings.mediaNet.customerId}`],
    [
      '127.0.0.1:8080',
      `http://127.0.0.1:8080/standin/medianet/dmedianet.js?cid=${settings.mediaNet.customerId}`,
    ],
  ])('with the API host %s comes from %s', (api, address) => {
    expect(contextualAdScriptAddress(mobileAppConfig(api ? { host: { api } } : {}))).toBe(address);
  });

  it('loads once the page has been painted, with its version', async () => {
    const { platform, control } = createFakePlatform();
    loadContextualAds(platform, mobileAppConfig());
    expect(control.callsTo('contextualAds', 'load')).toEqual([]);
    await control.flush();
    expect(control.callsTo('contextualAds', 'load').map((call) => call.args[1])).toEqual([
      settings.mediaNet.versionId,
    ]);
  });
});
