/*
 * Runs a card payment dialog on Stripe's payment element. Mounting loads the client for the
 * record's account and prepares the confirm step; paying uses that step and, on success, hands the
 * record and a way to close the dialog to the caller's completion step. The elements, confirm
 * function, result and ended flag live in the closure of one opened dialog and are shared by the
 * scope's methods. Paying does nothing until mounting has succeeded. Leaving an unpaid dialog goes
 * through a confirmation question, while a paid one closes with the success result.
 */
import { reactive } from 'vue';
import type { KestrelElements, KestrelPort } from '../platform/ports';
import { asRecord, asText, type Rec } from '../service/answerValues';
import type { ScreenAlert as Alert } from '../service/screenAlert';
import type { DialogController } from '../shell/modalService';
import { kestrelButtonText, kestrelFeeText } from './kestrelCheckoutTexts';
import type { CheckoutDialog, CheckoutResult } from './wepayPaymentModalController';

export const kestrelDialogLayout = 'views/includes/kestrelpaymentmodal';
export const unexpectedErrorText = 'An unexpected error occured.';

// The element's look: Stripe's own theme with the app's text.
const appearance = {
  theme: 'stripe',
  variables: { colorText: '#000000', borderRadius: '4px', fontSizeBase: '16px', fontSizeSm: '16px' },
};

export interface KestrelDialogScope {
  payor: { nameOnCard: string; email: string };
  buttonText: string;
  feeText: string;
  paymentAlerts: Alert[];
  paymentButtonDisabled: boolean;
  complete: boolean;
  showCancelConfirm: boolean;
  /** The layout's container is laid out: the payment element goes into it. */
  mount(container: HTMLElement): Promise<void>;
  pay(): Promise<void>;
  close(): void;
  confirmCancel(): void;
  returnToPayment(): void;
}

export interface KestrelDialogOptions {
  kestrel: KestrelPort;
  /** The lower-cased checkout record. */
  record: Rec;
  publicKey: string;
  /** A local test version of Stripe's client, against a local test service. */
  testLibrary?: string;
  setLoading(on: boolean): void;
  /** The card was charged: the payment's own steps take over. */
  completeKestrelPayment(record: Rec, dialog: CheckoutDialog): void;
  cancelled(): void;
}

/** The Kestrel dialog: Stripe's payment element for the record's account, one payment per dialog. */
export function kestrelPaymentModalController(options: KestrelDialogOptions): DialogController {
  return (handle) => {
    const { record } = options;
    const payer = asRecord(record.payerinfo);
    let elements: KestrelElements | null = null;
    let confirm: ((elements: KestrelElements) => Promise<unknown>) | null = null;
    let result: CheckoutResult = { success: false };
    // Set on both ways out, so a late cancel can tell that the dialog has already gone.
    let ended = false;

    // Wraps the handle so that a close made by the completion step also sets the ended flag, just
    // as one made from this scope does.
    const dialog: CheckoutDialog = {
      close(closing) {
        ended = true;
        handle.close(closing);
      },
      dismiss(reason) {
        ended = true;
        handle.dismiss(reason);
      },
    };

    const scope: KestrelDialogScope = reactive({
      payor: { nameOnCard: asText(payer.name), email: asText(payer.email) },
      buttonText: kestrelButtonText(record.grossamount, record.currency),
      feeText: kestrelFeeText(record),
      paymentAlerts: [],
      paymentButtonDisabled: true,
      complete: false,
      showCancelConfirm: false,
      async mount(container) {
        options.setLoading(true);
        try {
          const client = await options.kestrel.load(
            options.publicKey,
            { stripeAccount: asText(record.stripeaccount), apiVersion: asText(record.stripeapiversion) },
            options.testLibrary,
          );
          // The record's keys are lower-cased, hence paymentintent; the secret ties the element to
          // that one payment intent.
          const secret = asText(asRecord(asRecord(record.paymentintent).data).client_secret);
          elements = client.elements({ appearance, clientSecret: secret });
          elements.create('payment').mount(container);
          // With 'if_required' the promise resolves here for payments that need no redirect, so
          // pay can read the outcome itself.
          confirm = (given) => client.confirmPayment({ elements: given, redirect: 'if_required' });
          // Enabled last: if any step above throws, the button stays disabled and the alert
          // explains why.
          scope.paymentButtonDisabled = false;
        } catch {
          scope.paymentAlerts = [{ type: 'danger', msg: unexpectedErrorText }];
        } finally {
          options.setLoading(false);
        }
      },
      async pay() {
        // The button flag doubles as a lock: it stays true while a confirmation is awaited, so a
        // second click returns here and cannot start another charge.
        if (scope.paymentButtonDisabled || scope.complete || !elements || !confirm) return;
        scope.paymentButtonDisabled = true;
        scope.paymentAlerts = [];
        // A blank or whitespace-only name ends the attempt before Stripe is asked, and the button
        // is released for another try.
        if (scope.payor.nameOnCard.trim() === '') {
          scope.paymentButtonDisabled = false;
          return;
        }
        // A rejected call becomes an answer with an empty error. Its type is undefined, so it
        // takes the unexpected-error branch below instead of leaving the button locked.
        const answer = asRecord(await confirm(elements).catch(() => ({ error: {} })));
        const error = answer.error === undefined ? null : asRecord(answer.error);
        if (error) {
          // Card errors show Stripe's own message. Validation errors add no alert, because the
          // payment element marks the faulty fields itself; other types get the general text.
          if (error.type === 'card_error')
            scope.paymentAlerts = [{ type: 'danger', msg: asText(error.message) }];
          else if (error.type !== 'validation_error')
            scope.paymentAlerts = [{ type: 'danger', msg: unexpectedErrorText }];
          scope.paymentButtonDisabled = false;
          return;
        }
        if (asRecord(answer.paymentIntent).status !== 'succeeded') return;
        scope.complete = true;
        result = { success: true };
        // Charged: completed even when the dialog went with the screen meanwhile.
        options.completeKestrelPayment(record, dialog);
      },
      close() {
        if (scope.complete) dialog.close(result);
        else scope.showCancelConfirm = true;
      },
      confirmCancel() {
        // The charge may succeed while the cancel question is open; the dialog then closes as paid
        // and the cancelled callback is not run.
        if (scope.complete) {
          dialog.close(result);
          return;
        }
        // Keeps a repeated cancel from dismissing twice and calling the cancelled callback again.
        if (ended) return;
        dialog.dismiss({ success: false } satisfies CheckoutResult);
        options.cancelled();
      },
      returnToPayment() {
        scope.showCancelConfirm = false;
      },
    });
    return scope;
  };
}
