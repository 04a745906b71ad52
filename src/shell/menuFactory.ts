/*
 * Builds the side drawer's entries and stores them in the app state, where the drawer reads them.
 * The login state picks the member or the visitor list, the route pattern decides whether a member
 * gets the shortcuts, and three small closing entries follow in either case. Session values are
 * read on each call, so the list must be requested again after a login, a logout or a screen
 * change.
 */
import type { AuthenticationFactory } from '../service/authenticationFactoryTypes';
import type { AppState, DrawerMenuEntry } from './appState';
import type { Configurations } from './configurations';

export interface MenuFactoryDeps {
  appState: AppState;
  configurations: Pick<Configurations, 'exitURI'>;
  authenticationFactory: Pick<AuthenticationFactory, 'getIsLoggedIn' | 'getAdminRoles'>;
}

export interface MenuFactory {
  /** Rebuilds `hamburgerMenuData` for the screen whose route pattern is given. */
  getHamburgerMenuList(routePattern: string): void;
}

/** Sign-up screens give a member the shortcuts to their own areas. */
const signUpPatterns = new Set(['/showSignUp/:urlID', '/showRSVPSignUp/:urlID']);

export function createMenuFactory(deps: MenuFactoryDeps): MenuFactory {
  const { appState, configurations, authenticationFactory } = deps;

  function memberEntries(routePattern: string): DrawerMenuEntry[] {
    // The route pattern is compared, not the filled-in path: '/showSignUp/:urlID' matches, whereas
    // '/showSignUp/abc' would not.
    const onSignUp = signUpPatterns.has(routePattern);
    // Find A Sign Up appears in both branches, but carries a divider only where shortcuts stand
    // above it to be separated from.
    const entries = onSignUp
      ? [
          entry('Sign Ups', '#!/mySignUps', 'success'),
          entry('Contacts', '#!/contacts', 'friends-o'),
          entry('Tools', '#!/signUpStats', 'bar-chart-o'),
          entry('Find A Sign Up', '#!/signUps/findSignUp', 'search', true),
        ]
      : [entry('Find A Sign Up', '#!/signUps/findSignUp', 'search')];
    entries.push(entry('Support', '#!/support', 'question-o'), entry('Log Out', '#!/logOut', 'revoke'));
    // Only null hides the entry; an empty role list still shows it.
    if (authenticationFactory.getAdminRoles() !== null) {
      entries.push(entry('Switch Account', '#!/switchAccount', 'exchange'));
    }
    return entries;
  }

  function visitorEntries(): DrawerMenuEntry[] {
    return [
      entry('Login', '#!/', 'user-circle-o'),
      entry('Support', '#!/support', 'question-o'),
      entry('Find A Sign Up', '#!/signUps/findSignUp', 'search'),
    ];
  }

  // The opt-out entry is built from exitURI, which must already end in a slash because the path is
  // joined on directly. The other two are in-app "#!/" routes.
  function closingEntries(): DrawerMenuEntry[] {
    return [
      smallEntry('Terms of Service', '#!/terms', true),
      smallEntry('Privacy Policy', '#!/privacy'),
      smallEntry('Do not sell my info', `${configurations.exitURI}personal-data-opt-out`),
    ];
  }

  return {
    getHamburgerMenuList(routePattern: string) {
      const leading = authenticationFactory.getIsLoggedIn() ? memberEntries(routePattern) : visitorEntries();
      // Assigns a new array instead of pushing, so repeated calls never pile up entries and a
      // previously read array stays unchanged.
      appState.hamburgerMenuData = [...leading, ...closingEntries()];
    },
  };
}

/**
 * Leading entries are black with an icon and no link class; the divider flag draws the separator
 * before the entry, not after it.
 */
function entry(name: string, route: string, icon: string, divider = false): DrawerMenuEntry {
  return { divider, name, route, icon, linkclass: '', color: 'black' };
}

/**
 * Small entries have no icon and inherit the surrounding colour, which sets them apart from the
 * leading ones.
 */
function smallEntry(name: string, route: string, divider = false): DrawerMenuEntry {
  return { divider, name, route, icon: '', linkclass: 'small', color: 'inherit' };
}
