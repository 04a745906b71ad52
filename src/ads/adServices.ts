/*
 * Builds the real ad service, visit tracker and retargeting factory from one set of platform and
 * account services, and returns them in the shape the deferred wrapper forwards its calls to. The
 * page classes and the snippet are handed in, so these services work on the objects the frame
 * already draws from. Consent and the ad SDK start only when startAds is called.
 */
import type { Platform } from '../platform/ports';
import type { AuthenticationFactory } from '../service/authenticationFactoryTypes';
import type { AppState } from '../shell/appState';
import type { Configurations } from '../shell/configurations';
import { startConsentAndAds } from '../shell/consentAndAdStart';
import type { CookieService } from '../shell/cookieService';
import { createAdService } from './adService';
import type { AdLogic, AdServicesShared } from './deferredAdServices';
import { createListViewTracker } from './listViewTracker';
import { createReTargetingFactory } from './reTargetingFactory';

export interface AdServicesDeps extends AdServicesShared {
  platform: Platform;
  appState: AppState;
  configurations: Configurations;
  authenticationFactory: AuthenticationFactory;
  cookieService: CookieService;
  afterScreenShown(task: () => void): void;
}

/** The ads, visit tracking and retargeting themselves: the code that loads after the first draw. */
export function createAdServices(deps: AdServicesDeps): AdLogic {
  const { platform, appState, configurations, authenticationFactory } = deps;
  // Without the shared page classes createAdService would make its own set, and banner or keyboard
  // changes would never reach the frame.
  const adService = createAdService({
    platform,
    appState,
    configurations,
    authenticationFactory,
    pageClasses: deps.pageClasses,
  });
  return {
    adService,
    listViewTracker: createListViewTracker({ authenticationFactory, timers: platform.timers }),
    reTargetingFactory: createReTargetingFactory({
      authenticationFactory,
      cookieService: deps.cookieService,
      configurations,
      timers: platform.timers,
      afterScreenShown: deps.afterScreenShown,
      snippet: deps.snippet,
    }),
    // Returns at once. A rejected start ends as a console warning, so the caller can neither await
    // it nor learn that it failed.
    startAds(onScreenChanged) {
      startConsentAndAds({ platform, appState, adService, onScreenChanged }).catch((error: unknown) =>
        console.warn('Ads did not start.', error),
      );
    },
  };
}
