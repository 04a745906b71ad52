/*
 * Lowers the shared flag that hideFooterMenu raises; the screen still opens.
 */
import type { GuardDeps, GuardOutcome } from './guard';

export function showFooterMenu(deps: GuardDeps): GuardOutcome {
  deps.appState.hideFooterMenu = false;
  return undefined;
}
