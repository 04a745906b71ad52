/*
 * Runs the payment steps of the sign-up screen against a fake service, fake dialogs and fake card
 * frames, and checks the requests sent, the dialogs left open and the state afterwards. paymentsOn
 * builds a separate screen for a test, and the tests then start a checkout, feed in a card token
 * or a Kestrel answer, and flush so that the promise chains run. Service answers have to be set or
 * held before the step that sends the request. Two things decide most outcomes: whether a card was
 * already taken, and whether the screen is still open when an answer arrives.
 */
import { reactive } from 'vue';
import { describe, expect, it, vi } from 'vitest';
import { paymentConfiguration } from '../signups/paymentConfiguration';
import type { KestrelDialogScope } from './kestrelPaymentModalController';
import type { WePayDialogScope } from './wepayPaymentModalController';
import { layoutUnavailable } from '../shell/modalService';
import { signUpScreenContext } from '../testing/signUpScreenContext';
import { checkoutReady } from './checkoutMessages';
import { startPaymentValues } from './paymentState';
import {
  createSignUpPayments,
  pendingPayPalText,
  webOnlyPaymentText,
  type PaymentScreenState,
} from './signUpPayments';

type Rec = Record<string, unknown>;

/**
 * A refusal still counts as an answer that arrived, with success false inside returnData. The
 * plain string 'transport', used in its place further down, stands for a request that got no
 * answer, and the payment code treats the two differently.
 */
const ok = (data: unknown = {}) => ({ returnData: { success: true, data } });
const refused = (message: string) => ({ returnData: { success: false, message, data: {} } });
const appOrigin = 'http://localhost';

const wepaySignUp = {
  hasAdvancedPayments: 1,
  iswp: true,
  wepayconfig: { clientid: 'client-7', wepayendpoint: 'stage' },
  wprate: { p: 0.029, t: 0.3, c: 'USD', fee_payer: 'payer_from_app' },
  paymentsWranglerInfo: { type: 'WePay', enabled: true },
  hasPaymentItems: true,
};
const kestrelSignUp = { hasAdvancedPayments: 1, isKestrel: true, hasPaymentItems: true };
const payPalSignUp = { paymentsWranglerInfo: { type: 'PayPal', enabled: true }, hasPaymentItems: true };

/**
 * Keys are in mixed case as received; the checkout lower-cases them, so SignUpPaymentID 31 comes
 * back as signuppaymentid 31 in the requests below. That 31 names the pending transaction until a
 * completed payment answers with its own id.
 */
const checkout = {
  SignUpPaymentID: 31,
  Amount: 25,
  App_Fee: 1.03,
  Fee_Payer: 'payer_from_app',
  PayerInfo: { Name: 'Pat Parker', Email: 'pat@example.com', Address: { Postal_Code: '02134' } },
  Payment_Method: { Credit_Card: { ID: '' } },
};

/**
 * The given fields are spread last, so a test can override any default, such as editSignUp or
 * alerts. Unless a test changes them, listID 5014 and the entries 901 and 902 are what end up in
 * the transaction requests.
 */
