/*
 * Fires the retargeting call, then lets the screen open by returning undefined.
 */
import type { GuardDeps, GuardOutcome } from './guard';

export function executeRetargeting(deps: GuardDeps): GuardOutcome {
  deps.reTargetingFactory.reTarget();
  return undefined;
}
