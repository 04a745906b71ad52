/*
 * Follows a login link from opening to its outcome: logged in and moved on, turned away with a
 * reason, or overtaken by the person leaving. The controller sends its request as soon as it is
 * created, so the answer is registered or held back beforehand. Flushing lets the pending answer
 * run through before the state, visited paths, session and shared loading flag are checked.
 */
import { describe, expect, it } from 'vitest';
import { effectScope } from 'vue';
import { loginAnswer, loginScreenContext } from '../testing/loginScreenContext';
import { unreachableServiceText } from '../service/unreachableServiceText';
import { maluController, maluRefusedText } from './maluController';

/**
 * Returns only after the answer has been handled, so tests that need the waiting state or a late
 * answer set up the screen themselves.
 */
async function openLink(answer: unknown) {
  const screen = loginScreenContext({ pattern: '/malu/:mi', path: '/malu/a1b2c3', params: { mi: 'a1b2c3' } });
  screen.control.service.answer('security/malu/', answer);
  const { state } = maluController(screen.ctx);
  await screen.control.flush();
  return { ...screen, state };
}

describe('login by link', () => {
  // The destination depends on adminAccounts being a list: with one the person chooses an account,
  // without one they go to their sign-ups.
  it.each([
    ['a plain account', loginAnswer(), '/mySignUps'],
    ['an administrator', loginAnswer({ adminAccounts: [{ roleID: 1, parentID: 7 }] }), '/chooseAccount'],
  ])('logs %s in and moves on to %s', async (_, answer, destination) => {
    const screen = await openLink(answer);

    expect(screen.control.service.requestsTo('security/malu/')[0]?.body).toEqual({ mi: 'a1b2c3' });
    expect(screen.factory.getIsLoggedIn()).toBe(true);
    expect(screen.visited).toEqual([destination]);
    expect(screen.appState.viewLoading).toBe(false);
    expect(screen.state).toEqual({ alerts: [], wayOn: null });
  });

  // Separates two kinds of failure. Where the service answered, its first message is shown, or the
  // fixed refusal text if that is blank, as " " is after trimming. A transport failure or a status
  // of 500 gives the unreachable-service text instead.
  it.each([
    [
      'refused',
      { returnData: { success: false, message: 'This link has expired.' } },
      'This link has expired.',
    ],
    [
      'refused with a list',
      { returnData: { success: false, message: ['Already used.', 'Log in.'] } },
      'Already used.',
    ],
    ['refused without a message', { returnData: { success: false, message: ' ' } }, maluRefusedText],
    ['answered without an envelope', { unexpected: true }, maluRefusedText],
    ['failed in transport', 'transport', unreachableServiceText],
    ['failed with a server error', { status: 500, data: {} }, unreachableServiceText],
  ])('says why and offers the login screen when the link is %s', async (_, answer, message) => {
    const screen = await openLink(answer);

    expect(screen.state.alerts).toEqual([{ type: 'danger', msg: message }]);
    expect(screen.state.wayOn).toEqual({ href: '#!/', label: 'Go to Login' });
    expect(screen.visited).toEqual([]);
    expect(screen.factory.getIsLoggedIn()).toBe(false);
    expect(screen.appState.viewLoading).toBe(false);
  });

  it('shows nothing while the link is being checked', async () => {
    const screen = loginScreenContext({ pattern: '/malu/:mi', path: '/malu/x', params: { mi: 'x' } });
    // A promise that never settles keeps the request under way for the whole test.
    screen.control.service.answer('security/malu/', () => new Promise(() => undefined));
    const { state } = maluController(screen.ctx);
    await screen.control.flush();

    expect(screen.appState.viewLoading).toBe(true);
    expect(state).toEqual({ alerts: [], wayOn: null });
  });

  it.each([
    ['logs in', loginAnswer(), true],
    ['is refused', { returnData: { success: false, message: 'This link has expired.' } }, false],
    ['cannot be checked', 'transport', false],
  ])(
    'leaves the screen the person went to as it is when the link %s after they left',
    async (_, answer, loggedIn) => {
      const screen = loginScreenContext({ pattern: '/malu/:mi', path: '/malu/x', params: { mi: 'x' } });
      // Holds the answer back, so that the test can leave the screen first and release it
      // afterwards.
      const release = screen.control.service.hold('security/malu/');
      const scope = effectScope();
      // The scope stands in for the mounted screen; stopping it ends the controller's lifetime.
      scope.run(() => maluController(screen.ctx));
      await screen.control.flush();

      // The device's Back leads to a sign-up, whose own load covers it meanwhile.
      scope.stop();
      // Raised on behalf of the next screen. If the late answer still lowered it, that screen
      // would lose its overlay while loading.
      screen.appState.viewLoading = true;
      release(answer);
      await screen.control.flush();

      expect(screen.visited).toEqual([]);
      expect(screen.appState.viewLoading).toBe(true);
      // Leaving cancels the navigation but not the login itself: a successful answer still sets
      // the session.
      expect(screen.factory.getIsLoggedIn()).toBe(loggedIn);
    },
  );
});