function paymentsOn(signUpData: Rec = wepaySignUp, fields: Partial<PaymentScreenState> = {}) {
  const t = signUpScreenContext();
  const state: PaymentScreenState = reactive({
    ...startPaymentValues(),
    payments: paymentConfiguration(signUpData),
    header: { listID: 5014, link: 'https://www.rollwrangler.com/go/wepay-fun-run' },
    itemMemberIDs: [901, 902],
    editSignUp: false,
    alerts: [],
    ...fields,
  });
  const opened: string[] = [];
  const loading: boolean[] = [];
  // An object rather than a plain boolean, so that a test can set here to false later and checks
  // already handed out see the change.
  const screen = { here: true };
  // The same spies are passed to the payments and returned to the test, so an assertion on
  // t.showConfirmation looks at the function that the code really called.
  const deps = {
    showConfirmation: vi.fn(),
    calculateLineItems: vi.fn(),
    openView: (view: string) => void opened.push(view),
  };
  const payments = createSignUpPayments({
    platform: t.ctx.platform,
    configurations: t.ctx.configurations,
    modalService: t.modalService,
    authenticationFactory: t.auth,
    state,
    // Keeps the order of the overlay switches, not just the last one: [true] means it was never
    // taken down, [true, false] that it was shown and removed once.
    setLoading: (on) => void loading.push(on),
    go: (path) => t.ctx.go(path),
    countries: () => [{ country: 'United States', iso2: 'US' }],
    // The payments call the outer function when a request starts and the inner one when its answer
    // is in. Here both stages share one flag, so a follow-up request started after the person left
    // also finds the screen gone.
    aliveCheck: () => () => screen.here,
    ...deps,
  });
  // Gives an empty list when nothing was sent to the endpoint, which is how the tests prove that a
  // request did not happen.
  const body = (endpoint: string) => t.control.service.requestsTo(endpoint).map((r) => r.body as Rec);
  // Looks up the first open dialog at the moment of the call, so it is undefined once the dialog
  // has gone. With ?. a call on it is then silently skipped, which is why the tests also check the
  // effect.
  const dialogScope = () => t.modalService.openDialogs[0]?.scope as WePayDialogScope | undefined;
  return { ...t, state, payments, loading, body, dialogScope, screen, ...deps, opened };
}

/**
 * The token has to come after launchWePay, because the dialog's controller is what receives it.
 * The flush then runs the payment and, if that succeeds, the transaction, so both answers must be
 * in place beforehand.
 */
async function payWithToken(t: ReturnType<typeof paymentsOn>, token = 4455) {
  t.payments.launchWePay(checkout);
  t.control.frames.post(appOrigin, { credit_card_id: token });
  await t.control.flush();
}

