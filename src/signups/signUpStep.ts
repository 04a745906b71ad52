import { listingView } from './signUpRecord';
import type { OpenedView } from './signUpState';

/** What the sign-up screen shows in its main place, one at a time. */
export type SignUpStep =
  | 'loadProblem'
  | 'openedOnWebSite'
  | 'expired'
  /** No answer applied yet (or one of an unknown kind): nothing is drawn. */
  | 'waiting'
  | 'accessCode'
  | 'confirmation'
  | 'paymentPending'
  | 'swap'
  | 'form'
  | 'listing';

export interface SignUpStepInput {
  loadProblem: string;
  openedOnWebSite: boolean;
  signUpType: string | undefined;
  accessCodeRequired: boolean;
  accessCodeVerified: boolean;
  opened: OpenedView;
}

/** The step the screen is at: the first of these that holds wins. */
export function signUpStep(state: SignUpStepInput): SignUpStep {
  if (state.loadProblem) return 'loadProblem';
  if (state.openedOnWebSite) return 'openedOnWebSite';
  if (state.signUpType === 'expired') return 'expired';
  if (listingView(state.signUpType) === null) return 'waiting';
  if (state.accessCodeRequired && !state.accessCodeVerified) return 'accessCode';
  return state.opened;
}

/** Steps drawn inside a listing's frame (the tab-group bar and the submit bar around them). */
export const framedSteps: readonly SignUpStep[] = [
  'accessCode',
  'confirmation',
  'paymentPending',
  'swap',
  'form',
  'listing',
];
