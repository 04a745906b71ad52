import type { Platform } from '../platform/ports';
import type { Overrides } from './configurations';
import { isEmptyOverrides, overridesRecord } from './overridesRecord';
import { settings } from './settings';

export const overridesFileName = 'RWLMobileAppOverrides.json';
const dispatchPeriodSeconds = 30;

export interface StartApp {
  initialize(): void;
  onDeviceReady(): void;
  onPause(): void;
  onResume(): void;
  onOffline(): void;
  onOnline(): void;
  startAnalytics(overrides: Overrides): void;
  hasNotch(): boolean;
}

export interface StartAppDeps {
  platform: Platform;
  /** What the configuration read of the overrides file gave (empty when it failed). */
  overrides: Overrides;
  /** Starts the application itself: services, router, start-up steps, the first screen. */
  startApplication(): void;
}

/** The start-up code: lifecycle handlers, analytics start and the notch test. */
export function createStartApp(deps: StartAppDeps): StartApp {
  const { platform } = deps;
  let overrides = deps.overrides;
  // Kept empty in this version; written on pause so a later version can pick the run up again.
  const appStateRecord: Record<string, unknown> = {};

  function startTracker(record: Overrides): void {
    const id = !isEmptyOverrides(record) && record.analyticsID ? record.analyticsID : settings.analyticsID;
    platform.analytics
      .startTracker(id, dispatchPeriodSeconds)
      .catch((error: unknown) => console.warn('Analytics did not start.', error));
  }

  // The overrides record, once read, serves every later resume; until then each start reads
  // the file again and falls back to the built-in tracker on failure.
  function startAnalytics(record: Overrides): void {
    if (!isEmptyOverrides(record)) {
      startTracker(record);
      return;
    }
    platform.readAppFile(overridesFileName).then(
      (value) => {
        overrides = overridesRecord(value);
        startTracker(overrides);
      },
      () => startTracker({}),
    );
  }

  function hasNotch(): boolean {
    const inset = platform.device.bottomSafeAreaInset();
    return inset !== null && Math.floor(inset) > 0;
  }

  function onDeviceReady(): void {
    platform.browser.takeOverWindowOpen();
    platform.statusBar
      .setOverlaysWebView(false)
      .catch((error: unknown) => console.warn('The status bar could not be set.', error));
    startAnalytics(overrides);
    deps.startApplication();
  }

  function onPause(): void {
    try {
      platform.storage.local.setItem('rwlApp', JSON.stringify(appStateRecord));
    } catch {
      // Private browsing: nothing reads the record back, so nothing is lost.
    }
  }

  function onResume(): void {
    startAnalytics(overrides);
  }

  function onOffline(): void {
    platform.spinner.hide();
    platform.spinner.show({ message: 'Waiting for network...', cancelable: false });
  }

  function onOnline(): void {
    platform.spinner.hide();
  }

  function initialize(): void {
    platform.lifecycle.on('ready', onDeviceReady);
    platform.lifecycle.on('pause', onPause);
    platform.lifecycle.on('resume', onResume);
    platform.lifecycle.on('offline', onOffline);
    platform.lifecycle.on('online', onOnline);
  }

  return { initialize, onDeviceReady, onPause, onResume, onOffline, onOnline, startAnalytics, hasNotch };
}
