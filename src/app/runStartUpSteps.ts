import type { Platform } from '../platform/ports';
import type { AdService } from '../ads/adService';
import type { DeferredAdServices } from '../ads/deferredAdServices';
import type { AppState } from '../shell/appState';
import type { AppUpdateService } from '../shell/appUpdateService';
import type { PageStyle } from '../shell/pageStyle';
import { subscribeDeepLinks } from '../shell/deepLinks';
import { setDeviceFlags } from '../shell/deviceFlags';
import type { PrivacyNotice } from '../shell/privacyNotice';

export interface StartUpStepsDeps {
  platform: Platform;
  appState: AppState;
  adService: Pick<AdService, 'hookAdEvents'>;
  /** The consent steps and the ad SDK's start. */
  startAds: DeferredAdServices['startAds'];
  appUpdateService: AppUpdateService;
  privacyNotice: PrivacyNotice;
  pageStyle: Pick<PageStyle, 'reset'>;
  hasNotch(): boolean;
  /** The handler that runs before every screen change (back route, page views). */
  installScreenChangeStart(): void;
  /** Registers a hook that runs after every completed screen change with the new path. */
  onScreenChanged(hook: (path: string) => void): void;
  go(path: string): void;
  /** Runs a task once the first screen is on the screen. */
  afterFirstScreen(task: () => void): void;
}

/**
 * The one-time start-up duties, in their fixed order. The update check and the consent
 * sequence run on by themselves; nothing after them waits for their dialogs. Both wait for the
 * first screen: their requests, the ad SDK and the banner would take the thread from a deep
 * link's first draw, and their dialogs are for a screen that is there.
 */
export async function runStartUpSteps(deps: StartUpStepsDeps): Promise<void> {
  const { platform, appState } = deps;
  deps.adService.hookAdEvents();
  deps.installScreenChangeStart();
  subscribeDeepLinks(platform, deps.go);
  await setDeviceFlags(platform.device, appState, deps.hasNotch);
  deps.onScreenChanged((path) => {
    appState.currentpath = path;
    deps.pageStyle.reset();
  });
  deps.afterFirstScreen(() => {
    deps.appUpdateService
      .checkAppStatus()
      .catch((error: unknown) => console.warn('The update check did not finish.', error));
  });
  deps.afterFirstScreen(() => {
    deps.startAds((hook) => deps.onScreenChanged(() => hook()));
  });
  deps.privacyNotice.start();
}
