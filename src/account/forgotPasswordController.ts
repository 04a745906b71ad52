/*
 * Runs both halves of a forgotten password: asking for the reset e-mail, and setting a new
 * password from the link in it. The route's eID decides which half applies; without one the step
 * starts at "ask", with one it starts at "checking" while the link is verified. Both halves share
 * one reactive state, in which step and busy decide whether an action may run. An action first
 * looks for a local refusal, then sends its request, and finally turns the answer into alerts and
 * a new step. Waiting shows through the app-wide viewLoading flag, which each path has to lower
 * again.
 */
import { reactive } from 'vue';
import type { HumanCheck } from '../service/authenticationFactoryTypes';
import {
  authenticateForgotPassword,
  forgotPassword,
  resetPassword,
} from '../service/requests/securityPasswords';
import { passwordRulesText } from '../service/requests/passwordRules';
import type { ScreenAlert } from '../service/screenAlert';
import type { ScreenContext } from '../shell/screenContext';
import { screenLifetime } from '../shell/screenLifetime';
import { isEmailForm } from './emailForm';
import { humanCheckAnswer } from '../service/humanCheckAnswer';

export const requestFailedText = 'An error occurred while processing your request. Please try again.';
export const linkCheckFailedText = 'An error occured while processing your request. Please try again.';
export const resetFailedText = 'An error occurred while Processing your request. Please try again';

/**
 * Where each screen stands. Asking: "ask" until the e-mail went out ("asked"). From the link:
 * "checking" the link, the "form", "refused" (the link is not valid), "done" (log in now).
 */
export type ForgotPasswordStep = 'ask' | 'asked' | 'checking' | 'form' | 'refused' | 'done';

/**
 * Holds the fields of both forms: email belongs to the asking form, emailAddress to the reset
 * form, where the link check fills it in. The human-check answer serves both.
 */
export interface ForgotPasswordUser {
  email: string;
  userAnswer: string;
  firstname: string;
  lastname: string;
  emailAddress: string;
  password: string;
  confirmPassword: string;
}

export interface ForgotPasswordState {
  step: ForgotPasswordStep;
  user: ForgotPasswordUser;
  humanCheck: HumanCheck;
  passwordRulesText: string;
  alerts: ScreenAlert[];
  /** The service's confirmation, formatted text. */
  confirmation: string;
  /**
   * Whether the reset form accepts input: false on the asking route, during a reset request and
   * after a successful reset.
   */
  isActive: boolean;
  /**
   * Settled once by the link check, so typing a name later does not lift the requirement.
   */
  mustEnterName: boolean;
  /**
   * True only while a request sent by one of the two actions is under way; the opening requests do
   * not set it.
   */
  busy: boolean;
}

const asText = (value: unknown) => (value == null ? '' : String(value));
/**
 * A list becomes one line, so ["Too short.", "Try again."] reads "Too short. Try again."; a
 * missing message becomes empty text.
 */
const messageText = (message: unknown) =>
  Array.isArray(message) ? message.map(String).join(' ') : asText(message);

/**
 * "/forgotPassword" asks for the reset e-mail; "/confirmForgotPassword/:eID" resets the password
 * from its link. The link's value leaves the page's address as soon as the screen has read it.
 */
