/*
 * Runs the utility service on a fake platform: the query is read from the screen address afresh at
 * each call, and the runtime version is known only after the device has been asked.
 */
import { describe, expect, it } from 'vitest';
import { createFakePlatform, type FakeDevice } from '../platform/fakePlatform';
import { createUtilityService } from './utilityService';

describe('utilityService', () => {
  it('reads the query of the current screen address', () => {
    const { platform, control } = createFakePlatform({ href: 'http://localhost/#!/registerNewUser' });
    const utilities = createUtilityService(platform);
    expect(utilities.getAllUrlParams()).toEqual({});
    control.location.href = 'http://localhost/#!/registerNewUser?showcompany=1&requirecompany=1';
    expect(utilities.getAllUrlParams()).toEqual({ showcompany: '1', requirecompany: '1' });
  });

  it.each<[FakeDevice, string | false]>([
    ['Android', '8.0.0'],
    ['iOS', '8.0.0'],
    ['browser', false],
  ])('on %s the runtime version is %j', async (device, version) => {
    const { platform } = createFakePlatform({ device });
    const utilities = createUtilityService(platform);
    // Undefined means that no answer has come yet; false is an answer in its own right, the one a
    // browser gives.
    expect(utilities.knownHullbayVersion()).toBeUndefined();
    await expect(utilities.getHullbayVersion()).resolves.toBe(version);
    expect(utilities.knownHullbayVersion()).toBe(version);
  });
});
