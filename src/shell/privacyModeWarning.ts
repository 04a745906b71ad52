import type { ScreenContext } from './screenContext';
import { settings } from './settings';

/** The warning that screens show on iPhones while local storage cannot be written. */
export function privacyModeWarningController(ctx: Pick<ScreenContext, 'appState' | 'platform'>) {
  const { appState, platform } = ctx;
  return {
    helpURI: settings.privateBrowsingHelpURI,
    shown: () => appState.privateBrowsingTurnedOn && appState.isIPhone,
    openHelp() {
      platform.browser
        .openSystem(settings.privateBrowsingHelpURI)
        .catch((error: unknown) => console.warn('The help page did not open.', error));
    },
  };
}
