import { describe, expect, it } from 'vitest';
import { signUpStep, type SignUpStepInput } from './signUpStep';

const listing: SignUpStepInput = {
  loadProblem: '',
  openedOnWebSite: false,
  signUpType: 'dateSorted',
  accessCodeRequired: false,
  accessCodeVerified: false,
  showConfirmationView: false,
  showPaymentPendingForm: false,
  showSwapView: false,
  showSignUpForm: false,
};

describe('the step of the sign-up screen', () => {
  it.each<[string, Partial<SignUpStepInput>, ReturnType<typeof signUpStep>]>([
    ['a listing', {}, 'listing'],
    ['nothing applied yet', { signUpType: undefined }, 'waiting'],
    ['an unknown kind of sign-up', { signUpType: 'calendar' }, 'waiting'],
    ['a load problem over an applied listing', { loadProblem: 'No.', showSignUpForm: true }, 'loadProblem'],
    ['a sign-up opened on the web site', { openedOnWebSite: true, signUpType: undefined }, 'openedOnWebSite'],
    ['a closed sign-up', { signUpType: 'expired' }, 'expired'],
    ['the gate over an open form', { accessCodeRequired: true, showSignUpForm: true }, 'accessCode'],
    ['an accepted code', { accessCodeRequired: true, accessCodeVerified: true }, 'listing'],
    [
      'the confirmation over the submitted form',
      { showSignUpForm: true, showConfirmationView: true },
      'confirmation',
    ],
    ['the payment-pending form', { showPaymentPendingForm: true }, 'paymentPending'],
    ['a swap', { showSwapView: true }, 'swap'],
    ['the form', { showSignUpForm: true, signUpType: 'itemSorted' }, 'form'],
  ])('%s', (_, change, step) => {
    expect(signUpStep({ ...listing, ...change })).toBe(step);
  });
});