describe('paying through WePay', () => {
  it('hands the checkout page the extended record, the WePay settings and the countries', () => {
    const t = paymentsOn();
    t.payments.launchWePay(checkout);
    const [dialog] = t.modalService.openDialogs;
    expect(dialog.settings).toMatchObject({
      templateUrl: 'views/includes/wepaypaymentmodal',
      backdrop: 'static',
      keyboard: false,
    });
    // The settings travel as the reply to the page's ready message. The record is flattened on the
    // way: PayerInfo.Name becomes nameOnCard and Address.Postal_Code becomes zip.
    const [reply] = t.control.frames.post(appOrigin, checkoutReady) as { wepayCheckout: Rec }[];
    expect(reply.wepayCheckout).toMatchObject({
      record: { signuppaymentid: 31, nameOnCard: 'Pat Parker', zip: '02134', serviceFee: 1 },
      clientId: 'client-7',
      endpoint: 'stage',
      origin: appOrigin,
      countries: [{ country: 'United States', iso2: 'US' }],
      library: 'https://static.wepay.com/min/js/tokenization.4.latest.js',
    });
  });

  it('completes the payment, then the transaction, then shows the confirmation', async () => {
    const t = paymentsOn();
    t.control.service.answer('signup/completeWePayPayment/', ok({ wepay: { signuppaymentid: 88 } }));
    t.control.service.answer('signup/completeSignupTransaction/', ok());
    await payWithToken(t);
    // The posted token 4455 replaces the empty card ID of the received record, and the whole
    // record goes along with it as iFrameConfig.
    expect(t.body('signup/completeWePayPayment/')[0].iFrameConfig).toMatchObject({
      signuppaymentid: 31,
      payment_method: { credit_card: { id: 4455 } },
    });
    // The id is 88 from the payment's answer, not 31 from the checkout record; the list and the
    // entries come from the screen's state.
    expect(t.body('signup/completeSignupTransaction/')).toEqual([
      { signuppaymentid: 88, listid: 5014, imid: [901, 902] },
    ]);
    expect(t.modalService.openDialogs).toHaveLength(0);
    expect(t.showConfirmation).toHaveBeenCalledTimes(1);
    // One overlay covers both requests: it goes up before the payment and comes down only when the
    // transaction is answered.
    expect(t.loading).toEqual([true, false]);
    expect(t.body('signup/removeSignupTransaction/')).toEqual([]);
  });

  // The first two cases end in the failure branch of the payment, the third in the failure branch
  // of the transaction that follows it. Each branch asks whether the screen is still open before
  // it touches the overlay, dialogs or alerts.
  it.each([
    ['refused', refused('Your card was declined.'), ok()],
    ['lost in transport', 'transport', ok()],
    ['completed, its transaction refused', ok({ wepay: { signuppaymentid: 88 } }), refused('No.')],
  ])(
    'leaves the screen the person went to alone when the payment answers %s after they left',
    async (_case, payment, transaction) => {
      const t = paymentsOn();
      // The request is sent but stays unanswered until answer is called, which leaves room to
      // leave the screen in between.
      const answer = t.control.service.hold('signup/completeWePayPayment/');
      t.control.service.answer('signup/completeSignupTransaction/', transaction);
      await payWithToken(t);
      // The device's Back under the overlay: the screen goes, and its dialogs with it.
      t.screen.here = false;
      t.modalService.openDialogs[0].dismiss('left');
      answer(payment);
      await t.control.flush();
      // The overlay is not switched off by the late answer, since by then it belongs to whichever
      // screen is open.
      expect(t.loading).toEqual([true]);
      expect(t.modalService.openDialogs).toEqual([]);
      expect(t.state.alerts).toEqual([]);
    },
  );

  it('still completes the transaction of a card charged after the person left', async () => {
    const t = paymentsOn();
    const answer = t.control.service.hold('signup/completeWePayPayment/');
    t.control.service.answer('signup/completeSignupTransaction/', ok());
    await payWithToken(t);
    // Leaving before the answer arrives must not stop the second request: the success branch of
    // the payment does not ask whether the screen is alive. Only what follows the transaction's
    // answer does.
    t.screen.here = false;
    answer(ok({ wepay: { signuppaymentid: 88 } }));
    await t.control.flush();
    expect(t.body('signup/completeSignupTransaction/')).toEqual([
      { signuppaymentid: 88, listid: 5014, imid: [901, 902] },
    ]);
  });

  it('sends the transaction only after the payment succeeded', async () => {
    const t = paymentsOn();
    // A promise that never settles keeps the payment under way for the rest of the test, so a
    // transaction sent too early would show up.
    t.control.service.answer('signup/completeWePayPayment/', () => new Promise(() => undefined));
    await payWithToken(t);
    expect(t.body('signup/completeSignupTransaction/')).toEqual([]);
  });

  it('on a refused payment closes the dialog, says why and removes the pending transaction', async () => {
    const t = paymentsOn();
    t.control.service.answer('signup/completeWePayPayment/', refused('Your card was declined.'));
    await payWithToken(t);
    // The card dialog is dismissed before the error dialog is shown, so exactly one is left. In
    // the other order the error would meet a dialog that is still open.
    expect(t.modalService.openDialogs.map((d) => d.texts)).toEqual([
      expect.objectContaining({
        headerText: 'Payment Error',
        bodyText: 'Your card was declined.',
        closeButtonText: 'Close',
        actionButtonText: '',
      }),
    ]);
    expect(t.loading).toEqual([true, false]);
    // Exactly one removal, sent by the payment's own refusal branch. Dismissing the card dialog
    // adds no second one, because the card was already taken by then. The id is 31, as a refusal
    // brings no new one.
    expect(t.body('signup/removeSignupTransaction/')).toEqual([
      { signuppaymentid: 31, listid: 5014, imid: [901, 902] },
    ]);
    expect(t.body('signup/completeSignupTransaction/')).toEqual([]);
    expect(t.showConfirmation).not.toHaveBeenCalled();
  });

  it('keeps the dialog complete after a transport failure, with the failure as the only alert', async () => {
    // The older warning shows that the failure replaces the alert list instead of being added to
    // it.
    const t = paymentsOn(wepaySignUp, { alerts: [{ type: 'warning', msg: 'older' }] });
    t.control.service.answer('signup/completeWePayPayment/', 'transport');
    await payWithToken(t);
    expect(t.loading).toEqual([true, false]);
    expect(t.state.alerts).toEqual([
      {
        type: 'danger',
        msg: 'Request timeout exceeded. Make sure you are logged in and have an active session.',
      },
    ]);
    // After a lost answer nobody knows whether the card was charged, so the dialog stays complete
    // and closing it leads to the confirmation without asking about a cancel. No pending
    // transaction is removed on this path either.
    t.dialogScope()?.close();
    await t.control.flush();
    expect(t.showConfirmation).toHaveBeenCalledTimes(1);
  });

  // By this point the payment has succeeded, so both failures keep the dialog and set an alert. A
  // refusal takes its text from the service's message, a lost request gets the general timeout
  // text.
  it.each([
    ['refused', refused('The sign up could not be completed.'), 'The sign up could not be completed.'],
    [
      'lost',
      'transport',
      'Request timeout exceeded. Make sure you are logged in and have an active session.',
    ],
  ])('a %s transaction ends the overlay and says so on the confirmation', async (_case, answer, text) => {
    const t = paymentsOn();
    t.control.service.answer('signup/completeWePayPayment/', ok({ wepay: { signuppaymentid: 88 } }));
    t.control.service.answer('signup/completeSignupTransaction/', answer);
    await payWithToken(t);
    expect(t.loading).toEqual([true, false]);
    expect(t.state.alerts).toEqual([{ type: 'danger', msg: text }]);
    expect(t.dialogScope()?.complete).toBe(true);
  });
});

