/*
 * Exercises the controller's two routes against canned service answers: asking for the reset
 * e-mail, and choosing a new password from its link. Each opener registers its answers first and
 * then creates the controller, because the controller sends its opening requests at once. The
 * tests then edit the returned state as a person would type into the form, call an action, and
 * check the step, the alerts, the requests sent and the shared loading flag. The link tests flush
 * pending answers before acting, since the reset is ignored until the link check has moved the
 * step to "form".
 */
import { describe, expect, it } from 'vitest';
import { loginScreenContext } from '../testing/loginScreenContext';
import {
  forgotPasswordController,
  linkCheckFailedText,
  requestFailedText,
  resetFailedText,
} from './forgotPasswordController';

/**
 * Both routes load the password rules on opening, so both openers answer that request with this
 * success, which adds no alert to the lists compared below.
 */
const rules = { returnData: { success: true, message: '8 or more characters' } };

/**
 * An empty params object means no link value, so the controller starts at the "ask" step and
 * checks no link.
 */
function openAsk() {
  const screen = loginScreenContext({ pattern: '/forgotPassword', path: '/forgotPassword', params: {} });
  screen.control.service.answer('security/passwordRulesText/', rules);
  return { screen, ...forgotPasswordController(screen.ctx) };
}

/**
 * The link's answer is a parameter, so a test can choose a valid, refused or failed check. The
 * step is still "checking" when this returns; flush before relying on the form.
 */
function openReset(link: unknown) {
  const screen = loginScreenContext(
    {
      pattern: '/confirmForgotPassword/:eID',
      path: '/confirmForgotPassword/tok-1',
      params: { eID: 'tok-1' },
    },
    { href: 'http://localhost/index.html#!/confirmForgotPassword/tok-1' },
  );
  screen.control.service.answer('security/passwordRulesText/', rules);
  screen.control.service.answer('security/authenticateForgotPassword/tok-1', link);
  return { screen, ...forgotPasswordController(screen.ctx) };
}

/**
 * Builds a successful link check around the given account data, whose names decide whether the
 * form asks for them.
 */
const linkFor = (data: object) => ({ returnData: { success: true, message: 'Choose a password.', data } });
const fullLink = linkFor({ email: 'pat@example.com', firstname: 'Pat', lastname: 'Parker' });

describe('asking for the reset e-mail', () => {
  // The cases follow the order of the checks: an empty address is reported first, then a wrong
  // human-check answer, then the address form. "pat@example" fails because its domain has no dot.
  it.each([
    ['', 'right', 'Please enter an email address and try again.'],
    ['pat@example.com', 'wrong', 'Your answer for (3 + 26) is incorrect.'],
    ['pat@example', 'right', 'You must enter a valid email address.'],
    ['pat@@example.com', 'right', 'You must enter a valid email address.'],
  ])('refuses %j with a %s answer locally', async (email, answer, text) => {
    const { screen, state, requestReset } = openAsk();
    state.user.email = email;
    // Adding 1 to the held answer makes it wrong whatever the sum is.
    state.user.userAnswer = String(state.humanCheck.answer + (answer === 'right' ? 0 : 1));
    await requestReset();
    expect(state.alerts).toEqual([{ type: 'danger', msg: text }]);
    expect(screen.appState.viewLoading).toBe(false);
    // A refusal found on the screen must send no reset request; the rules request made on opening
    // does not contain this text and so is not counted.
    expect(screen.control.service.requests.filter((r) => r.url.includes('forgotPassword'))).toHaveLength(0);
  });

  it('sends an address with "/" and "?" as one path segment and shows the confirmation', async () => {
    // Unencoded, the "/" would split the path and the "?" would begin a query. Encoded, the
    // segment is a%2Fb%3Fc%40example.com, and the canned answer is registered under exactly that.
    const { screen, state, requestReset } = openAsk();
    const address = 'a/b?c@example.com';
    screen.control.service.answer(`profile/forgotPassword/${encodeURIComponent(address)}`, {
      returnData: { success: true, message: 'We sent a <b>link</b>.' },
    });
    state.user.email = address;
    state.user.userAnswer = String(state.humanCheck.answer);
    await requestReset();
    expect(state.step).toBe('asked');
    // The markup in the message reaches the state unchanged, because the confirmation is formatted
    // text.
    expect(state.confirmation).toBe('We sent a <b>link</b>.');
    expect(screen.appState.viewLoading).toBe(false);
  });

  // A refusal shows the service's own message, while a transport failure has none and falls back
  // to the fixed text. The step stays "ask" in both cases, so the person can try again.
  it.each([
    ['a refusal', { returnData: { success: false, message: 'Not now.' } }, 'Not now.'],
    ['a transport failure', 'transport', requestFailedText],
  ])('keeps the form after %s', async (_, answer, text) => {
    const { screen, state, requestReset } = openAsk();
    screen.control.service.answer('profile/forgotPassword/pat%40example.com', answer);
    state.user.email = 'pat@example.com';
    state.user.userAnswer = String(state.humanCheck.answer);
    await requestReset();
    expect(state.step).toBe('ask');
    expect(state.alerts).toEqual([{ type: 'danger', msg: text }]);
  });
});

