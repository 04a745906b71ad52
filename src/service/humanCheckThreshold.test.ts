/*
 * Checks when refused logins bring up the human check. The account counter is compared with the
 * feature's count, the network counter with the limit sent beside it, and either one suffices
 * while the feature is on.
 */
import { describe, expect, it } from 'vitest';
import { humanCheckThreshold } from './humanCheckThreshold';

describe('humanCheckThreshold', () => {
  // Reaching a limit is enough: 3 of 3 shows the check, 2 of 3 does not. A missing number makes
  // its own comparison false, so with no count 50 account failures show nothing, yet 5 of 5 on the
  // network still does.
  it.each([
    ['account below its threshold', { enabled: true, count: 3 }, { failedLogins: 2 }, false],
    ['account at its threshold', { enabled: true, count: 3 }, { failedLogins: 3 }, true],
    ['account past its threshold', { enabled: true, count: 3 }, { failedLogins: 7 }, true],
    ['counter sent as text', { enabled: true, count: 3 }, { failedLogins: '3' }, true],
    [
      'network address at its limit',
      { enabled: true, count: 3 },
      { failedLogins: 0, ipfailedLogins: 10, ipfailedLimit: 10 },
      true,
    ],
    [
      'network address below its limit',
      { enabled: true, count: 3 },
      { failedLogins: 1, ipfailedLogins: 9, ipfailedLimit: 10 },
      false,
    ],
    [
      'feature switched off',
      { enabled: false, count: 3 },
      { failedLogins: 9, ipfailedLogins: 99, ipfailedLimit: 1 },
      false,
    ],
    ['no threshold known: account counter alone', { enabled: true }, { failedLogins: 50 }, false],
    [
      'no threshold known: network limit reached',
      { enabled: true },
      { ipfailedLogins: 5, ipfailedLimit: 5 },
      true,
    ],
    ['counters absent from the answer', { enabled: true, count: 3 }, {}, false],
    ['limit absent while counter present', { enabled: true, count: 3 }, { ipfailedLogins: 5 }, false],
  ])('%s', (_, feature, counters, shows) => {
    expect(humanCheckThreshold(feature, counters)).toBe(shows);
  });
});