describe('cancelling the checkout', () => {
  it.each([
    [
      'a new sign-up removes its pending transaction',
      false,
      [{ signuppaymentid: 31, listid: 5014, imid: [901, 902] }],
    ],
    ['an entry opened for editing keeps it', true, []],
  ])('%s', async (_case, editSignUp, removals) => {
    const t = paymentsOn(wepaySignUp, { editSignUp });
    t.payments.launchWePay(checkout);
    // close only asks while no card has been given; confirmCancel is what really ends the dialog.
    t.dialogScope()?.close();
    t.dialogScope()?.confirmCancel();
    await t.control.flush();
    expect(t.body('signup/removeSignupTransaction/')).toEqual(removals);
    // The new pricing comes from the controller's cancelled callback. The dialog's rejection
    // handler must not price again for an ordinary cancel, or this would be 2.
    expect(t.calculateLineItems).toHaveBeenCalledTimes(1);
    expect(t.showConfirmation).not.toHaveBeenCalled();
  });

  it.each([
    [
      'before a card was given removes the pending transaction',
      false,
      [{ signuppaymentid: 31, listid: 5014, imid: [901, 902] }],
    ],
    ['while the card is charged leaves the transaction to the payment', true, []],
  ])('leaving the screen with the dialog open %s', async (_case, cardGiven, removals) => {
    const t = paymentsOn();
    t.control.service.hold('signup/completeWePayPayment/');
    t.payments.launchWePay(checkout);
    // Posting the token marks the card as taken at once, before any answer, so leaving after this
    // point no longer counts as a cancel.
    if (cardGiven) t.control.frames.post(appOrigin, { credit_card_id: 4455 });
    await t.control.flush();
    t.screen.here = false;
    t.modalService.openDialogs[0].dismiss('left');
    await t.control.flush();
    // The removal does not depend on the screen being open: without a card, the places are freed
    // even though the person has already gone.
    expect(t.body('signup/removeSignupTransaction/')).toEqual(removals);
    expect(t.showConfirmation).not.toHaveBeenCalled();
  });

  it('a card dialog whose code could not be fetched goes as a cancel, pending transaction and all', async () => {
    const t = paymentsOn();
    t.payments.launchWePay(checkout);
    // With no layout the controller never gets to report a cancel, so the rejection handler
    // recognises this reason and prices the form again itself.
    t.modalService.openDialogs[0].dismiss(layoutUnavailable);
    await t.control.flush();
    expect(t.body('signup/removeSignupTransaction/')).toEqual([
      { signuppaymentid: 31, listid: 5014, imid: [901, 902] },
    ]);
    expect(t.calculateLineItems).toHaveBeenCalledTimes(1);
    expect(t.showConfirmation).not.toHaveBeenCalled();
  });
});

