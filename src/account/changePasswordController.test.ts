/*
 * Checks the password change on a simulated screen whose service answers and clock are under the
 * test's control. The cases open the controller, fill in the form, submit and then move the clock,
 * because the decision falls only after CHANGE_DELAY_MS. They cover the local refusals, a late
 * verdict on the rules, success for two kinds of account and two ways in which the change itself
 * can fail.
 */
import { describe, expect, it } from 'vitest';
import { loginScreenContext } from '../testing/loginScreenContext';
import { CHANGE_DELAY_MS, changeFailedText, changePasswordController } from './changePasswordController';

/**
 * The session has to be set before the controller is created. Its parentID of 105 comes back as
 * the id in the change request, and adminAccounts is left out entirely for a plain member.
 */
function openChange(adminRoles?: unknown[]) {
  const screen = loginScreenContext({ pattern: '/changePassword/', path: '/changePassword/', params: {} });
  screen.factory.setCreateUserSession({
    standardAccount: { parentID: 105, firstName: 'Chris', lastName: 'Chang' },
    ...(adminRoles ? { adminAccounts: adminRoles } : {}),
  });
  screen.control.service.answer('security/passwordRulesText/', {
    returnData: { success: true, message: 'rules' },
  });
  screen.control.service.answer('profile/getVerificationDetails/', {
    returnData: { success: true, data: {} },
  });
  return { screen, ...changePasswordController(screen.ctx) };
}

const validRules = (success: boolean) => ({ returnData: { success } });

describe('changing an expired password', () => {
  it('lists every local refusal at once and sends no change', async () => {
    const { screen, state, submit } = openChange();
    state.user.userAnswer = '0';
    submit();
    await screen.control.clock.advance(CHANGE_DELAY_MS);
    // The order is that of the checks in submit: the human check, the empty password, then the
    // empty confirmation.
    expect(state.alerts.map((alert) => alert.msg)).toEqual([
      `Your answer for (${state.humanCheck.question}) is incorrect.`,
      'You must enter a password.',
      'You must confirm the password.',
    ]);
    expect(state.hasErrors).toBe(true);
    // Nothing is sent here because a wrong human check answer skips the rules check, and an empty
    // password would skip it too.
    expect(screen.control.service.requestsTo('security/validatePasswordRules/')).toHaveLength(0);
    expect(screen.control.service.requestsTo('security/changePassword/')).toHaveLength(0);
  });

  it('never sends a password the service’s rules refuse, even when they answer late', async () => {
    const { screen, state, submit } = openChange();
    const release = screen.control.service.hold('security/validatePasswordRules/');
    Object.assign(state.user, {
      password: 'short',
      password2: 'short',
      userAnswer: String(state.humanCheck.answer),
    });
    submit();
    // After three times the delay the timer is long over, so only the held rules check still keeps
    // the decision waiting.
    await screen.control.clock.advance(CHANGE_DELAY_MS * 3);
    release(validRules(false));
    await screen.control.flush();
    expect(state.alerts.map((alert) => alert.msg)).toEqual([
      'The password you entered does not meet our password criteria.',
    ]);
    expect(screen.control.service.requestsTo('security/changePassword/')).toHaveLength(0);
  });

  it.each([
    ['a member', undefined, '/mySignUps'],
    ['an administrator', [{ roleID: 1, parentID: 100 }], '/chooseAccount'],
  ])('changes the password of %s one second after the tap and moves on', async (_, roles, next) => {
    const { screen, state, submit } = openChange(roles);
    screen.control.service.answer('security/validatePasswordRules/', validRules(true));
    screen.control.service.answer('security/changePassword/', { returnData: { success: true } });
    Object.assign(state.user, {
      password: 'Abcdefg12',
      password2: 'Abcdefg12',
      userAnswer: String(state.humanCheck.answer),
    });
    submit();
    await screen.control.flush();
    // The flush settles the rules check without moving the clock, so an empty list here shows that
    // the delay alone holds the change back.
    expect(screen.control.service.requestsTo('security/changePassword/')).toHaveLength(0);
    await screen.control.clock.advance(CHANGE_DELAY_MS);
    expect(screen.control.service.requestsTo('security/changePassword/')[0]?.body).toEqual({
      id: 105,
      pword: 'Abcdefg12',
    });
    expect(screen.visited).toEqual([next]);
  });

  it.each([
    ['a refusal', { returnData: { success: false, message: 'Used before.' } }, 'Used before.'],
    ['a transport failure', 'transport', changeFailedText],
  ])('says why after %s and stays', async (_, answer, text) => {
    const { screen, state, submit } = openChange();
    screen.control.service.answer('security/validatePasswordRules/', validRules(true));
    screen.control.service.answer('security/changePassword/', answer);
    Object.assign(state.user, {
      password: 'Abcdefg12',
      password2: 'Abcdefg12',
      userAnswer: String(state.humanCheck.answer),
    });
    submit();
    await screen.control.clock.advance(CHANGE_DELAY_MS);
    // The service's own message wins over the general text; a transport failure brings none, so
    // changeFailedText appears. With busy false again, the person can submit another password.
    expect(state).toMatchObject({ hasErrors: true, busy: false, alerts: [{ type: 'danger', msg: text }] });
    expect(screen.visited).toEqual([]);
  });
});
