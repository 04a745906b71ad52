import type { AuthenticationFactory } from '../service/authenticationFactoryTypes';
import { hasSessionExpired } from '../service/sessionExpiry';

export type SessionStatus = 'active' | 'expired' | 'loggedOut';

/** Whether the stored session may open a protected screen at `now` (milliseconds). */
export function sessionCheck(authenticationFactory: AuthenticationFactory, now: number): SessionStatus {
  if (!authenticationFactory.getIsLoggedIn()) return 'loggedOut';
  return hasSessionExpired(authenticationFactory.get('sessionExpiryData'), now) ? 'expired' : 'active';
}