describe('the checkouts a successful submission hands over to', () => {
  it('a WePay answer stores its records and opens the card dialog', () => {
    const t = paymentsOn();
    // The handlers are optional by type, hence the ?. here. If one were missing nothing would run,
    // and the checks below would fail.
    t.payments.checkouts.wepay?.({ wepay: checkout, wepaydata: { d: 1 } });
    expect([t.auth.get('ppData'), t.auth.get('wepay'), t.auth.get('kestrel')]).toEqual([
      { d: 1 },
      checkout,
      null,
    ]);
    expect(t.modalService.openDialogs.map((d) => d.settings.templateUrl)).toEqual([
      'views/includes/wepaypaymentmodal',
    ]);
  });

  it('a Kestrel answer stores its records and starts the Kestrel checkout', () => {
    const t = paymentsOn(kestrelSignUp);
    t.payments.checkouts.kestrel?.({ kestrel: { k: 1 }, kestreldata: { d: 2 } });
    expect([t.auth.get('ppData'), t.auth.get('kestrel'), t.auth.get('wepay')]).toEqual([
      { d: 2 },
      { k: 1 },
      null,
    ]);
    expect(t.modalService.openDialogs.map((d) => d.settings.templateUrl)).toEqual([
      'views/includes/kestrelpaymentmodal',
    ]);
  });

  it('a PayPal answer gets the web-only notice', async () => {
    const t = paymentsOn(payPalSignUp);
    t.payments.checkouts.paypal?.({ payPalFormData: {} });
    expect((await t.control.dialogs.next()).message).toBe(webOnlyPaymentText);
  });
});

describe('the web-only payment notice', () => {
  // The number is the position of the tapped button counted from 1: in ['Cancel', 'Continue'] a 2
  // means "Continue". Any other number leaves the person where they are.
  it.each([
    ['"Continue" opens the sign-up on the web and goes to my sign-ups', 2, ['/mySignUps'], 1],
    ['"Cancel" does nothing', 1, [], 0],
  ] as const)('%s', async (_case, choice, visited, opened) => {
    const t = paymentsOn(payPalSignUp);
    t.payments.webOnlyPaymentNotice();
    const dialog = await t.control.dialogs.next();
    expect(dialog).toMatchObject({ title: '', message: webOnlyPaymentText, buttons: ['Cancel', 'Continue'] });
    t.control.dialogs.answer(choice);
    await t.control.flush();
    expect(t.visited).toEqual(visited);
    expect(t.control.callsTo('browser', 'openSystem').map((c) => c.args[0])).toEqual(
      opened ? ['https://www.rollwrangler.com/go/wepay-fun-run'] : [],
    );
  });
});

