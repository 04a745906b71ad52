/*
 * Opens the link screen against a fake service and checks the request sent, the login state, the
 * loading flag and the screen visited.
 */
import { describe, expect, it } from 'vitest';
import { loginAnswer, loginScreenContext } from '../testing/loginScreenContext';
import { maluController } from './maluController';

async function openLink(answer: unknown) {
  const screen = loginScreenContext({ pattern: '/malu/:mi', path: '/malu/a1b2c3', params: { mi: 'a1b2c3' } });
  // The answer must be set before the controller runs, because calling it sends the request at
  // once; the flush then lets the pending work finish.
  screen.control.service.answer('security/malu/', answer);
  maluController(screen.ctx);
  await screen.control.flush();
  return screen;
}

describe('login by link', () => {
  // The destination depends on whether the answer holds an adminAccounts list, not on the roles in
  // it.
  it.each([
    ['a plain account', loginAnswer(), '/mySignUps'],
    ['an administrator', loginAnswer({ adminAccounts: [{ roleID: 1, parentID: 7 }] }), '/chooseAccount'],
  ])('logs %s in and moves on to %s', async (_, answer, destination) => {
    const screen = await openLink(answer);

    expect(screen.control.service.requestsTo('security/malu/')[0]?.body).toEqual({ mi: 'a1b2c3' });
    expect(screen.factory.getIsLoggedIn()).toBe(true);
    expect(screen.visited).toEqual([destination]);
    expect(screen.appState.viewLoading).toBe(false);
  });

  // The first is an answered request with success false, the second a request that failed; both
  // must clear viewLoading.
  it.each([
    ['refused', { returnData: { success: false, message: 'This link has expired.' } }],
    ['failed', 'transport'],
  ])('stays on the empty screen when the link is %s', async (_, answer) => {
    const screen = await openLink(answer);

    expect(screen.visited).toEqual([]);
    expect(screen.factory.getIsLoggedIn()).toBe(false);
    expect(screen.appState.viewLoading).toBe(false);
  });
});
