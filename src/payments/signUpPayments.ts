import type { Platform } from '../platform/ports';
import type { AuthenticationFactory } from '../service/authenticationFactoryTypes';
import {
  completeKestrelPayment as completeKestrelRequest,
  completeSignupTransaction,
  completeWePayPayment as completeWePayRequest,
  removeSignupTransaction as removeTransactionRequest,
} from '../service/requests/signupPayments';
import type { ServiceAnswer } from '../service/requests/serviceAnswer';
import { resultErrorHandler } from '../service/resultErrorHandler';
import type { Configurations } from '../shell/configurations';
import { layoutUnavailable, type DialogController, type ModalService } from '../shell/modalService';
import { asList, asRecord, asRecords, asText, isRecord, type Rec } from '../service/answerValues';
import { lowerCaseKeys } from '../service/lowerCaseKeys';
import type { PaymentConfiguration } from '../signups/paymentConfiguration';
import type { ScreenAlert as Alert } from '../service/screenAlert';
import type { CheckoutKind } from '../signups/submissionAnswer';
import { extendCheckoutRecord, type WePayCheckoutRecord } from './checkoutRecord';
import type { PaymentValues } from './paymentState';
import { kestrelDialogLayout, kestrelPaymentModalController } from './kestrelPaymentModalController';
import { kestrelTestLibrary, wepayLibraryAddress } from './wepayLibraryAddress';
import {
  wepayDialogLayout,
  wepayPaymentModalController,
  type CheckoutDialog,
} from './wepayPaymentModalController';

export const webOnlyPaymentText =
  'Payments are not supported on this sign up from within the mobile app. Open the sign up in a web browser to continue.';
export const pendingPayPalText = 'A payment is pending for this item.';

/** The sign-up screen's state that its payments read and change. */
export interface PaymentScreenState extends PaymentValues {
  payments: PaymentConfiguration;
  header: Rec;
  itemMemberIDs: unknown[];
  editSignUp: boolean;
  alerts: Alert[];
}

export interface SignUpPaymentsDeps {
  platform: Pick<Platform, 'frames' | 'dialogs' | 'browser' | 'kestrel'>;
  configurations: Pick<Configurations, 'baseEnPointURI'>;
  modalService: Pick<ModalService, 'show'>;
  authenticationFactory: Pick<AuthenticationFactory, 'set' | 'sendHTTPPostRequest' | 'endpoint'>;
  state: PaymentScreenState;
  setLoading(on: boolean): void;
  /** Tells, later, whether the screen is still the one open. */
  aliveCheck(): () => boolean;
  go(path: string): void;
  /** The sign-up's country list, for the card checkout. */
  countries(): unknown[];
  /** Prices the form's selection again. */
  calculateLineItems(): void;
  /** The confirmation view, as after a sign-up without payment. */
  showConfirmation(): void;
  /** Opens the form or the payment-pending form over the listing. */
  openView(view: 'form' | 'paymentPending'): void;
}

const present = (value: unknown) => value !== undefined && value !== null && value !== '';
const succeeded = (result: unknown) => isRecord(result) && result.success === true;