describe('an own entry with a pending or pledged payment', () => {
  // The payments read just the ID of these entries; the other fields are passed through for the
  // form. ID 7001 replaces 901 and 902 in itemMemberIDs, so a retry settles the opened entry and
  // not an earlier selection.
  const pending = [
    {
      ID: 7001,
      startdate: '06/25/2026',
      item: 'Runner registration',
      myqty: 1,
      paymentRequired: 1,
      amountPaid: 25,
    },
  ];

  it.each([
    ['from the listing: the payment-pending form', false, 'paymentPending'],
    ['from an e-mailed edit link without login: the sign-up form', true, 'form'],
  ])('a pending WePay payment shows, %s', (_case, linkWithoutLogin, shown) => {
    const t = paymentsOn(wepaySignUp);
    const data = { pendingItemMembers: pending, pendingTotal: 26.03, wepay: checkout, wepaydata: { d: 1 } };
    t.payments.continueWithPaymentEntry(data, 'PaymentPending', linkWithoutLogin);
    expect(t.opened).toEqual([shown]);
    expect(t.state).toMatchObject({
      usewepay: true,
      usekestrel: false,
      itemMemberIDs: [7001],
      pendingItemMembers: pending,
      pendingTotal: 26.03,
      wepayRetryRecord: checkout,
    });
    expect([t.auth.get('ppData'), t.auth.get('wepay')]).toEqual([{ d: 1 }, checkout]);
  });

  it('a pending PayPal payment adds its note and takes no card', () => {
    const t = paymentsOn(payPalSignUp);
    // The form data is empty but present, and it is tested before the WePay record, so that record
    // is passed over and the entry ids stay 901 and 902. The lower-case status shows that case
    // does not matter.
    t.payments.continueWithPaymentEntry(
      { pendingItemMembers: pending, payPalFormData: {}, wepay: checkout },
      'paymentpending',
      false,
    );
    expect(t.state.alerts).toEqual([{ type: 'warning', msg: pendingPayPalText }]);
    expect(t.state).toMatchObject({ usewepay: false, usekestrel: false, itemMemberIDs: [901, 902] });
  });

  it('a pending Kestrel payment keeps its record for a retry', () => {
    const t = paymentsOn(kestrelSignUp);
    t.payments.continueWithPaymentEntry(
      { pendingItemMembers: pending, kestrel: { k: 1 }, kestreldata: { d: 2 } },
      'PaymentPending',
      false,
    );
    expect(t.state).toMatchObject({ usekestrel: true, kestrelRetryRecord: { k: 1 }, itemMemberIDs: [7001] });
    expect([t.auth.get('ppData'), t.auth.get('kestrel')]).toEqual([{ d: 2 }, { k: 1 }]);
  });

  // A pledged entry needs both the sign-up's provider and a record of that provider. In the last
  // case a WePay record meets a Kestrel sign-up, so neither flag is set and ppData stays null.
  it.each([
    [
      'WePay',
      wepaySignUp,
      { wepay: checkout, wepaydata: { d: 1 } },
      { usewepay: true, usekestrel: false },
      { d: 1 },
    ],
    [
      'Kestrel',
      kestrelSignUp,
      { kestrel: { k: 1 }, kestreldata: { d: 2 } },
      { usewepay: false, usekestrel: true },
      { d: 2 },
    ],
    [
      'a WePay record on a Kestrel sign-up',
      kestrelSignUp,
      { wepay: checkout },
      { usewepay: false, usekestrel: false },
      null,
    ],
  ])('a pledged entry on a %s sign-up shows the form', (_case, signUpData, data, flags, ppData) => {
    const t = paymentsOn(signUpData);
    t.payments.continueWithPaymentEntry(data, 'Pledged', false);
    expect(t.opened).toEqual(['form']);
    expect(t.state).toMatchObject(flags);
    expect(t.auth.get('ppData')).toEqual(ppData);
    // A pledged entry stores just the ppData part; the checkout record itself is stored for
    // pending payments.
    expect(t.auth.get('wepay')).toBeNull();
  });
});

describe('"Retry Payment"', () => {
  it('opens WePay again with the kept record, and a cancel while editing removes nothing', async () => {
    // With editSignUp on, the removal returns before sending anything, so the opened entry keeps
    // its transaction after a cancel.
    const t = paymentsOn(wepaySignUp, { editSignUp: true });
    t.payments.continueWithPaymentEntry(
      { pendingItemMembers: [{ ID: 7001 }], wepay: checkout },
      'PaymentPending',
      false,
    );
    t.payments.retryPayment();
    expect(t.modalService.openDialogs).toHaveLength(1);
    t.dialogScope()?.close();
    t.dialogScope()?.confirmCancel();
    await t.control.flush();
    expect(t.body('signup/removeSignupTransaction/')).toEqual([]);
  });

  it('opens one checkout on a double tap, so one card token completes one payment; after it ends, again', async () => {
    // The dialogs' code loads on first opening: until the dialog shows, a second tap still reaches the button.
    const t = paymentsOn(wepaySignUp, { editSignUp: true });
    t.payments.continueWithPaymentEntry(
      { pendingItemMembers: [{ ID: 7001 }], wepay: checkout },
      'PaymentPending',
      false,
    );
    t.control.service.answer('signup/completeWePayPayment/', () => new Promise(() => undefined));
    t.payments.retryPayment();
    t.payments.retryPayment();
    expect(t.modalService.openDialogs).toHaveLength(1);
    // If both taps had left a controller listening, this one token would reach both and start two
    // payments.
    t.control.frames.post(appOrigin, { credit_card_id: 4455 });
    await t.control.flush();
    expect(t.body('signup/completeWePayPayment/')).toHaveLength(1);
    t.dialogScope()?.close();
    await t.control.flush();
    t.payments.retryPayment();
    expect(t.modalService.openDialogs).toHaveLength(1);
  });

  it('opens Kestrel again with its kept record', () => {
    const t = paymentsOn(kestrelSignUp);
    t.payments.continueWithPaymentEntry(
      { pendingItemMembers: [], kestrel: { k: 1 } },
      'PaymentPending',
      false,
    );
    t.payments.retryPayment();
    expect(t.modalService.openDialogs.map((d) => d.settings.templateUrl)).toEqual([
      'views/includes/kestrelpaymentmodal',
    ]);
  });

  it('on PayPal opens the web-only notice', async () => {
    const t = paymentsOn(payPalSignUp);
    // Neither usewepay nor usekestrel is set here, so the choice falls through to the PayPal
    // check.
    t.payments.retryPayment();
    expect((await t.control.dialogs.next()).message).toBe(webOnlyPaymentText);
  });

  it('without a way to pay switches payments off for the form', () => {
    // With a type that is neither PayPal, WePay nor Kestrel, the last branch is reached and turns
    // enabled from true to false.
    const t = paymentsOn({ paymentsWranglerInfo: { type: 'Other', enabled: true }, hasPaymentItems: true });
    t.payments.retryPayment();
    expect(t.state.payments.paymentsWranglerInfo?.enabled).toBe(false);
  });
});

