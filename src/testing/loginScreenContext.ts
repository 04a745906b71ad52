/*
 * Builds the context a screen controller runs in: services made by their own factories over a fake
 * platform, with recorders in place of ads, retargeting and navigation. A test scripts the
 * platform through `control`, hands `ctx` to the code it tests and then reads the recorded calls.
 * Each call builds a new set, so nothing recorded carries over between tests.
 */
import { shallowRef } from 'vue';
import { adPageClasses } from '../ads/adPageClasses';
import { createFakePlatform, type FakePlatformOptions } from '../platform/fakePlatform';
import { createAuthenticationFactory } from '../service/authenticationFactory';
import { createDebugFactory } from '../service/debugFactory';
import { createUtilityService } from '../service/utilityService';
import { createAppState } from '../shell/appState';
import { createFacebookService } from '../shell/facebookService';
import type { AppServices } from '../shell/appServices';
import { createBackLayers } from '../shell/backLayers';
import { createMenuFactory } from '../shell/menuFactory';
import { mobileAppConfig } from '../shell/mobileAppConfig';
import { createModalService } from '../shell/modalService';
import { createOpenScreen } from '../shell/openScreen';
import { createPageStyle } from '../shell/pageStyle';
import type { ScreenContext } from '../shell/screenContext';

/** Everything the account screens touch, with the calls they make to the ad and retargeting services. */
export function loginScreenContext(
  route: Partial<ScreenContext['route']> = {},
  options: FakePlatformOptions = {},
) {
  const { platform, control } = createFakePlatform(options);
  const configurations = mobileAppConfig();
  const appState = createAppState();
  const cookieWrites: string[] = [];
  // The debug and menu factories below receive this same instance, so they and the screen work
  // with one login state.
  const authenticationFactory = createAuthenticationFactory({
    platform,
    configurations,
    bearerToken: 'test-token',
    cookies: { setCookie: (name) => cookieWrites.push(name) },
    // A fixed number keeps whatever is derived from it the same in every run.
    random: () => 0.5,
  });
  const utilityService = createUtilityService(platform);
  const ads: string[] = [];
  const reTargets: (string | undefined)[] = [];
  const visited: string[] = [];
  const modalService = createModalService();

  const used: Pick<
    AppServices,
    | 'authenticationFactory'
    | 'utilityService'
    | 'debugFactory'
    | 'reTargetingFactory'
    | 'openScreen'
    | 'pageStyle'
    | 'adService'
    | 'menuFactory'
    | 'facebookService'
    | 'backLayers'
    | 'modalService'
  > = {
    authenticationFactory,
    utilityService,
    debugFactory: createDebugFactory({ platform, configurations, authenticationFactory }),
    reTargetingFactory: { snippet: shallowRef(''), reTarget: (email) => reTargets.push(email) },
    openScreen: createOpenScreen(),
    pageStyle: createPageStyle(appState),
    menuFactory: createMenuFactory({ appState, configurations, authenticationFactory }),
    facebookService: createFacebookService(platform),
    backLayers: createBackLayers(),
    modalService,
    adService: {
      pageClasses: adPageClasses(),
      // Only the two footer calls are recorded; the empty methods let a screen call them without
      // leaving a trace in `ads`.
      hookAdEvents() {},
      setupAdMob() {},
      initInterstitialAd() {},
      showFooterAd: () => ads.push('show'),
      hideFooterAd: () => ads.push('hide'),
      showInterstitialAd() {},
    },
  };
  // The account screens and their headers use no other service; any other access fails loudly.
  const services = new Proxy(used, {
    // The cast to `AppServices` below hides absent services from the type checker, so this throw
    // is what reveals a screen that starts using another one. It has to be added to `used`, or
    // supplied by a wrapper such as `listScreenContext`.
    get(target, name: string) {
      if (name in target) return target[name as keyof typeof target];
      throw new Error(`The account screens do not use ${name}`);
    },
  }) as AppServices;

  // The given `route` is spread last, so it overrides field by field: `{ path: '/x' }` keeps the
  // pattern '/' and the empty parameters.
  const ctx: ScreenContext = {
    platform,
    appState,
    configurations,
    services,
    route: { pattern: '/', path: '/', params: {}, ...route },
    // Navigation only records the path; `ctx.route` stays as it was.
    go: (path) => visited.push(path),
  };

  // The arrays are the live ones, so calls made after this return still show up in them.
  return { ctx, control, appState, factory: authenticationFactory, ads, reTargets, visited };
}

/** A login answer of the service for a plain account. */
export function loginAnswer(data: Record<string, unknown> = {}, success = true, message?: string | string[]) {
  // On success `data` is spread over the default at the top level only, so passing a
  // `standardAccount` replaces the whole account instead of merging into it. On failure `data`
  // goes out as given, without an account. `message` is left out entirely unless one is passed.
  return {
    returnData: {
      success,
      ...(message === undefined ? {} : { message }),
      remoteDebuggingOn: false,
      data: success
        ? {
            standardAccount: {
              firstName: 'Pat',
              lastName: 'Parker',
              email: 'pat@example.com',
              parentID: 101,
              preferredPhone: 'mobile',
              mobilePhone: '555-0101',
            },
            ...data,
          }
        : data,
    },
  };
}
