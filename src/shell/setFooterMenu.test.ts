/*
 * Rebuilds the footer against a fresh app state, once logged in and once logged out, and compares
 * the entries left in that state.
 */
import { describe, expect, it } from 'vitest';
import { createAppState } from './appState';
import { setFooterMenu } from './setFooterMenu';

function footerFor(loggedIn: boolean) {
  const appState = createAppState();
  // A leftover entry makes both cases prove replacement: it must be gone afterwards, whether five
  // entries or none take its place.
  appState.footerMenu = [{ name: 'stale', route: '#!/', icon: '' }];
  setFooterMenu({
    appState,
    configurations: { exitURI: 'https://www.example.org/' },
    services: { authenticationFactory: { getIsLoggedIn: () => loggedIn } },
  });
  return appState.footerMenu;
}

describe('setFooterMenu', () => {
  it('gives a member the five destinations in order, the full site on the web site', () => {
    expect(footerFor(true).map((entry) => [entry.name, entry.route])).toEqual([
      ['Sign Ups', '#!/mySignUps'],
      ['Groups', '#!/contacts'],
      ['Messages', '#!/messages'],
      ['Reports', '#!/signUpStats'],
      ['Full Site', 'https://www.example.org/index.cfm?useFullSite=true'],
    ]);
  });

  it('empties the menu when nobody is logged in', () => {
    expect(footerFor(false)).toEqual([]);
  });
});
