import './app/theme.css';
import { createRollwrangler } from './app/createRollwrangler';
import { startRollwrangler } from './app/startRollwrangler';
import { withDeferredStandinReports } from './platform/deferredStandinReports';
import { installChunkImporter } from './platform/webChunkImporter';
import { createWebPlatform } from './platform/webPlatform';
import type { Overrides } from './shell/configurations';
import { mobileAppConfig } from './shell/mobileAppConfig';
import { overridesRecord } from './shell/overridesRecord';
import { settings } from './shell/settings';
import { standinOrigin } from './shell/standinOrigin';
import { createStartApp, overridesFileName } from './shell/startApp';

// Code loaded on demand can be fetched again after a failed fetch.
installChunkImporter(window);

const mountPoint = '#app';
// A browser build talks to the stand-in, so its Facebook login is the stand-in's picker.
const platform = createWebPlatform({
  appName: settings.appName,
  packageName: settings.appId,
  browserFacebook: async () => (await import('./platform/standinFacebook')).createStandinFacebook(document),
});

function showStartFailure(error: unknown): void {
  console.error('Rollwrangler could not start.', error);
  const root = document.querySelector(mountPoint);
  if (root) root.textContent = 'Rollwrangler could not start. Please close the app and open it again.';
}

// Nothing starts before the configuration exists; a missing or broken overrides file means
// the built-in defaults. The services are built as soon as it does: a deep link's screen and
// the sign-up it shows are then on their way while the app starts.
platform
  .readAppFile(overridesFileName)
  .then(overridesRecord, (): Overrides => ({}))
  .then(async (overrides) => {
    const configurations = mobileAppConfig(overrides);
    // Against the stand-in, what the ads and analytics would do in a browser is listed there.
    const origin = standinOrigin(configurations);
    const appPlatform = origin ? withDeferredStandinReports(platform, fetch.bind(window), origin) : platform;
    const rollwrangler = await createRollwrangler({
      platform: appPlatform,
      configurations,
      firstAddress: location.hash,
    });
    const app = createStartApp({
      // The tracker's start waits for the first screen, as the app's own calls to it do.
      platform: rollwrangler.platform,
      overrides,
      startApplication() {
        Promise.resolve()
          .then(() => startRollwrangler(rollwrangler, app.hasNotch, mountPoint))
          .catch(showStartFailure);
      },
    });
    // One task later: what came in while the app was built (the first screen's code on its way)
    // is taken in before the start-up's work.
    platform.timers.setTimeout(() => app.initialize(), 0);
  })
  .catch(showStartFailure);
