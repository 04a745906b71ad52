/*
 * Checks the screen of a disabled account: the two requests a person can send from it, and the
 * ones that mailed links start by themselves. A simulated screen supplies the route, the stored
 * address and the service's answers. The cases compare the request bodies with what the screen
 * then shows, for success, refusal and, where it has a text of its own, a transport failure.
 */
import { describe, expect, it } from 'vitest';
import { loginScreenContext } from '../testing/loginScreenContext';
import {
  changeEmailFailedText,
  confirmChangeFailedText,
  disabledUserController,
  reEnableFailedText,
} from './disabledUserController';

/**
 * The page address begins with a path after the hash, so the link cases can see it disappear. The
 * member's address is stored before the controller is created, because the controller reads it
 * once at that point.
 */
function openDisabled(pattern = '/accountDisabled', params: Record<string, string> = {}) {
  const screen = loginScreenContext(
    { pattern, path: pattern, params },
    { href: 'http://localhost/index.html#!/x/secret' },
  );
  screen.factory.setMemberEmailAddress('dana@example.com');
  return screen;
}

describe('a disabled account', () => {
  // The flag may be stored as text or as a boolean; both must give the same boolean in the state.
  it.each([
    ['true', true],
    [true, true],
    ['false', false],
  ])('reads the stored Facebook flag %j', (flag, isFBUser) => {
    const screen = openDisabled();
    screen.factory.set('isFBUser', flag);
    expect(disabledUserController(screen.ctx).state).toMatchObject({
      isFBUser,
      emailAddress: 'dana@example.com',
    });
  });

  // The refusal's message is dropped, so its expected alert list is empty.
  it.each([
    ['success', { returnData: { success: true, message: 'Sent.' } }, [{ type: 'success', msg: 'Sent.' }]],
    ['a refusal', { returnData: { success: false, message: 'No.' } }, []],
  ])('sends the verify link of the stored address and shows only a %s', async (_, answer, alerts) => {
    const screen = openDisabled();
    screen.control.service.answer('security/confirmDisabledUserEmail/', answer);
    const { state, sendVerifyLink } = disabledUserController(screen.ctx);
    await sendVerifyLink();
    expect(screen.control.service.requestsTo('security/confirmDisabledUserEmail/')[0]?.body).toEqual({
      emailAddress: 'dana@example.com',
    });
    expect(state.alerts).toEqual(alerts);
  });

  it.each([
    [
      'success',
      { returnData: { success: true, message: 'Check it.' } },
      { type: 'success', msg: 'Check it.' },
    ],
    ['a refusal', { returnData: { success: false, message: 'In use.' } }, { type: 'danger', msg: 'In use.' }],
    ['a transport failure', 'transport', { type: 'danger', msg: changeEmailFailedText }],
  ])('asks to change the address and shows %s above the field', async (_, answer, alert) => {
    const screen = openDisabled();
    screen.control.service.answer('security/changeMyEmailAddress/', answer);
    const { state, sendChangeLink } = disabledUserController(screen.ctx);
    // The surrounding spaces must be gone from the request body below.
    state.newEmailAddress = ' dana@example.org ';
    await sendChangeLink();
    expect(screen.control.service.requestsTo('security/changeMyEmailAddress/')[0]?.body).toEqual({
      emailAddress: 'dana@example.org',
      oldEmailAddress: 'dana@example.com',
    });
    // The answer belongs in emailAlerts, a separate list from the one sendVerifyLink fills.
    expect(state.emailAlerts).toEqual([alert]);
  });
});

describe('the mailed links of a disabled account', () => {
  const reEnable = [
    '/removeFromBlackList/:eID/:cs/:ea',
    { eID: 'tok', cs: 'chk', ea: 'dana@example.com' },
  ] as const;
  // This link's eID is sent as memberID and its na as emailAddress, whereas the other link keeps
  // its parameter names.
  const changeEmail = [
    '/accountDisabledChangeEmail/:eID/:na',
    { eID: 'tok', na: 'dana@example.org' },
  ] as const;

  it.each([
    [
      ...reEnable,
      'security/removeFromBlackList/',
      { eID: 'tok', cs: 'chk', ea: 'dana@example.com' },
      reEnableFailedText,
    ],
    [
      ...changeEmail,
      'security/confirmChangeMyEmail/',
      { memberID: 'tok', emailAddress: 'dana@example.org' },
      confirmChangeFailedText,
    ],
  ])(
    '%s sends its values once, takes them out of the address and shows the answer',
    async (pattern, params, endpoint, body, failed) => {
      // Each answer needs a fresh screen, because the request goes out when the controller is
      // created and not on a later call.
      for (const [answer, shown] of [
        [{ returnData: { success: true, message: 'Done.' } }, 'Done.'],
        [{ returnData: { success: false, message: 'Used.' } }, 'Used.'],
        ['transport', failed],
      ] as const) {
        const screen = openDisabled(pattern, params);
        screen.control.service.answer(endpoint, answer);
        const { state } = disabledUserController(screen.ctx);
        // Tested before the flush, so the address has to be replaced while the controller is being
        // created, without waiting for the service.
        expect(screen.control.location.href).toBe('http://localhost/index.html#!/');
        await screen.control.flush();
        // Comparing the whole list of bodies also proves that there was exactly one request.
        expect(screen.control.service.requestsTo(endpoint).map((r) => r.body)).toEqual([body]);
        expect(state).toMatchObject({ waiting: false, message: shown });
      }
    },
  );
});
