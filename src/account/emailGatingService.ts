import type { AuthenticationFactory } from '../service/authenticationFactoryTypes';
import { isOn } from '../service/looseFlags';
import type { DialogHandle, ModalService } from '../shell/modalService';

export const emailGatingLayout = 'views/includes/emailgatingmodal';

/** What the verification dialog's layout binds to. */
export interface EmailGatingDialogScope {
  /** "×": dismissed. */
  close(): void;
  /** "OK": closed. */
  ok(): void;
  /** "contact support": closed, and the contact screen opens. */
  contactSupport(): void;
}

const contactSupportChosen = 'contactSupport';

export function emailGatingModalController(dialog: DialogHandle): EmailGatingDialogScope {
  return {
    close: () => dialog.dismiss(),
    ok: () => dialog.close(),
    contactSupport: () => dialog.close(contactSupportChosen),
  };
}

export interface EmailGatingService {
  /** Whether acting as an admin waits for the member's e-mail verification. */
  isShowModal(): boolean;
  /** Opens the verification dialog, or goes to `path` when no verification is due. */
  handleLoginAsAdmin(path: string, go: (path: string) => void): void;
  sendVerificationMessage(): void;
}

/** The e-mail verification gate in front of acting for another account. */
export function createEmailGatingService(deps: {
  authenticationFactory: Pick<AuthenticationFactory, 'getVerificationDetails' | 'sendVerificationEmail'>;
  modalService: ModalService;
}): EmailGatingService {
  const { authenticationFactory, modalService } = deps;
  const service: EmailGatingService = {
    isShowModal() {
      const details = authenticationFactory.getVerificationDetails();
      if (details === null || typeof details !== 'object') return false;
      return isOn(details.isFeatureEnabled) && !isOn(details.isFullAndVerified);
    },
    handleLoginAsAdmin(path, go) {
      if (!service.isShowModal()) {
        go(path);
        return;
      }
      const opened = modalService.showModal({
        backdrop: 'static',
        keyboard: false,
        templateUrl: emailGatingLayout,
        controller: (dialog) => {
          // Each opening asks for one verification e-mail.
          service.sendVerificationMessage();
          return emailGatingModalController(dialog);
        },
      });
      opened.then(
        (result) => {
          if (result === contactSupportChosen) go('/contactUs');
        },
        () => undefined,
      );
    },
    sendVerificationMessage() {
      authenticationFactory.sendVerificationEmail();
    },
  };
  return service;
}
