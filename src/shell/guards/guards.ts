import type { GuardName } from '../routeTable';
import { checkSecurity } from './checkSecurity';
import { executeRetargeting } from './executeRetargeting';
import { forceLogOut } from './forceLogOut';
import { gatewayStore } from './gatewayStore';
import { getWelcomeName } from './getWelcomeName';
import type { Guard, GuardDeps, GuardOutcome } from './guard';
import { hideFooterMenu } from './hideFooterMenu';
import { privateBrowsingIsOn } from './privateBrowsingIsOn';
import { setDefaultMenu } from './setDefaultMenu';
import { showFooterMenu } from './showFooterMenu';
import { showRSVPBackHander } from './showRSVPBackHander';
import { showSignUpBackHander } from './showSignUpBackHander';
import type { ScreenRoute } from '../navigation';

export const guards: Record<GuardName, Guard> = {
  setDefaultMenu,
  checkSecurity,
  forceLogOut,
  hideFooterMenu,
  showFooterMenu,
  privateBrowsingIsOn,
  executeRetargeting,
  getWelcomeName,
  showSignUpBackHander,
  showRSVPBackHander,
  gatewayStore,
};

/**
 * Runs the named guards one after the other, each to its end. The first that sends the app
 * elsewhere replaces the screen change, so the guards after it do not run.
 */
export function runGuards(names: readonly GuardName[], deps: GuardDeps, next: ScreenRoute): GuardOutcome {
  for (const name of names) {
    const outcome = guards[name](deps, next);
    if (outcome !== undefined) return outcome;
  }
  return undefined;
}
