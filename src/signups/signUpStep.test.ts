/*
 * Pins the precedence of checks in `signUpStep` and the four flags that screen state offers beside
 * its `opened` view. The first table lays changed fields over a plain listing, so a row shows
 * which check wins. The second sets `opened` on a fresh state and reads the flags back.
 */
import { describe, expect, it } from 'vitest';
import { createSignUpState, type OpenedView } from './signUpState';
import { signUpStep, type SignUpStepInput } from './signUpStep';

const listing: SignUpStepInput = {
  loadProblem: '',
  openedOnWebSite: false,
  signUpType: 'dateSorted',
  accessCodeRequired: false,
  accessCodeVerified: false,
  opened: 'listing',
};

describe('the step of the sign-up screen', () => {
  // Rows with two competing conditions guard the order of the returns: a load problem and an
  // unverified access code both win over an open form.
  it.each<[string, Partial<SignUpStepInput>, ReturnType<typeof signUpStep>]>([
    ['a listing', {}, 'listing'],
    ['nothing applied yet', { signUpType: undefined }, 'waiting'],
    ['an unknown kind of sign-up', { signUpType: 'calendar' }, 'waiting'],
    ['a load problem over an applied listing', { loadProblem: 'No.', opened: 'form' }, 'loadProblem'],
    ['a sign-up opened on the web site', { openedOnWebSite: true, signUpType: undefined }, 'openedOnWebSite'],
    ['a closed sign-up', { signUpType: 'expired' }, 'expired'],
    ['the gate over an open form', { accessCodeRequired: true, opened: 'form' }, 'accessCode'],
    ['an accepted code', { accessCodeRequired: true, accessCodeVerified: true }, 'listing'],
    ['the confirmation', { opened: 'confirmation' }, 'confirmation'],
    ['the payment-pending form', { opened: 'paymentPending' }, 'paymentPending'],
    ['a swap', { opened: 'swap' }, 'swap'],
    ['the form', { opened: 'form', signUpType: 'itemSorted' }, 'form'],
  ])('%s', (_, change, step) => {
    // An explicit `undefined` in a row still replaces the listing's `signUpType`, since spread
    // copies the key; that is how 'waiting' is reached.
    expect(signUpStep({ ...listing, ...change })).toBe(step);
  });
});

describe("the sign-up screen's back flags", () => {
  it.each<[OpenedView, string[]]>([
    ['listing', []],
    ['form', ['showSignUpForm']],
    ['confirmation', ['showConfirmationView']],
    ['swap', ['showSwapView']],
    ['paymentPending', ['showPaymentPendingForm']],
  ])('with the %s open: %j', (opened, on) => {
    const state = createSignUpState({ isLoggedIn: false, memberID: null, memberName: '' });
    state.opened = opened;
    const flags = [
      'showSignUpForm',
      'showConfirmationView',
      'showSwapView',
      'showPaymentPendingForm',
    ] as const;
    // The comparison is exact, so a second flag left on for the same view fails the row.
    expect(flags.filter((flag) => state[flag])).toEqual(on);
  });
});
