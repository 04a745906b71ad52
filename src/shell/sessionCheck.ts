import type { AuthenticationFactory } from '../service/authenticationFactoryTypes';

interface SessionExpiryData {
  ttl: number;
  lastLoginDate: number;
  expiresDate: number;
}

export type SessionStatus = 'active' | 'expired' | 'loggedOut';

function isExpiryRecord(value: unknown): value is SessionExpiryData {
  if (typeof value !== 'object' || value === null) return false;
  const { ttl, expiresDate } = value as Record<string, unknown>;
  return (
    typeof ttl === 'number' &&
    Number.isFinite(ttl) &&
    typeof expiresDate === 'number' &&
    Number.isFinite(expiresDate)
  );
}

/**
 * Whether the stored session may open a protected screen at `now` (milliseconds). A login
 * always writes the expiry record, so a session without a readable one counts as expired.
 */
export function sessionCheck(authenticationFactory: AuthenticationFactory, now: number): SessionStatus {
  if (!authenticationFactory.getIsLoggedIn()) return 'loggedOut';
  const expiry = authenticationFactory.get('sessionExpiryData');
  if (!isExpiryRecord(expiry)) return 'expired';
  return now - expiry.ttl >= expiry.expiresDate ? 'expired' : 'active';
}
