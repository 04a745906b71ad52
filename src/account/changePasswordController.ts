/*
 * Replaces a member's password once the local checks, the service's rules check and a fixed delay
 * are over without a refusal. submit gathers refusals in the alerts, runs the rules check beside
 * the timer and decides when both are done. change then sends the password and either moves on or
 * adds a refusal. The busy flag spans all of this, so another tap meanwhile does nothing.
 */
import { reactive } from 'vue';
import type { HumanCheck } from '../service/authenticationFactoryTypes';
import { humanCheckAnswer } from '../service/humanCheckAnswer';
import { passwordRulesText } from '../service/requests/passwordRules';
import { changePassword, validatePasswordRules } from '../service/requests/securityPasswords';
import type { ScreenAlert } from '../service/screenAlert';
import type { ScreenContext } from '../shell/screenContext';
import { screenLifetime } from '../shell/screenLifetime';

export const changeRefusedText = 'Your password could not be changed. Please try again.';
export const changeFailedText = 'An error occurred while processing your request. Please try again.';

/** The decision waits this long after the tap, and for the rules check. */
export const CHANGE_DELAY_MS = 1000;

export interface ChangePasswordState {
  user: { password: string; password2: string; userAnswer: string };
  humanCheck: HumanCheck;
  passwordRulesText: string;
  alerts: ScreenAlert[];
  hasErrors: boolean;
  busy: boolean;
}

/**
 * A list becomes one line: ['Too short.', 'Add a digit.'] gives "Too short. Add a digit." Null and
 * undefined give an empty string, on which change relies to fall back to its own text.
 */
const messageText = (message: unknown) =>
  Array.isArray(message) ? message.map(String).join(' ') : message == null ? '' : String(message);

/** "/changePassword/": a member whose password has expired chooses a new one. */
export function changePasswordController(ctx: ScreenContext) {
  const { services } = ctx;
  const auth = services.authenticationFactory;
  const lifetime = screenLifetime(ctx);
  const state = reactive<ChangePasswordState>({
    user: { password: '', password2: '', userAnswer: '' },
    humanCheck: auth.captcha(),
    passwordRulesText: '',
    alerts: [],
    hasErrors: false,
    busy: false,
  });

  void lifetime.keep(passwordRulesText(auth)).then((answer) => {
    if (answer.ok) state.passwordRulesText = messageText(answer.message);
  });

  // Adds to the list, so several refusals can stand together; hasErrors is what later stops the
  // change.
  const refuse = (msg: string) => {
    state.alerts.push({ type: 'danger', msg });
    state.hasErrors = true;
  };

  /** Resolves once the service has judged the password, adding its refusal. */
  async function checkRules(password: string): Promise<void> {
    const answer = await lifetime.keep(validatePasswordRules(auth, { password }));
    if (answer.ok && !answer.success) refuse('The password you entered does not meet our password criteria.');
  }

  async function change(password: string): Promise<void> {
    const answer = await lifetime.keep(changePassword(auth, { id: auth.getMemberID(), pword: password }));
    state.busy = false;
    if (answer.ok && answer.success) {
      ctx.go(auth.getAdminRoles() !== null ? '/chooseAccount' : '/mySignUps');
      return;
    }
    // The service's refusal, else a plain one, so that a tap never ends without a word.
    refuse(answer.ok ? messageText(answer.message) || changeRefusedText : changeFailedText);
  }

  function submit(): void {
    if (state.busy) return;
    state.alerts = [];
    state.hasErrors = false;
    // Copied before the wait, so typing during the delay cannot swap the password that was checked
    // for another.
    const { password, password2, userAnswer } = state.user;
    // Already resolved, so when no rules check starts only the timer is waited for.
    let rulesChecked: Promise<void> = Promise.resolve();
    const wrongAnswer = humanCheckAnswer(state.humanCheck, userAnswer);
    if (wrongAnswer) refuse(wrongAnswer);
    else {
      if (password !== '') rulesChecked = checkRules(password);
      // An empty confirmation is left to the test below, so it gets one message and not two.
      if (password2 !== '' && password2 !== password) refuse('The passwords do not match.');
    }
    if (password === '') refuse('You must enter a password.');
    if (password2 === '') refuse('You must confirm the password.');

    state.busy = true;
    const waited = new Promise<void>((resolve) => lifetime.setTimeout(resolve, CHANGE_DELAY_MS));
    // hasErrors is read only now because checkRules may set it late: if the rules answer takes
    // 1500 ms, the decision falls at 1500 ms, not at 1000.
    void Promise.all([waited, rulesChecked]).then(() => {
      if (state.hasErrors) state.busy = false;
      else void change(password);
    });
  }

  function closeAlert(index: number): void {
    state.alerts.splice(index, 1);
  }

  return { state, submit, closeAlert };
}
