import { sessionCheck } from '../sessionCheck';
import type { GuardDeps, GuardOutcome } from './guard';

/** Protected screens open only for a logged-in member whose session has not expired. */
export function checkSecurity(deps: GuardDeps): GuardOutcome {
  deps.setFooterMenu();
  const status = sessionCheck(deps.authenticationFactory, deps.platform.timers.now());
  if (status === 'active') return undefined;
  if (status === 'expired') deps.authenticationFactory.clearAll();
  return '/';
}
