import { createApp, type App } from 'vue';
import { screenServicesKey } from '../shell/useScreenContext';
import AppFrame from '../views/app.vue';
import type { Rollwrangler } from './createRollwrangler';
import { runStartUpSteps } from './runStartUpSteps';

/**
 * Runs the start-up steps, then mounts the outer frame with the services provided; installing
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
    appUpdateService: services.appUpdateService,
    privacyNotice: services.privacyNotice,
    hasNotch,
    installScreenChangeStart: appRouter.installScreenChangeStart,
    onScreenChanged: appRouter.onScreenChanged,
    // The link that launched the app may come before the first screen has opened; it waits
    // for that screen instead of racing it (the router would drop one of the two).
    go: (path) => void appRouter.router.isReady().then(() => appRouter.go(path)),
  });
  const app = createApp(AppFrame);
  app.provide(screenServicesKey, { platform, appState, configurations, services });
  app.use(appRouter.router);
  app.mount(mountPoint);
  return app;
}
