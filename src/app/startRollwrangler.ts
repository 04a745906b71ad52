import { createApp, type App } from 'vue';
import { deviceBack } from '../shell/deviceBackButton';
import { screenServicesKey } from '../shell/useScreenContext';
import AppFrame from '../views/app.vue';
import type { Rollwrangler } from './createRollwrangler';
import { runStartUpSteps } from './runStartUpSteps';

/**
 * Runs the start-up steps, hands the device's back button to the app, then mounts the outer frame with the services provided; installing
 * the router opens the first screen by its route.
 */
export async function startRollwrangler(
  rollwrangler: Rollwrangler,
  hasNotch: () => boolean,
  mountPoint: string | Element,
): Promise<App> {
  const { platform, configurations, appState, services, appRouter } = rollwrangler;
  await runStartUpSteps({
    platform,
    appState,
    adService: services.adService,
    startAds: rollwrangler.startAds,
    appUpdateService: services.appUpdateService,
    privacyNotice: services.privacyNotice,
    pageStyle: services.pageStyle,
    hasNotch,
    installScreenChangeStart: appRouter.installScreenChangeStart,
    onScreenChanged: appRouter.onScreenChanged,
    // The link that launched the app may come before the first screen has opened; it waits
    // for that screen instead of racing it (the router would drop one of the two).
    go: (path) => void appRouter.router.isReady().then(() => appRouter.go(path)),
    afterFirstScreen: rollwrangler.afterScreenShown,
  });
  platform.lifecycle.on('backButton', () =>
    deviceBack({
      modalService: services.modalService,
      backLayers: services.backLayers,
      appState,
      openScreen: services.openScreen,
      pattern: () => appRouter.router.currentRoute.value.meta.entry?.path ?? '',
      go: (path) => void appRouter.go(path),
      toBackground: () =>
        void platform.lifecycle
          .toBackground()
          .catch((error: unknown) => console.warn('The app could not go to the background.', error)),
    }),
  );
  // The frame and its first screen draw together: a frame drawn and painted alone first would
  // hold up the evaluation of that screen's code, which is on its way since the app started.
  await rollwrangler.firstScreenCode;
  const app = createApp(AppFrame);
  app.provide(screenServicesKey, { platform, appState, configurations, services });
  app.use(appRouter.router);
  app.mount(mountPoint);
  return app;
}