/** The payment steps that the sign-up screen shares with its checkouts. */
export function createSignUpPayments(deps: SignUpPaymentsDeps) {
  const { platform, state } = deps;
  const auth = deps.authenticationFactory;
  const danger = (msg: string): Alert => ({ type: 'danger', msg });

  function transactionReference(signuppaymentid: unknown) {
    return { signuppaymentid, listid: state.header.listID, imid: state.itemMemberIDs };
  }

  /** Removes a checkout's pending transaction; an entry opened for editing keeps its own. */
  function removeSignupTransaction(signuppaymentid: unknown): void {
    if (state.editSignUp) return;
    void removeTransactionRequest(auth, transactionReference(signuppaymentid));
  }

  function paymentErrorDialog(envelope: unknown): void {
    deps.modalService
      .show(
        {},
        {
          headerText: 'Payment Error',
          bodyText: resultErrorHandler(envelope),
          closeButtonText: 'Close',
          actionButtonText: '',
        },
      )
      .catch(() => undefined);
  }

  function webOnlyPaymentNotice(): void {
    void platform.dialogs
      .confirm({ title: '', message: webOnlyPaymentText, buttons: ['Cancel', 'Continue'] })
      .then((choice) => {
        if (choice !== 2) return;
        platform.browser.openSystem(asText(state.header.link)).catch(() => undefined);
        deps.go('/mySignUps');
      });
  }

  /**
   * Shows a card dialog and settles its outcome: a paid dialog shows the confirmation; one that
   * went without a charge (cancelled, never shown, or gone with the screen) removes its pending
   * transaction, so that its places are free again. Once a card is charged, the payment's own
   * steps settle the transaction.
   */
  function showCardDialog(
    layout: string,
    controller: DialogController,
    paymentId: unknown,
    charged: () => boolean,
  ): void {
    deps.modalService.show({ templateUrl: layout, backdrop: 'static', keyboard: false, controller }).then(
      (result) => {
        if (succeeded(result)) deps.showConfirmation();
      },
      (reason) => {
        if (succeeded(reason)) {
          deps.showConfirmation();
          return;
        }
        if (charged()) return;
        removeSignupTransaction(paymentId);
        if (reason === layoutUnavailable) deps.calculateLineItems();
      },
    );
  }

  // One card dialog at a time (the dialog service's rule): a second would take the same card
  // token and charge it twice.
  function launchWePay(received: unknown): void {
    const record = extendCheckoutRecord(received);
    const { wepayconfig } = state.payments;
    let cardTaken = false;
    const controller = wepayPaymentModalController({
      frames: platform.frames,
      values: {
        record,
        clientId: asText(wepayconfig.clientid),
        endpoint: asText(wepayconfig.wepayendpoint),
        countries: deps.countries(),
        library: wepayLibraryAddress(deps.configurations),
      },
      completeWePayPayment(tokenized, dialog) {
        cardTaken = true;
        completeWePayPayment(tokenized, dialog);
      },
      cancelled: deps.calculateLineItems,
    });
    showCardDialog(wepayDialogLayout, controller, record.signuppaymentid, () => cardTaken);
  }

  function launchKestrel(received: unknown): void {
    const record = lowerCaseKeys(asRecord(received)) as Rec;
    let charged = false;
    const controller = kestrelPaymentModalController({
      kestrel: platform.kestrel,
      record,
      publicKey: asText(state.payments.ktlconfig.publickey),
      testLibrary: kestrelTestLibrary(deps.configurations),
      setLoading: deps.setLoading,
      completeKestrelPayment(paid, dialog) {
        charged = true;
        completeKestrelPayment(paid, dialog);
      },
      cancelled: deps.calculateLineItems,
    });
    // The service finds a Kestrel checkout's transaction by the sign-up and its entries.
    showCardDialog(kestrelDialogLayout, controller, 0, () => charged);
  }

  function completeKestrelPayment(record: Rec, dialog: CheckoutDialog): void {
    const alive = deps.aliveCheck();
    deps.setLoading(true);
    void completeKestrelRequest(auth, { paymentConfig: record }).then((answer) => {
      if (answer.ok && answer.success) {
        completeKestrelSignUp(dialog, asRecord(answer.data.kestrel), answer.data.extendedattributes, record);
        return;
      }
      // Stripe has already taken the card: the entries stay pending for the service to settle,
      // never removed as after a cancel.
      if (alive()) showPaymentFailure(answer, dialog);
    });
  }

  function completeKestrelSignUp(
    dialog: CheckoutDialog,
    kestrel: Rec,
    _extendedattributes: unknown,
    record: Rec,
  ): void {
    const alive = deps.aliveCheck();
    const request = {
      signuppaymentid: kestrel.signuppaymentid,
      listid: record.listid,
      imid: asList(record.arritemmemberids),
    };
    void completeSignupTransaction(auth, request).then((answer) => {
      if (!alive()) return;
      deps.setLoading(false);
      if (answer.ok && answer.success) {
        dialog.close({ ...answer.envelope, signUpData: request });
        return;
      }
      state.alerts = [danger(answer.ok ? resultErrorHandler(answer.envelope) : resultErrorHandler(answer))];
    });
  }

  function completeWePayPayment(record: WePayCheckoutRecord, dialog: CheckoutDialog): void {
    const alive = deps.aliveCheck();
    deps.setLoading(true);
    void completeWePayRequest(auth, { iFrameConfig: record }).then((answer) => {
      if (answer.ok && answer.success) {
        // A charged card's transaction is completed even after the person left the screen.
        completeSignUp(asRecord(answer.data.wepay).signuppaymentid, dialog);
        return;
      }
      // Nothing was charged: the pending entries go, so the form can be sent again.
      if (answer.ok) removeSignupTransaction(record.signuppaymentid);
      // The screen the person went to meanwhile keeps its own overlay and dialogs.
      if (alive()) showPaymentFailure(answer, dialog);
    });
  }

  /** A completion that failed: a transport failure becomes the screen's alert, a refusal the error dialog. */
  function showPaymentFailure(answer: ServiceAnswer<unknown>, dialog: CheckoutDialog): void {
    deps.setLoading(false);
    if (!answer.ok) {
      state.alerts = [danger(resultErrorHandler(answer))];
      return;
    }
    dialog.dismiss('refused');
    paymentErrorDialog(answer.envelope);
  }

  function completeSignUp(signuppaymentid: unknown, dialog: CheckoutDialog): void {
    const alive = deps.aliveCheck();
    void completeSignupTransaction(auth, transactionReference(signuppaymentid)).then((answer) => {
      if (!alive()) return;
      deps.setLoading(false);
      if (answer.ok && answer.success) {
        dialog.close(answer.envelope);
        return;
      }
      // The card was charged; the dialog stays complete and its close leads to the
      // confirmation, which then says what went wrong.
      state.alerts = [danger(answer.ok ? resultErrorHandler(answer.envelope) : resultErrorHandler(answer))];
    });
  }

  function startWePayCheckout(data: Rec): void {
    deps.authenticationFactory.set('ppData', data.wepaydata ?? null);
    deps.authenticationFactory.set('wepay', data.wepay);
    launchWePay(data.wepay);
  }

  function startKestrelCheckout(launchKestrel: (record: unknown) => void, data: Rec): void {
    deps.authenticationFactory.set('ppData', data.kestreldata ?? null);
    deps.authenticationFactory.set('kestrel', data.kestrel);
    launchKestrel(data.kestrel);
  }

  /** What a successful submission hands its answer to, by the kind of checkout it starts. */
  const checkouts: Partial<Record<CheckoutKind, (data: Rec) => void>> = {
    paypal: () => webOnlyPaymentNotice(),
    wepay: startWePayCheckout,
  };
  checkouts.kestrel = (data) => startKestrelCheckout(launchKestrel, data);

  /**
   * An opened own entry whose payment is pending or pledged. A pending one shows the
   * payment-pending form, or the sign-up form when it came through an e-mailed edit link
   * without a login.
   */
  function continueWithPaymentEntry(data: Rec, status: string, editLinkWithoutLogin: boolean): void {
    const { iswp, isktl } = state.payments;
    const set = deps.authenticationFactory.set;
    if (status.toLowerCase() === 'paymentpending') {
      state.pendingItemMembers = asRecords(data.pendingItemMembers);
      state.pendingTotal = data.pendingTotal;
      deps.openView(editLinkWithoutLogin ? 'form' : 'paymentPending');
      const pendingIds = state.pendingItemMembers.map((entry) => entry.ID);
      if (present(data.payPalFormData)) {
        state.alerts.push({ type: 'warning', msg: pendingPayPalText });
      } else if (present(data.wepay)) {
        state.usewepay = true;
        state.itemMemberIDs = pendingIds;
        state.wepayRetryRecord = asRecord(data.wepay);
        set('ppData', data.wepaydata ?? null);
        set('wepay', data.wepay);
      } else if (present(data.kestrel)) {
        state.usekestrel = true;
        state.itemMemberIDs = pendingIds;
        state.kestrelRetryRecord = asRecord(data.kestrel);
        set('ppData', data.kestreldata ?? null);
        set('kestrel', data.kestrel);
      }
      return;
    }
    if (iswp && present(data.wepay)) {
      state.usewepay = true;
      set('ppData', data.wepaydata ?? null);
    } else if (isktl && present(data.kestrel)) {
      state.usekestrel = true;
      set('ppData', data.kestreldata ?? null);
    }
    deps.openView('form');
  }

  /** "Retry Payment" on the payment-pending form. */
  function retryPayment(): void {
    if (state.usewepay && state.wepayRetryRecord) launchWePay(state.wepayRetryRecord);
    else if (state.usekestrel && state.kestrelRetryRecord) launchKestrel(state.kestrelRetryRecord);
    else if (state.payments.isPaypal) webOnlyPaymentNotice();
    else if (state.payments.paymentsWranglerInfo) state.payments.paymentsWranglerInfo.enabled = false;
  }

  return {
    launchWePay,
    completeWePayPayment,
    launchKestrel,
    completeKestrelPayment,
    completeKestrelSignUp,
    completeSignUp,
    removeSignupTransaction,
    paymentErrorDialog,
    webOnlyPaymentNotice,
    checkouts,
    continueWithPaymentEntry,
    retryPayment,
  };
}

export type SignUpPayments = ReturnType<typeof createSignUpPayments>;
