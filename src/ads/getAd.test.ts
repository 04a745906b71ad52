/*
 * Checks that getAd rejects each sample request, and that a missing network and an upper-case
 * SMAATO count as the same one.
 */
import { describe, expect, it } from 'vitest';
import { getAd } from './getAd';

describe('in-page ads', () => {
  it.each([
    [{ platform: 'android' }, 'Smaato is now disabled'],
    [{ platform: 'ios', network: 'SMAATO' }, 'Smaato is now disabled'],
    [{ platform: 'ios', network: 'other' }, 'invalid ad request'],
  ])('refuses %o', async (request, reason) => {
    await expect(getAd(request)).rejects.toThrow(reason);
  });
});
