/*
 * Calls screenChangeStart with hand-made routes and checks the back-button fields it leaves in the
 * app state. The first table covers moves between ordinary screens, the second the terms and
 * privacy screens, and the last case the first screen of a run. The state is seeded with leftovers
 * before each call, because the outcome depends on what earlier moves stored.
 */
import { describe, expect, it, vi } from 'vitest';
import { createAppState } from './appState';
import type { ScreenRoute } from './navigation';
import { screenChangeStart } from './screenChangeStart';

/**
 * The path stays unfilled, which is enough here: screenChangeStart reads only the pattern and the
 * parameters.
 */
function at(pattern: string, params: Record<string, string> = {}): ScreenRoute {
  return { pattern, path: pattern, params };
}

describe('screenChangeStart', () => {
  // Going from "/terms" to a sign-up keeps the stored "/mySignUps", since only two origins replace
  // it there. The pattern with :emailID belongs to neither sign-up set, so it falls to the last
  // branch, which clears the stored route even when coming from "/mySignUps".
  it.each([
    // from, to, previousRoute before, previousRoute after, back button enabled, editRoute
    ['/mySignUps', '/showSignUp/:urlID', null, '/mySignUps', true, false],
    ['/mySignUps', '/showRSVPSignUp/:urlID', null, '/mySignUps', true, false],
    [
      '/signUps/findSignUpResults',
      '/showSignUp/:urlID',
      '/mySignUps',
      '/signUps/findSignUpResults',
      true,
      false,
    ],
    ['/terms', '/showSignUp/:urlID', '/mySignUps', '/mySignUps', true, false],
    ['/contacts', '/showSignUp/:urlID', null, null, false, false],
    ['/mySignUps', '/showSignUp/:urlID/:emailID', '/mySignUps', null, false, false],
    ['/mySignUps', '/showSignUp/e/invitedTo/:urlID/:token/:isInvitedTo', null, '/mySignUps', true, true],
    ['/mySignUps', '/showRSVPSignUp/e/invitedTo/:urlID/:token/:invitedTo', null, '/mySignUps', true, true],
    ['/contacts', '/showSignUp/e/invitedTo/:urlID/:token/:isInvitedTo', '/x', '/x', true, false],
    ['/signUpStats', '/signUpStatsReportResults', null, '/signUpStats', true, false],
    ['/signUpStatsReportResults', '/signUpStatsReportResults', null, null, false, false],
    ['/mySignUps', '/terms', '/mySignUps', '/mySignUps', true, false],
    ['/showSignUp/:urlID', '/contacts', '/mySignUps', null, false, false],
  ])(
    'from %s to %s with back route %s: back route %s, enabled %s, edit %s',
    (from, to, before, after, enabled, edit) => {
      const appState = createAppState();
      // editRoute and backCustomHandler start out set, so finding them false and null afterwards
      // proves that the call reset them.
      Object.assign(appState, { previousRoute: before, editRoute: true, backCustomHandler: {} });
      screenChangeStart(appState, at(to), at(from), vi.fn());
      expect(appState.previousRoute).toBe(after);
      expect(appState.showBackButton).toBe(enabled);
      expect(appState.editRoute).toBe(edit);
      expect(appState.backCustomHandler).toBeNull();
    },
  );

  it.each([
    ['/terms', 'termsBackRoute', 'privacyBackRoute'],
    ['/privacy', 'privacyBackRoute', 'termsBackRoute'],
  ] as const)('gives %s the filled-in path of the open screen', (to, set, cleared) => {
    const appState = createAppState();
    Object.assign(appState, { termsBackRoute: '/old', privacyBackRoute: '/old' });
    // The empty path shows that the back address is built from pattern and parameters: the blank
    // in "a b" comes out as %20.
    const from = {
      pattern: '/showSignUp/:urlID/:emailID',
      path: '',
      params: { urlID: 'abc', emailID: 'a b' },
    };
    screenChangeStart(appState, at(to), from, vi.fn());
    expect(appState[set]).toBe('/showSignUp/abc/a%20b');
    expect(appState[cleared]).toBeNull();
    expect(appState.showBackButton).toBe(true);
  });

  it('treats the first screen of the run as having no way back and reports no view', () => {
    const appState = createAppState();
    // Without the early return, the seeded previousRoute would switch the back button on.
    Object.assign(appState, { previousRoute: '/mySignUps', showBackButton: true, termsBackRoute: '/x' });
    const trackView = vi.fn();
    screenChangeStart(appState, at('/showSignUp/:urlID'), null, trackView);
    expect(appState).toMatchObject({ previousRoute: null, showBackButton: false, termsBackRoute: null });
    expect(trackView).not.toHaveBeenCalled();
  });
});
