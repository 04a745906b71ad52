import { listingView } from './signUpRecord';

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
  showConfirmationView: boolean;
  showPaymentPendingForm: boolean;
  showSwapView: boolean;
  showSignUpForm: boolean;
}

/** The step the screen is at: the first of these that holds wins. */
export function signUpStep(state: SignUpStepInput): SignUpStep {
  if (state.loadProblem) return 'loadProblem';
  if (state.openedOnWebSite) return 'openedOnWebSite';
  if (state.signUpType === 'expired') return 'expired';
  if (listingView(state.signUpType) === null) return 'waiting';
  if (state.accessCodeRequired && !state.accessCodeVerified) return 'accessCode';
  // The confirmation follows a submitted form, which stays open behind it.
  if (state.showConfirmationView) return 'confirmation';
  if (state.showPaymentPendingForm) return 'paymentPending';
  if (state.showSwapView) return 'swap';
  if (state.showSignUpForm) return 'form';
  return 'listing';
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
