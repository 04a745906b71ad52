import type { Platform } from '../platform/ports';
import type { AppState } from './appState';
import { dialogCodeFailureText, screenCodeFailureTitle } from './codeLoadFailureTexts';
import { layoutUnavailable, type ModalService } from './modalService';
import type { PrivacyNotice } from './privacyNotice';

export interface AppFrameContext {
  platform: Pick<Platform, 'dialogs'>;
  appState: AppState;
  services: {
    privacyNotice: Pick<PrivacyNotice, 'dismissPrivacyNotice'>;
    modalService: Pick<ModalService, 'openDialogs'>;
  };
}

/** The outer frame around every screen: its markers, the privacy notice's dismissal, its dialogs. */
export function appFrameController(ctx: AppFrameContext) {
  const { appState, services } = ctx;

  /**
   * The dialogs' host could not be fetched: the open dialogs could never show nor be answered,
   * so they end as their openers' cancel and the device's own dialog says why.
   */
  function dialogsUnavailable(): void {
    for (const dialog of [...services.modalService.openDialogs]) dialog.dismiss(layoutUnavailable);
    void ctx.platform.dialogs.alert({
      title: screenCodeFailureTitle,
      message: dialogCodeFailureText,
      buttonTitle: 'OK',
    });
  }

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
    dialogsUnavailable,
  };
}
