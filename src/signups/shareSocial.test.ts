/*
 * Checks the sentence and the address that reach the platform's share port, and that a failing
 * share ends in a warning instead of a rejection. The text cases call `shareText` directly; the
 * others run `shareSocial` on a fake platform and look at what was handed over or logged.
 */
import { describe, expect, it } from 'vitest';
import { createFakePlatform } from '../platform/fakePlatform';
import { mobileAppConfig } from '../shell/mobileAppConfig';
import { captureWarnings } from '../testing/captureWarnings';
import { shareSocial, shareText } from './shareSocial';

describe('shareSocial', () => {
  it.each([
    ['Cupcakes', 'I just signed up on the "Maple Bake Sale" page for "Cupcakes" via @rollwrangler'],
    ['', 'I just signed up on the "Maple Bake Sale" page via @rollwrangler'],
    [undefined, 'I just signed up on the "Maple Bake Sale" page via @rollwrangler'],
  ])('says for item %j: %s', (item, text) => {
    expect(shareText('Maple Bake Sale', item)).toBe(text);
  });

  it.each([
    ['iOS with a share sheet', true, true, { url: 'https://www.rollwrangler.com/go/bake%20sale' }],
    [
      'iOS without one',
      true,
      false,
      { text: expect.stringContaining('"Cupcakes"'), url: 'https://www.rollwrangler.com/go/bake%20sale' },
    ],
    [
      'Android',
      false,
      true,
      { text: expect.stringContaining('"Cupcakes"'), url: 'https://www.rollwrangler.com/go/bake%20sale' },
    ],
  ])('shares on %s', async (_case, isIOS, canShare, shared) => {
    // The Android row also has `canShare` true, yet expects the text: the share sheet counts only
    // together with `isIOS`.
    const { platform, control } = createFakePlatform({ canShare });
    await shareSocial(
      { platform, appState: { isIOS }, configurations: mobileAppConfig() },
      'bake sale',
      'Bake',
      'Cupcakes',
    );
    // Comparing the whole list of calls also proves that one tap shares exactly once. The space in
    // "bake sale" must arrive as %20.
    expect(control.callsTo('share', 'share').map((call) => call.args[0])).toEqual([shared]);
  });

  it('only logs a share that fails', async () => {
    const warnings = captureWarnings();
    // With `isIOS` false, `canShare` is not consulted, so the rejection comes from `share` itself.
    const { platform } = createFakePlatform({
      ports: {
        share: { canShare: async () => true, share: async () => Promise.reject(new Error('cancelled')) },
      },
    });
    await expect(
      shareSocial({ platform, appState: { isIOS: false }, configurations: mobileAppConfig() }, 'x', 'X'),
    ).resolves.toBeUndefined();
    expect(warnings()).toEqual(['The sign up was not shared. Error: cancelled']);
  });
});
