/*
 * Assembles the context a sign-up screen runs in, mostly from the real services, on a fake
 * platform. One session store and one app state are handed to the services that need them, so a
 * login made through `logIn` reaches the menu, the tracker and the other holders of that store.
 * Ads and navigation are replaced by functions that append to arrays, which are returned with the
 * context for a test to read.
 */
import { createListViewTracker } from '../ads/listViewTracker';
import { createEditMySignUpFactory } from '../lists/editMySignUpFactory';
import { createFakePlatform, type FakePlatformOptions } from '../platform/fakePlatform';
import { createProfilePicService } from '../presentation/profilePicService';
import { createAuthenticationFactory } from '../service/authenticationFactory';
import { createDebugFactory } from '../service/debugFactory';
import { createUtilityService } from '../service/utilityService';
import { createAppState } from '../shell/appState';
import { createMenuFactory } from '../shell/menuFactory';
import { mobileAppConfig } from '../shell/mobileAppConfig';
import { createModalService } from '../shell/modalService';
import { createOpenScreen } from '../shell/openScreen';
import { createPageStyle } from '../shell/pageStyle';
import type { SignUpContext } from '../signups/signUpContext';
// The screen fetches these apart from its listing; here they are at hand, as once its form has opened.
import '../signups/signUpActions';

export interface SignUpRoute {
  /**
   * Each part has its own default, so giving only `params` still yields the usual pattern and a
   * path built from the new urlID.
   */
  pattern?: string;
  path?: string;
  /**
   * Replaces the default { urlID: 'bake-sale' } as a whole. A key set to undefined is dropped: {
   * urlID: 'fair', tab: undefined } becomes { urlID: 'fair' }.
   */
  params?: Record<string, string | undefined>;
}

/** The sign-up screen's context on a fake platform, with the routes it went to and its banner calls. */
export function signUpScreenContext(route: SignUpRoute = {}, options: FakePlatformOptions = {}) {
  const { platform, control } = createFakePlatform(options);
  const configurations = mobileAppConfig();
  const appState = createAppState();
  const authenticationFactory = createAuthenticationFactory({
    platform,
    configurations,
    bearerToken: 'test-token',
    cookies: { setCookie: () => undefined },
    // A fixed number keeps anything derived from it equal between runs.
    random: () => 0.5,
  });
  // The three ad calls share one array, so their order relative to each other can be checked, for
  // example a 'hide' before an 'interstitial'.
  const banner: ('show' | 'hide' | 'interstitial')[] = [];
  const visited: string[] = [];
  const modalService = createModalService();
  // Undefined values are removed rather than passed on, so a check for the key itself finds it
  // absent. The default path reads urlID from this result, which is why a route without one should
  // bring its own `path`.
  const params = Object.fromEntries(
    Object.entries(route.params ?? { urlID: 'bake-sale' }).filter(
      (pair): pair is [string, string] => pair[1] !== undefined,
    ),
  );

  // The ctx and the services share the same appState and authenticationFactory objects; a second
  // instance in any one place would split the session or the page state in two.
  const ctx: SignUpContext = {
    platform,
    appState,
    configurations,
    services: {
      authenticationFactory,
      utilityService: createUtilityService(platform),
      debugFactory: createDebugFactory({ platform, configurations, authenticationFactory }),
      adService: {
        showFooterAd: () => banner.push('show'),
        hideFooterAd: () => banner.push('hide'),
        showInterstitialAd: () => banner.push('interstitial'),
      },
      reTargetingFactory: { reTarget: () => undefined },
      menuFactory: createMenuFactory({ appState, configurations, authenticationFactory }),
      modalService,
      openScreen: createOpenScreen(),
      listViewTracker: createListViewTracker({ authenticationFactory, timers: platform.timers }),
      profilePicService: createProfilePicService({
        authenticationFactory,
        configurations,
        device: platform.device,
      }),
      pageStyle: createPageStyle(appState),
      editMySignUpFactory: createEditMySignUpFactory({ authenticationFactory }),
    },
    route: {
      pattern: route.pattern ?? '/showSignUp/:urlID',
      path: route.path ?? `/showSignUp/${params.urlID}`,
      params,
    },
    // Only notes the target: ctx.route stays as built, so following a navigation takes a new
    // context.
    go: (path) => visited.push(path),
  };
  return { ctx, control, appState, auth: authenticationFactory, modalService, banner, visited };
}

/** Logs a member in the way the login screens do, through the session store. */
export function logIn(auth: SignUpContext['services']['authenticationFactory'], parentID: number) {
  // The parent id is the caller's choice so that a test can be the owner of a record or a stranger
  // to it; name and email stay fixed.
  auth.setCreateUserSession({
    standardAccount: { firstName: 'Pat', lastName: 'Parker', parentID, email: 'pat@example.com' },
  });
}
