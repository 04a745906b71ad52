/*
 * Copies a non-null greeting into the app state; on null the earlier text stays, and the screen
 * opens either way.
 */
import { welcomeMessage } from '../welcomeMessage';
import type { GuardDeps, GuardOutcome } from './guard';

export function getWelcomeName(deps: GuardDeps): GuardOutcome {
  const greeting = welcomeMessage(deps.authenticationFactory);
  if (greeting !== null) deps.appState.welcomeMessageString = greeting;
  return undefined;
}