export function forgotPasswordController(ctx: ScreenContext) {
  const { appState, services, platform } = ctx;
  const auth = services.authenticationFactory;
  const lifetime = screenLifetime(ctx);
  // Kept here for the screen's lifetime, because both the link check and the reset send it after
  // the address has lost it.
  const eID = ctx.route.params.eID ?? '';
  if (eID !== '') platform.location.replace('/forgotPassword');

  const state = reactive<ForgotPasswordState>({
    step: eID !== '' ? 'checking' : 'ask',
    user: {
      email: '',
      userAnswer: '',
      firstname: '',
      lastname: '',
      emailAddress: '',
      password: '',
      confirmPassword: '',
    },
    humanCheck: auth.captcha(),
    passwordRulesText: '',
    alerts: [],
    confirmation: '',
    isActive: eID !== '',
    mustEnterName: false,
    busy: false,
  });

  // Replaces the whole list, so an earlier alert does not linger beside the new one.
  const danger = (msg: string) => (state.alerts = [{ type: 'danger', msg }]);

  function stopWaiting(): void {
    appState.viewLoading = false;
    state.busy = false;
  }
  // The loading flag belongs to the whole app, so a screen that ends lowers it only when its own
  // request is still waiting.
  lifetime.onEnd(() => {
    if (state.busy) appState.viewLoading = false;
  });

  async function loadRules(): Promise<void> {
    const answer = await lifetime.keep(passwordRulesText(auth));
    // Added to the list rather than replacing it, since the link check runs at the same time and
    // may already have shown its result.
    if (!answer.ok) state.alerts.push({ type: 'danger', msg: requestFailedText });
    else state.passwordRulesText = messageText(answer.message);
  }

  // Moves the step out of "checking": a refusal ends at "refused", while both a valid link and a
  // failed request open the form. After a failed request the address and names stay empty, as no
  // account data came.
  async function checkLink(): Promise<void> {
    const answer = await lifetime.keep(authenticateForgotPassword(auth, eID));
    if (!answer.ok) {
      state.alerts.push({ type: 'danger', msg: linkCheckFailedText });
      state.step = 'form';
      return;
    }
    if (!answer.success) {
      state.step = 'refused';
      state.alerts = [{ type: 'danger', msg: messageText(answer.message) }];
      return;
    }
    const { email, firstname, lastname } = answer.data;
    state.user.emailAddress = asText(email);
    state.user.firstname = asText(firstname);
    state.user.lastname = asText(lastname);
    // A name of blanks counts as missing, and one missing name makes both required: "Pat" and ""
    // gives true.
    state.mustEnterName = state.user.firstname.trim() === '' || state.user.lastname.trim() === '';
    state.alerts.push({ type: 'success', msg: messageText(answer.message) });
    state.step = 'form';
  }

  // Gives the first reason not to send, or null. The human check comes before the address form, so
  // a wrong sum is reported even when the address is malformed too.
  function askRefusal(): string | null {
    const email = state.user.email.trim();
    if (email === '') return 'Please enter an email address and try again.';
    const wrongAnswer = humanCheckAnswer(state.humanCheck, state.user.userAnswer);
    if (wrongAnswer) return wrongAnswer;
    return isEmailForm(email) ? null : 'You must enter a valid email address.';
  }

  async function requestReset(): Promise<void> {
    // Ignores a second press while a request runs, and any press after the e-mail went out, when
    // the step is "asked".
    if (state.busy || state.step !== 'ask') return;
    appState.viewLoading = true;
    const refusal = askRefusal();
    if (refusal) {
      danger(refusal);
      appState.viewLoading = false;
      return;
    }
    // Set only after the local checks pass; set earlier, a refusal would return with it still true
    // and block the next try.
    state.busy = true;
    const answer = await lifetime.keep(forgotPassword(auth, state.user.email.trim()));
    stopWaiting();
    if (!answer.ok) danger(requestFailedText);
    else if (!answer.success) danger(messageText(answer.message));
    else {
      state.alerts = [];
      state.confirmation = messageText(answer.message);
      state.step = 'asked';
    }
  }

  // Passwords are compared and sent untrimmed, so "abc" and "abc " do not match. Two empty
  // passwords do match, which is why emptiness needs its own check after the comparison.
  function resetRefusal(): string | null {
    const { user } = state;
    if (user.password !== user.confirmPassword)
      return 'Your password entries do not match. Please try again.';
    if (user.password === '' || user.emailAddress.trim() === '')
      return 'Please complete all fields and try again.';
    if (state.mustEnterName && user.firstname.trim() === '')
      return 'Please enter your first name and try again.';
    if (state.mustEnterName && user.lastname.trim() === '')
      return 'Please enter your last name and try again.';
    return humanCheckAnswer(state.humanCheck, user.userAnswer);
  }

  async function reset(): Promise<void> {
    if (state.busy || state.step !== 'form' || !state.isActive) return;
    appState.viewLoading = true;
    const refusal = resetRefusal();
    if (refusal) {
      danger(refusal);
      appState.viewLoading = false;
      return;
    }
    state.busy = true;
    // Stays false after success, where the step becomes "done"; only the failure path at the end
    // restores it.
    state.isActive = false;
    const { user } = state;
    const answer = await lifetime.keep(
      resetPassword(auth, {
        memberID: auth.getIsLoggedIn() ? auth.getParentID() : null,
        emailAddress: user.emailAddress.trim(),
        newPassword: user.password,
        confirmPassword: user.confirmPassword,
        firstname: user.firstname.trim(),
        lastname: user.lastname.trim(),
        eID,
      }),
    );
    stopWaiting();
    if (answer.ok && answer.success) {
      state.alerts = [{ type: 'success', msg: messageText(answer.message) }];
      // The typed passwords are dropped from the state once the service has accepted them; after a
      // failure they stay for another try.
      user.password = '';
      user.confirmPassword = '';
      state.step = 'done';
      return;
    }
    // An answer that arrived brings its own reason; without one, the fixed text stands in.
    danger(answer.ok ? messageText(answer.message) : resetFailedText);
    state.isActive = true;
  }

  function closeAlert(index: number): void {
    state.alerts.splice(index, 1);
  }

  // Neither request is awaited, so the controller returns its state at once and the two answers
  // may arrive in either order.
  void loadRules();
  if (eID !== '') void checkLink();
  return { state, requestReset, reset, closeAlert };
}
