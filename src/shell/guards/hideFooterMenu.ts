/*
 * Raises the shared flag that showFooterMenu lowers; the screen still opens.
 */
import type { GuardDeps, GuardOutcome } from './guard';

export function hideFooterMenu(deps: GuardDeps): GuardOutcome {
  deps.appState.hideFooterMenu = true;
  return undefined;
}
