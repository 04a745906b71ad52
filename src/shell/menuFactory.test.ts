/*
 * Checks the drawer list built from a login state and a route pattern. Each case seeds a real
 * authentication factory over a fake platform, asks the menu factory for a pattern's list and
 * reads the result back from the app state, because the builder itself returns nothing. Names and
 * dividers are compared first, then routes, styling and rebuilding.
 */
import { describe, expect, it } from 'vitest';
import { createFakePlatform } from '../platform/fakePlatform';
import { createAuthenticationFactory } from '../service/authenticationFactory';
import { createAppState } from './appState';
import { createMenuFactory } from './menuFactory';
import { mobileAppConfig } from './mobileAppConfig';

/**
 * Builds a fresh platform, session and app state per call, so no login leaks from one case to the
 * next. The session record's keys are the store keys the factory reads, such as isLoggedIn and
 * adminRoles.
 */
function drawerFor(session: Record<string, unknown>) {
  const { platform } = createFakePlatform();
  const configurations = mobileAppConfig();
  const authenticationFactory = createAuthenticationFactory({
    platform,
    configurations,
    bearerToken: 'test-token',
    cookies: { setCookie: () => undefined },
  });
  for (const [key, value] of Object.entries(session)) authenticationFactory.set(key, value);
  const appState = createAppState();
  const menuFactory = createMenuFactory({ appState, configurations, authenticationFactory });
  return {
    exitURI: configurations.exitURI,
    // Can be called repeatedly on one drawer; each call rebuilds the list and returns the array
    // then held by the app state.
    list(pattern: string) {
      menuFactory.getHamburgerMenuList(pattern);
      return appState.hamburgerMenuData;
    },
  };
}

/** Names as a person reads the drawer: a divider shows as "--" before its entry. */
const reading = (entries: { name: string; divider: boolean }[]) =>
  entries.map((entry) => (entry.divider ? `-- ${entry.name}` : entry.name));

/**
 * These three end every list, for members and visitors alike, and the divider before the first
 * separates them from what precedes.
 */
const closing = ['-- Terms of Service', 'Privacy Policy', 'Do not sell my info'];

describe('getHamburgerMenuList', () => {
  // The pattern must match exactly: the edit-link route also starts with /showSignUp/ but gets the
  // short member list. An empty admin list still brings Switch Account, because only null leaves
  // it out, while the text 'false' must count as logged out although it is a truthy string.
  it.each([
    [
      'a member on a slot sign-up',
      { isLoggedIn: true },
      '/showSignUp/:urlID',
      ['Sign Ups', 'Contacts', 'Tools', '-- Find A Sign Up', 'Support', 'Log Out'],
    ],
    [
      'a member on an RSVP sign-up',
      { isLoggedIn: true },
      '/showRSVPSignUp/:urlID',
      ['Sign Ups', 'Contacts', 'Tools', '-- Find A Sign Up', 'Support', 'Log Out'],
    ],
    [
      'a member on a sign-up opened by an edit link',
      { isLoggedIn: true },
      '/showSignUp/e/:urlID/:token',
      ['Find A Sign Up', 'Support', 'Log Out'],
    ],
    ['a member elsewhere', { isLoggedIn: true }, '/mySignUps', ['Find A Sign Up', 'Support', 'Log Out']],
    [
      'a member with an empty admin list',
      { isLoggedIn: true, adminRoles: [] },
      '/mySignUps',
      ['Find A Sign Up', 'Support', 'Log Out', 'Switch Account'],
    ],
    [
      'a member with admin roles on a sign-up',
      { isLoggedIn: true, adminRoles: [{ roleID: 7 }] },
      '/showSignUp/:urlID',
      ['Sign Ups', 'Contacts', 'Tools', '-- Find A Sign Up', 'Support', 'Log Out', 'Switch Account'],
    ],
    ['nobody on a sign-up', {}, '/showSignUp/:urlID', ['Login', 'Support', 'Find A Sign Up']],
    [
      'a stored text flag that is not true',
      { isLoggedIn: 'false', adminRoles: [] },
      '/mySignUps',
      ['Login', 'Support', 'Find A Sign Up'],
    ],
  ])('for %s lists its entries, then the closing three', (_who, session, pattern, leading) => {
    // For a member with admin roles on a sign-up this compares ten names: four shortcuts, Support
    // and Log Out, Switch Account, then the closing three.
    expect(reading(drawerFor(session).list(pattern))).toEqual([...leading, ...closing]);
  });

  it('gives every entry its route; the closing three are small and take the surrounding colour', () => {
    // A sign-up pattern with a non-null admin list yields the longest list, so one case covers
    // every member route.
    const drawer = drawerFor({ isLoggedIn: true, adminRoles: [] });
    const entries = drawer.list('/showSignUp/:urlID');
    expect(entries.map((entry) => [entry.name, entry.route])).toEqual([
      ['Sign Ups', '#!/mySignUps'],
      ['Contacts', '#!/contacts'],
      ['Tools', '#!/signUpStats'],
      ['Find A Sign Up', '#!/signUps/findSignUp'],
      ['Support', '#!/support'],
      ['Log Out', '#!/logOut'],
      ['Switch Account', '#!/switchAccount'],
      ['Terms of Service', '#!/terms'],
      ['Privacy Policy', '#!/privacy'],
      ['Do not sell my info', `${drawer.exitURI}personal-data-opt-out`],
    ]);
    // The closing entries are picked by position, so an entry appended after them would break both
    // this check and the one on the leading seven.
    const last = entries.slice(-3);
    expect(
      last.every((entry) => entry.icon === '' && entry.linkclass === 'small' && entry.color === 'inherit'),
    ).toBe(true);
    expect(entries.slice(0, -3).every((entry) => entry.icon !== '' && entry.color === 'black')).toBe(true);
  });

  it('is rebuilt from the session of the moment, not added to', () => {
    const drawer = drawerFor({ isLoggedIn: true });
    drawer.list('/showSignUp/:urlID');
    // The second call uses a pattern without shortcuts; were entries appended, the first call's
    // Sign Ups, Contacts and Tools would still show.
    expect(reading(drawer.list('/contacts'))).toEqual(['Find A Sign Up', 'Support', 'Log Out', ...closing]);
  });

  it('visitors get their login entry with the in-app links', () => {
    // Destructuring relies on the visitor order of Login, Support, Find A Sign Up, which differs
    // from the member order.
    const [login, support, find] = drawerFor({}).list('/');
    expect([login.route, support.route, find.route]).toEqual(['#!/', '#!/support', '#!/signUps/findSignUp']);
  });
});
