/*
 * Installs the sign-up back handlers with the app state and open-screen holder, then lets the
 * screen open.
 */
import { installBackHandlers, signUpBackHandlers } from './backHandlers';
import type { GuardDeps, GuardOutcome } from './guard';

export function showSignUpBackHander(deps: GuardDeps): GuardOutcome {
  installBackHandlers(deps.appState, deps.openScreen, signUpBackHandlers);
  return undefined;
}
