/*
 * Checks that opening the activation address sends its token and shows the first text that comes
 * back, or the fixed failure text when there is none. The controller sends its request while it is
 * being built, so answers are scripted or held beforehand and a flush lets them arrive.
 */
import { describe, expect, it } from 'vitest';
import { effectScope } from 'vue';
import { loginScreenContext } from '../testing/loginScreenContext';
import { activationFailedText, verifyNewAccountController } from './verifyNewAccountController';

describe('account activation', () => {
  // The text may be a list, a single string or part of an error body. The last two cases carry no
  // text, so they fall back to `activationFailedText`.
  it.each([
    [
      'an activation',
      { returnData: { success: true, message: ['Your account is now active.', 'Ignored'] } },
      'Your account is now active.',
    ],
    [
      'a refusal',
      { returnData: { success: false, message: 'This link is no longer valid.' } },
      'This link is no longer valid.',
    ],
    [
      'an error status with a message',
      { status: 400, data: { returnData: { success: false, message: ['Unknown token.'] } } },
      'Unknown token.',
    ],
    ['a transport failure', 'transport', activationFailedText],
    ['an error status without a body', { status: 502 }, activationFailedText],
  ])('shows the first text of %s', async (_, answer, message) => {
    const screen = loginScreenContext({
      pattern: '/verifyAccount/:authToken',
      path: '/verifyAccount/tok-123',
      params: { authToken: 'tok-123' },
    });
    screen.control.service.answer('security/verifyNewUser/', answer);
    const { state } = verifyNewAccountController(screen.ctx);
    await screen.control.flush();

    expect(screen.control.service.requestsTo('security/verifyNewUser/')[0]?.body).toEqual({
      token: 'tok-123',
    });
    expect(state.message).toBe(message);
    expect(screen.appState.viewLoading).toBe(false);
  });

  it('leaves the overlay of the screen the person went to when the answer comes after they left', async () => {
    const screen = loginScreenContext({
      pattern: '/verifyAccount/:authToken',
      path: '/verifyAccount/tok-123',
      params: { authToken: 'tok-123' },
    });
    // Held back so that the answer can arrive after the scope, and with it the screen's lifetime,
    // has ended.
    const release = screen.control.service.hold('security/verifyNewUser/');
    const scope = effectScope();
    scope.run(() => verifyNewAccountController(screen.ctx));
    await screen.control.flush();

    scope.stop();
    // Plays the next screen's own load, which the late answer must not clear.
    screen.appState.viewLoading = true;
    release({ returnData: { success: true, message: ['Active.'] } });
    await screen.control.flush();

    expect(screen.appState.viewLoading).toBe(true);
  });
});
