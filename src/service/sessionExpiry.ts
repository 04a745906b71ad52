export interface SessionExpiryData {
  ttl: number;
  lastLoginDate: number;
  expiresDate: number;
}

const dayMs = 86_400_000;
const thirtyDaysMs = 30 * dayMs;

/**
 * Time to live of a remembered session: thirty days, added to an expiry date that the login
 * already puts thirty days ahead, so a remembered session lasts sixty days.
 */
export const rememberMeTtlMs = thirtyDaysMs;
export const remoteDebuggingTtlMs = 1_800_000;
export const oneDayTtlMs = dayMs;

export type SessionForm = 'rememberMe' | 'remoteDebugging' | 'oneDay';

export function sessionExpiryRecord(form: SessionForm, now: number): SessionExpiryData {
  switch (form) {
    case 'rememberMe':
      return { ttl: rememberMeTtlMs, lastLoginDate: now, expiresDate: now + thirtyDaysMs };
    case 'remoteDebugging':
      return { ttl: remoteDebuggingTtlMs, lastLoginDate: now, expiresDate: now + 1 };
    case 'oneDay':
      return { ttl: oneDayTtlMs, lastLoginDate: now, expiresDate: now + 1 };
  }
}

function milliseconds(value: unknown): number {
  if (typeof value === 'number') return value;
  return typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
}

/**
 * The session has expired once now − ttl ≥ expiresDate. A missing or unreadable record counts
 * as expired: a session that cannot say when it ends must not last for ever.
 */
export function hasSessionExpired(record: unknown, now: number): boolean {
  if (typeof record !== 'object' || record === null) return true;
  const { ttl, expiresDate } = record as Partial<Record<keyof SessionExpiryData, unknown>>;
  const ttlMs = milliseconds(ttl);
  const expires = milliseconds(expiresDate);
  if (!Number.isFinite(ttlMs) || !Number.isFinite(expires)) return true;
  return now - ttlMs >= expires;
}
