/*
 * Has the footer menu rebuilt from the login state, then opens the screen.
 */
import type { GuardDeps, GuardOutcome } from './guard';

export function setDefaultMenu(deps: GuardDeps): GuardOutcome {
  deps.setFooterMenu();
  return undefined;
}
