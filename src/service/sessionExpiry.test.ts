/*
 * Checks when a stored login stops counting, for each form of session and for damaged records. All
 * times are offsets from one fixed login moment, passed in as the current time, so no clock has to
 * be faked.
 */
import { describe, expect, it } from 'vitest';
import { hasSessionExpired, rememberMeTtlMs, sessionExpiryRecord, type SessionForm } from './sessionExpiry';

/**
 * Months count from zero in Date.UTC, so 2 means March.
 */
const login = Date.UTC(2025, 2, 1, 9, 30);
const day = 86_400_000;

describe('session expiry', () => {
  // Both sides of the limit are tested, which fixes it to the millisecond: a one-day session is
  // still open exactly 86,400,000 ms after login and expired 1 ms later.
  it.each<[SessionForm, number]>([
    ['oneDay', day + 1],
    ['remoteDebugging', 1_800_000 + 1],
    ['rememberMe', 60 * day],
  ])('a %s session lasts %i ms: still open 1 ms before, expired at that moment', (form, lifetime) => {
    const record = sessionExpiryRecord(form, login);
    expect(record.lastLoginDate).toBe(login);
    expect(hasSessionExpired(record, login + lifetime - 1)).toBe(false);
    expect(hasSessionExpired(record, login + lifetime)).toBe(true);
  });

  // The stored expiry is login plus 30 days, and the ttl of another 30 days counts on top of it,
  // which gives the 60 days in the table above.
  it('remembers the member for thirty days beyond the stored thirty-day expiry', () => {
    expect(rememberMeTtlMs).toBe(2_592_000_000);
    expect(sessionExpiryRecord('rememberMe', login)).toEqual({
      ttl: 2_592_000_000,
      lastLoginDate: login,
      expiresDate: login + 2_592_000_000,
    });
  });

  // A record that cannot be read must lead to a new login, even at the very moment of login.
  it.each([
    ['no record', null],
    ['not a record', 'soon'],
    ['no ttl', { expiresDate: login + day }],
    ['an unreadable expiry', { ttl: day, expiresDate: 'tomorrow' }],
    ['an empty ttl', { ttl: '', expiresDate: login + day }],
  ])('counts %s as expired', (_case, record) => {
    expect(hasSessionExpired(record, login)).toBe(true);
  });

  it('reads a record whose numbers were stored as texts', () => {
    expect(hasSessionExpired({ ttl: String(day), expiresDate: String(login + 1) }, login + day)).toBe(false);
  });
});
