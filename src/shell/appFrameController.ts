import type { AppState } from './appState';
import type { PrivacyNotice } from './privacyNotice';

export interface AppFrameContext {
  appState: AppState;
  services: { privacyNotice: Pick<PrivacyNotice, 'dismissPrivacyNotice'> };
}

/** The outer frame around every screen: its markers and the privacy notice's dismissal. */
export function appFrameController(ctx: AppFrameContext) {
  const { appState, services } = ctx;

  /** Classes on the frame's root that layouts style against. */
  function markers(): Record<string, boolean> {
    return {
      'private-browsing': appState.privateBrowsingTurnedOn,
      android: appState.isAndroid,
      ios: appState.isIOS,
      notch: appState.hasNotch,
      login: appState.currentpath === '/' || appState.currentpath === '/logOut',
    };
  }

  return {
    state: appState,
    markers,
    dismissPrivacyNotice: () => services.privacyNotice.dismissPrivacyNotice(),
  };
}
