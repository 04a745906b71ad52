/*
 * Installs the RSVP back handlers with the app state and open-screen holder, then lets the screen
 * open.
 */
import { installBackHandlers, rsvpBackHandlers } from './backHandlers';
import type { GuardDeps, GuardOutcome } from './guard';

export function showRSVPBackHander(deps: GuardDeps): GuardOutcome {
  installBackHandlers(deps.appState, deps.openScreen, rsvpBackHandlers);
  return undefined;
}
