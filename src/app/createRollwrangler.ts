import { watch } from 'vue';
import { deferredPort } from '../platform/deferredPort';
import type { Platform } from '../platform/ports';
import { createDeferredAdServices, type DeferredAdServices } from '../ads/deferredAdServices';
import { createEditMySignUpFactory } from '../lists/editMySignUpFactory';
import { createProfilePicService } from '../presentation/profilePicService';
import { createAuthenticationFactory } from '../service/authenticationFactory';
import { createUtilityService } from '../service/utilityService';
import type { AppServices } from '../shell/appServices';
import { createAppState, type AppState } from '../shell/appState';
import type { Configurations } from '../shell/configurations';
import { createCookieService } from '../shell/cookieService';
import { sendEarlySignUpLoad } from '../shell/earlySignUpLoad';
import { createErrorService } from '../shell/errorService';
import { createFacebookService } from '../shell/facebookService';
import { createMenuFactory } from '../shell/menuFactory';
import { createBackLayers } from '../shell/backLayers';
import { createModalService } from '../shell/modalService';
import { createOpenScreen } from '../shell/openScreen';
import { createPageStyle } from '../shell/pageStyle';
import { createPrivacyNotice } from '../shell/privacyNotice';
import { setFooterMenu } from '../shell/setFooterMenu';
import { settings } from '../shell/settings';
import { layoutFor } from '../views/layouts';
import { createDeferredDebugFactory } from './deferredDebugFactory';
import { preloadFirstScreen } from './preloadFirstScreen';
import { createAppRouter, type AppRouter, type AppRouterDeps } from './router';

export interface Rollwrangler {
  platform: Platform;
  configurations: Configurations;
  appState: AppState;
  services: AppServices;
  appRouter: AppRouter;
  /** The consent steps and the ad SDK's start, a start-up step. */
  startAds: DeferredAdServices['startAds'];
  /** Settles once the code of the screen the app opened at has loaded or failed to. */
  firstScreenCode: Promise<void>;
  /** Runs a task once the first screen has opened (or failed to) and the next frame is painted. */
  afterScreenShown(task: () => void): void;
}

export interface RollwranglerDeps {
  platform: Platform;
  configurations: Configurations;
  /** Tests replace the hash addresses of the browser with an in-memory history. */
  history?: AppRouterDeps['history'];
  /** The screen layouts; defaults to those of views/layouts.ts. */
  layouts?: AppRouterDeps['layouts'];
  /**
   * The "#!" address the app opened at. Its screen's layout starts loading at once, and a
   * sign-up's load request goes out before that.
   */
  firstAddress?: string;
}

/**
 * Builds every long-lived service exactly once, and the router that opens the screens. The
 * first screen's requests go out before the rest is built.
 */
export async function createRollwrangler(deps: RollwranglerDeps): Promise<Rollwrangler> {
  const { configurations } = deps;
  let firstScreenShown = () => {};
  const shown = new Promise<void>((resolve) => (firstScreenShown = resolve));
  // Page views and the Facebook login state wait for the first screen: its draw needs neither
  // the tracker's nor the login's code.
  const platform: Platform = {
    ...deps.platform,
    analytics: deferredPort(() => shown.then(() => deps.platform.analytics), ['startTracker', 'trackView']),
    facebook: deferredPort(
      () => shown.then(() => deps.platform.facebook),
      ['getLoginStatus', 'login', 'api', 'logout'],
    ),
  };
  const appState = createAppState();
  const cookieService = createCookieService(platform);
  const authenticationFactory = createAuthenticationFactory({
    platform,
    configurations,
    bearerToken: settings.bearerToken,
    cookies: cookieService,
  });
  // First the request the first screen waits for, then its code: evaluating that code holds
  // the thread for a while, and the answer is on its way meanwhile.
  const earlySignUpLoad = sendEarlySignUpLoad({
    hash: deps.firstAddress ?? '',
    authenticationFactory,
    configurations,
  });
  await earlySignUpLoad.sent;
  const utilityService = createUtilityService(platform);
  // Known by the time the first screen starts, so that it can apply an answer already here.
  void utilityService.getHullbayVersion();
  const firstScreen =
    deps.firstAddress === undefined
      ? null
      : preloadFirstScreen(deps.firstAddress, deps.layouts ?? layoutFor, platform.timers);
  const layouts = firstScreen?.layouts ?? deps.layouts;
  const modalService = createModalService();
  const adServices = createDeferredAdServices(async (shared) =>
    (await import('../ads/adServices')).createAdServices({
      ...shared,
      platform,
      appState,
      configurations,
      authenticationFactory,
      cookieService,
      afterScreenShown,
    }),
  );
  const services: AppServices = {
    authenticationFactory,
    cookieService,
    utilityService,
    debugFactory: createDeferredDebugFactory({ platform, configurations, authenticationFactory }),
    reTargetingFactory: adServices.reTargetingFactory,
    adService: adServices.adService,
    openScreen: createOpenScreen(),
    pageStyle: createPageStyle(appState),
    appUpdateService: {
      // Its request and dialogs come once the first screen is there; so does its code.
      async checkAppStatus() {
        const { createAppUpdateService } = await import('../shell/appUpdateService');
        await createAppUpdateService({ platform, appState, authenticationFactory }).checkAppStatus();
      },
    },
    privacyNotice: createPrivacyNotice({ appState, cookieService, timers: platform.timers }),
    modalService,
    backLayers: createBackLayers(),
    menuFactory: createMenuFactory({ appState, configurations, authenticationFactory }),
    facebookService: createFacebookService(platform),
    errorService: createErrorService(),
    listViewTracker: adServices.listViewTracker,
    profilePicService: createProfilePicService({
      authenticationFactory,
      configurations,
      device: platform.device,
    }),
    editMySignUpFactory: createEditMySignUpFactory({ authenticationFactory }),
    earlySignUpLoad,
  };
  const appRouter = createAppRouter({
    platform,
    appState,
    authenticationFactory,
    cookieService,
    reTargetingFactory: services.reTargetingFactory,
    openScreen: services.openScreen,
    pageStyle: services.pageStyle,
    setFooterMenu: () => setFooterMenu({ appState, configurations, services }),
    history: deps.history,
    layouts,
  });
  // A first screen that failed to open may open much later, on Try Again: its answer is old by then.
  appRouter.router.isReady().catch(() => earlySignUpLoad.withdraw());
  // Opened or failed (a first screen that could not open is no reason to skip the task), then
  // painted; a screen that is still loading its content is waited for, so that a deep link's
  // listing is drawn before the task takes the thread.
  function afterScreenShown(task: () => void): void {
    const whenLoaded = () => {
      if (!appState.viewLoading) return task();
      const stop = watch(
        () => appState.viewLoading,
        (loading) => {
          if (loading) return;
          stop();
          platform.timers.afterNextPaint(task);
        },
      );
    };
    void appRouter.router
      .isReady()
      .catch(() => undefined)
      .then(() => platform.timers.afterNextPaint(whenLoaded));
  }
  afterScreenShown(firstScreenShown);
  afterScreenShown(adServices.load);
  return {
    platform,
    configurations,
    appState,
    services,
    startAds: adServices.startAds,
    appRouter,
    firstScreenCode: firstScreen?.loaded ?? Promise.resolve(),
    afterScreenShown,
  };
}