describe('paying through Kestrel', () => {
  const kestrelConfigured = { ...kestrelSignUp, kestrelconfig: { publickey: 'pk_test_7' } };
  // ListID 5015 differs on purpose from the screen's 5014, so the tests can tell where a request
  // took its list from: a completed payment uses the record, a cancel uses the screen's state.
  const kestrelCheckout = {
    PaymentIntent: { Data: { Client_Secret: 'pi_1_secret_2' } },
    StripeAccount: 'acct_9',
    StripeAPIVersion: '2024-06-20',
    PayerInfo: { Name: 'Pat Parker', Email: 'pat@example.com' },
    GrossAmount: '26.03',
    Currency: 'USD',
    App_Fee: '1.03',
    Fee_Payer: 'payer_from_app',
    ListID: 5015,
    ArrItemMemberIDs: [901, 902],
  };
  const scopeOf = (t: ReturnType<typeof paymentsOn>) =>
    t.modalService.openDialogs[0]?.scope as KestrelDialogScope | undefined;

  // Mounting has to come before pay. The bare object is enough as a host element, because the fake
  // counts mounts and draws nothing.
  async function openKestrel(t: ReturnType<typeof paymentsOn>) {
    t.payments.launchKestrel(kestrelCheckout);
    const scope = scopeOf(t)!;
    await scope.mount({} as HTMLElement);
    return scope;
  }

  it('pays with the element, completes the payment and the transaction, then shows the confirmation', async () => {
    const t = paymentsOn(kestrelConfigured);
    t.control.service.answer('signup/completeKestrelPayment/', ok({ kestrel: { signuppaymentid: 77 } }));
    t.control.service.answer('signup/completeSignupTransaction/', ok());
    const scope = await openKestrel(t);
    expect(scope).toMatchObject({ buttonText: 'Pay $26.03', feeText: 'includes $1.03 service fee' });
    expect(t.control.kestrel.mounted).toBe(1);

    await scope.pay();
    await t.control.flush();

    expect(t.body('signup/completeKestrelPayment/')[0].paymentConfig).toMatchObject({
      stripeaccount: 'acct_9',
      arritemmemberids: [901, 902],
    });
    // 77 comes from the completion's answer, 5015 and the entries from the checkout record.
    expect(t.body('signup/completeSignupTransaction/')).toEqual([
      { signuppaymentid: 77, listid: 5015, imid: [901, 902] },
    ]);
    expect(t.showConfirmation).toHaveBeenCalledOnce();
    expect(t.body('signup/removeSignupTransaction/')).toEqual([]);
    // Only the last switch is checked, since the dialog's controller is handed setLoading as well
    // and may add switches of its own.
    expect(t.loading.at(-1)).toBe(false);
  });

  it.each([
    [
      'a card error',
      { error: { type: 'card_error', message: 'Your card was declined.' } },
      'Your card was declined.',
    ],
    ['a validation error', { error: { type: 'validation_error', message: 'Incomplete number.' } }, null],
    ['any other error', { error: { type: 'api_error', message: 'Boom' } }, 'An unexpected error occured.'],
  ])('after %s the button is free again and nothing is completed', async (_case, answer, alert) => {
    const t = paymentsOn(kestrelConfigured);
    // The prepared answer has to be queued before pay asks for it.
    t.control.kestrel.answers.push(answer);
    const scope = await openKestrel(t);
    await scope.pay();
    await t.control.flush();
    expect(scope.paymentAlerts).toEqual(alert ? [{ type: 'danger', msg: alert }] : []);
    expect(scope.paymentButtonDisabled).toBe(false);
    expect(t.body('signup/completeKestrelPayment/')).toEqual([]);
  });

  it('a double tap confirms one payment, and an empty name on card confirms none', async () => {
    const t = paymentsOn(kestrelConfigured);
    t.control.service.answer('signup/completeKestrelPayment/', ok({ kestrel: { signuppaymentid: 77 } }));
    t.control.service.answer('signup/completeSignupTransaction/', ok());
    const scope = await openKestrel(t);
    // A single space counts as an empty name, so the name is trimmed or tested for blanks before
    // anything is confirmed.
    scope.payor.nameOnCard = ' ';
    await scope.pay();
    expect(t.control.kestrel.confirmations).toBe(0);

    scope.payor.nameOnCard = 'Pat Parker';
    // Both calls start before either has finished, so the guard has to be set before the first
    // wait inside pay; set any later, confirmations would be 2.
    await Promise.all([scope.pay(), scope.pay()]);
    await t.control.flush();
    expect(t.control.kestrel.confirmations).toBe(1);
    expect(t.body('signup/completeKestrelPayment/')).toHaveLength(1);
  });

  it('a refused completion shows the payment error and keeps the charged entries pending', async () => {
    const t = paymentsOn(kestrelConfigured);
    t.control.service.answer('signup/completeKestrelPayment/', refused('The payment was not accepted.'));
    const scope = await openKestrel(t);
    await scope.pay();
    await t.control.flush();
    // This differs from a refused WePay payment, which does remove its transaction: here the
    // element has already confirmed the card when the completion is refused.
    expect(t.body('signup/removeSignupTransaction/')).toEqual([]);
    expect(t.modalService.openDialogs.map((d) => d.texts.headerText)).toEqual(['Payment Error']);
    expect(t.showConfirmation).not.toHaveBeenCalled();
  });

  it('cancelling removes the waiting entries; a charged card is never taken for a cancel', async () => {
    const cancelled = paymentsOn(kestrelConfigured);
    const open = await openKestrel(cancelled);
    open.close();
    expect(open.showCancelConfirm).toBe(true);
    open.confirmCancel();
    await cancelled.control.flush();
    // The id is 0 and the list is the screen's 5014, not the record's 5015, because a cancel
    // builds its reference from the state.
    expect(cancelled.body('signup/removeSignupTransaction/')).toEqual([
      { signuppaymentid: 0, listid: 5014, imid: [901, 902] },
    ]);
    expect(cancelled.calculateLineItems).toHaveBeenCalled();

    const charged = paymentsOn(kestrelConfigured);
    charged.control.service.answer(
      'signup/completeKestrelPayment/',
      ok({ kestrel: { signuppaymentid: 77 } }),
    );
    charged.control.service.answer('signup/completeSignupTransaction/', ok());
    const paying = await openKestrel(charged);
    await paying.pay();
    // The person leaves while the payment is being completed.
    charged.screen.here = false;
    charged.modalService.openDialogs[0]?.dismiss('screen left');
    await charged.control.flush();
    // The dismissal looks like a cancel, but the charged flag was set when the completion started,
    // so nothing is removed and the transaction is still sent once.
    expect(charged.body('signup/removeSignupTransaction/')).toEqual([]);
    expect(charged.body('signup/completeSignupTransaction/')).toHaveLength(1);
  });
});
