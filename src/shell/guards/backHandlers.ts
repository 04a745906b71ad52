import type { AppState, BackCustomHandler } from '../appState';
import type { OpenScreen } from '../openScreen';

/** Sub-view handlers: the state field, the value it must have, and the screen operation to run. */
export type BackHandlerSet = readonly (readonly [field: string, value: boolean, operation: string])[];

export const signUpBackHandlers: BackHandlerSet = [
  ['showConfirmationView', true, 'reloadSignUpData'],
  ['showSignUpForm', true, 'cancelRequest'],
  ['showSwapView', true, 'cancelRequest'],
];

export const rsvpBackHandlers: BackHandlerSet = [
  ['showThankYou', true, 'initRSVP'],
  ['showSignUpForm', true, 'initRSVP'],
];

/**
 * Installs a set unless the sign-up was opened from the member's list by an invitation route,
 * then enables the back button once a back route exists.
 */
export function installBackHandlers(appState: AppState, openScreen: OpenScreen, set: BackHandlerSet): void {
  if (!appState.editRoute) {
    const handlers: BackCustomHandler = {};
    for (const [field, value, operation] of set)
      handlers[field] = { value, action: () => openScreen.run(operation) };
    appState.backCustomHandler = handlers;
  }
  if (appState.previousRoute !== null) appState.showBackButton = true;
}
