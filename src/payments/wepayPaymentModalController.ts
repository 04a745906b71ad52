import { reactive } from 'vue';
import type { FramesPort } from '../platform/ports';
import type { DialogController } from '../shell/modalService';
import { withCardToken, type WePayCheckoutRecord } from './checkoutRecord';
import {
  checkoutValuesMessage,
  hasCardToken,
  isCheckoutReady,
  type CheckoutValues,
} from './checkoutMessages';

export const wepayDialogLayout = 'views/includes/wepaypaymentmodal';
/** The checkout page, beside index.html. */
export const checkoutPageAddress = './wepaycheckoutiframe.html';

/** How the payment steps end the dialog. */
export interface CheckoutDialog {
  close(result: unknown): void;
  dismiss(reason?: unknown): void;
}

/** The result a card dialog ends with; `success` false means the participant cancelled. */
export interface CheckoutResult {
  success: boolean;
}

export interface WePayDialogScope {
  frameAddress: string;
  complete: boolean;
  showCancelConfirm: boolean;
  /** The close button (×). */
  close(): void;
  /** "Yes" on the cancel panel. */
  confirmCancel(): void;
  /** "Cancel" on the cancel panel. */
  returnToCheckout(): void;
  /** The dialog is gone, however it ended: no message is taken any more. */
  release(): void;
}

export interface WePayDialogOptions {
  frames: FramesPort;
  /** What the checkout page is handed, but for the origin, which is always the app's own. */
  values: Omit<CheckoutValues, 'origin'>;
  completeWePayPayment(record: WePayCheckoutRecord, dialog: CheckoutDialog): void;
  /** After a cancelled checkout: the form's line items are priced again. */
  cancelled(): void;
}

/**
 * The WePay dialog: it hands the checkout page its values and takes one card token back, only
 * from a page of the app's own origin; after that it listens no more, so a second message
 * cannot start a second charge.
 */
export function wepayPaymentModalController(options: WePayDialogOptions): DialogController {
  return (handle) => {
    const { frames } = options;
    const origin = frames.ownOrigin();
    const values: CheckoutValues = { ...options.values, origin };
    let result: CheckoutResult = { success: false };
    let listening = true;

    const unsubscribe = frames.onMessage((message) => {
      if (!listening || message.origin !== origin) return;
      if (isCheckoutReady(message.data)) {
        message.reply(checkoutValuesMessage(values));
        return;
      }
      if (!hasCardToken(message.data)) return;
      stopListening();
      scope.complete = true;
      result = { success: true };
      options.completeWePayPayment(withCardToken(values.record, message.data.credit_card_id), dialog);
    });

    function stopListening(): void {
      if (!listening) return;
      listening = false;
      unsubscribe();
    }

    const dialog: CheckoutDialog = {
      close(closing) {
        stopListening();
        handle.close(closing);
      },
      dismiss(reason) {
        stopListening();
        handle.dismiss(reason);
      },
    };

    const scope: WePayDialogScope = reactive({
      frameAddress: checkoutPageAddress,
      complete: false,
      showCancelConfirm: false,
      close() {
        if (scope.complete) dialog.close(result);
        else scope.showCancelConfirm = true;
      },
      confirmCancel() {
        // A card token that came while the panel stood is already being charged: no cancel then.
        if (scope.complete) {
          dialog.close(result);
          return;
        }
        dialog.dismiss({ success: false } satisfies CheckoutResult);
        options.cancelled();
      },
      returnToCheckout() {
        scope.showCancelConfirm = false;
      },
      release: stopListening,
    });
    return scope;
  };
}