describe('resetting the password from the link', () => {
  it('takes the link out of the address once read, and fills the form from the link', async () => {
    const { screen, state } = openReset(fullLink);
    // Checked before the flush: the address is replaced while the controller is being created,
    // without waiting for the link check.
    expect(screen.control.location.href).toBe('http://localhost/index.html#!/forgotPassword');
    await screen.control.flush();
    expect(state).toMatchObject({
      step: 'form',
      mustEnterName: false,
      passwordRulesText: '8 or more characters',
    });
    expect(state.user.emailAddress).toBe('pat@example.com');
    expect(state.alerts).toEqual([{ type: 'success', msg: 'Choose a password.' }]);
  });

  // Only the service's refusal closes the form. A failed transport says nothing about the link, so
  // the step still becomes "form", with an alert.
  it.each([
    ['a refused link', { returnData: { success: false, message: 'Expired.' } }, 'refused', 'Expired.'],
    ['a transport failure', 'transport', 'form', linkCheckFailedText],
  ])('shows %s', async (_, link, step, text) => {
    const { screen, state } = openReset(link);
    await screen.control.flush();
    expect(state.step).toBe(step);
    expect(state.alerts).toEqual([{ type: 'danger', msg: text }]);
  });

  // One missing name is enough: "Pat" with an empty last name makes both names required.
  it('asks for both names when the account lacks one, and refuses locally without them', async () => {
    const { screen, state, reset } = openReset(
      linkFor({ email: 'pat@example.com', firstname: 'Pat', lastname: '' }),
    );
    await screen.control.flush();
    expect(state.mustEnterName).toBe(true);
    // The entries build on each other, since each change is merged into the same user. Each one
    // mends the previous fault and leaves the next, which walks through the checks in order:
    // passwords differ, fields empty, first name blank, last name empty, wrong sum. Reordering
    // them would change the expected texts.
    const cases: [Partial<typeof state.user>, string][] = [
      [
        { password: 'Abcdefg1', confirmPassword: 'Abcdefg2' },
        'Your password entries do not match. Please try again.',
      ],
      [{ password: '', confirmPassword: '' }, 'Please complete all fields and try again.'],
      [
        { password: 'Abcdefg1', confirmPassword: 'Abcdefg1', firstname: ' ' },
        'Please enter your first name and try again.',
      ],
      [{ firstname: 'Pat', lastname: '' }, 'Please enter your last name and try again.'],
      [
        { lastname: 'Parker', userAnswer: '0' },
        `Your answer for (${state.humanCheck.question}) is incorrect.`,
      ],
    ];
    // Each refusal replaces the alert before it, so the list holds exactly one entry every time,
    // and the form stays open for the next round.
    for (const [change, text] of cases) {
      Object.assign(state.user, change);
      await reset();
      expect(state.alerts).toEqual([{ type: 'danger', msg: text }]);
    }
    expect(screen.control.service.requestsTo('security/resetPassword/')).toHaveLength(0);
  });

  it('sends the reset with the link and forgets the typed passwords once done', async () => {
    const { screen, state, reset } = openReset(fullLink);
    await screen.control.flush();
    screen.control.service.answer('security/resetPassword/', {
      returnData: { success: true, message: 'Reset.' },
    });
    Object.assign(state.user, {
      password: 'Abcdefg1',
      confirmPassword: 'Abcdefg1',
      userAnswer: String(state.humanCheck.answer),
    });
    await reset();
    // The token still goes out as eID although the address no longer shows it, and memberID is
    // null because nobody is logged in here.
    expect(screen.control.service.requestsTo('security/resetPassword/')[0]?.body).toEqual({
      memberID: null,
      emailAddress: 'pat@example.com',
      newPassword: 'Abcdefg1',
      confirmPassword: 'Abcdefg1',
      firstname: 'Pat',
      lastname: 'Parker',
      eID: 'tok-1',
    });
    expect(state.step).toBe('done');
    expect(state.user.password).toBe('');
    expect(state.alerts).toEqual([{ type: 'success', msg: 'Reset.' }]);
  });

  // The form is switched off while the request runs, so a failure has to switch it on again or the
  // person could not retry.
  it.each([
    ['a refusal', { returnData: { success: false, message: 'Other account.' } }, 'Other account.'],
    ['a transport failure', 'transport', resetFailedText],
  ])('enables the form again after %s', async (_, answer, text) => {
    const { screen, state, reset } = openReset(fullLink);
    await screen.control.flush();
    screen.control.service.answer('security/resetPassword/', answer);
    Object.assign(state.user, {
      password: 'Abcdefg1',
      confirmPassword: 'Abcdefg1',
      userAnswer: String(state.humanCheck.answer),
    });
    await reset();
    expect(state).toMatchObject({ step: 'form', isActive: true, alerts: [{ type: 'danger', msg: text }] });
    expect(screen.appState.viewLoading).toBe(false);
  });
});
