/*
 * Runs the sign-up screen's controller against canned service answers and checks which payment
 * path it takes. `open` queues the answers for loading, creates the controller and flushes, so a
 * test starts with a loaded screen. Tests that trigger a further request queue its answer first,
 * act, then flush before they assert. Results are read from the screen's state, the stored
 * authentication values and the dialogs opened on the fakes.
 */
import { describe, expect, it } from 'vitest';
import { signUpRoutingController } from '../signups/signUpRoutingController';
import { cupcakes, dateSortedData, envelope } from '../testing/signUpAnswers';
import { logIn, signUpScreenContext } from '../testing/signUpScreenContext';
import { webOnlyPaymentText } from './signUpPayments';

type Rec = Record<string, unknown>;

const ok = (data: unknown = {}) => ({ returnData: { success: true, data } });
const tickets = {
  ...cupcakes,
  item: 'Tickets',
  paymenttype: 'fixed',
  price: '10.00',
  paymentRequired: 1,
  isPaymentItem: true,
};
/**
 * Puts the same paid item under both the date key 301 and the slot key 501; the tests select it by
 * 501. `fields` is spread last, so a test's payment settings win over the defaults here.
 */
const withTickets = (fields: Rec) =>
  dateSortedData({
    signUpItems: { '301': [tickets] },
    signUpSlotItems: { '501': { qtyTaken: 1, remaining: 4, slotItemLock: 0, item: tickets } },
    hasPaymentItems: true,
    ...fields,
  });
const wepaySignUp = {
  hasAdvancedPayments: 1,
  iswp: true,
  wepayconfig: { clientid: 'client-7', wepayendpoint: 'stage' },
  wprate: { p: 0.029, t: 0.3, c: 'USD', fee_payer: 'payer_from_app' },
  paymentsWranglerInfo: { type: 'WePay', enabled: true },
};
const payPalSignUp = { paymentsWranglerInfo: { type: 'PayPal', enabled: true } };
const checkout = {
  signuppaymentid: 31,
  amount: 10,
  app_fee: 0.59,
  fee_payer: 'payer_from_app',
  payerinfo: { name: 'Ann Lee' },
};

/**
 * A route with a token also needs the pattern that contains `:token`; without one the pattern
 * stays undefined. The answers are queued before the controller is created, because its loading
 * requests are settled by the flush below.
 */
async function open(data: Rec, route: Record<string, string> = { urlID: 'bake-sale' }, loggedIn = false) {
  const t = signUpScreenContext({
    params: route,
    pattern: route.token ? '/showSignUp/e/:urlID/:token' : undefined,
  });
  t.control.service.answer('signup/viewSignUpLite/', envelope(data));
  t.control.service.answer('signup/showAdsOnSignUp/', ok({ showAds: false }));
  t.control.service.answer('signup/calendarSubscription/', ok({}));
  t.control.service.answer('signup/signUpVisit/', ok({ listViewID: 9 }));
  t.control.service.answer('signup/merchantOutage/', { returnData: { success: true, featureEnabled: true } });
  t.control.service.answer('security/verifyGateway/', ok());
  // Logging in comes before the controller is created, so the screen finds the member there from
  // its first step.
  if (loggedIn) logIn(t.auth, 555);
  const screen = signUpRoutingController(t.ctx);
  await t.control.flush();
  return { ...t, screen, state: screen.state };
}

describe('payments on the sign-up screen', () => {
  it('"Submit & Sign Up" with a paid item on a PayPal sign-up opens the web-only notice, not the form', async () => {
    const t = await open(withTickets(payPalSignUp));
    t.screen.toggle2(true, '501');
    t.screen.submitAndSignUp();
    expect((await t.control.dialogs.next()).message).toBe(webOnlyPaymentText);
    expect(t.state.showSignUpForm).toBe(false);
  });

  it('a WePay submission paid now stores its records and opens the card dialog', async () => {
    const t = await open(withTickets(wepaySignUp));
    t.control.service.answer(
      'signup/processSignUp/',
      ok({ itemMemberIDs: [7100], wepay: checkout, wepaydata: { entity: { urlID: 'bake-sale' } } }),
    );
    t.screen.toggle2(true, '501');
    t.screen.submitAndSignUp();
    await t.control.flush();
    // `submitAndSignUp` has only opened the form so far; the checkout starts with the answer to
    // `processSignUp` below.
    expect(t.state.showSignUpForm).toBe(true);
    t.screen.processSignUp(t.state.signUp, true);
    await t.control.flush();
    // `startWePayCheckout` stores both values before it launches the dialog: `wepay` is the
    // answer's record as received, `ppData` its `wepaydata`.
    expect(t.auth.get('wepay')).toEqual(checkout);
    expect(t.auth.get('ppData')).toEqual({ entity: { urlID: 'bake-sale' } });
    expect(t.modalService.openDialogs.map((d) => d.settings.templateUrl)).toEqual([
      'views/includes/wepaypaymentmodal',
    ]);
    // The confirmation waits for the dialog to end with a result whose `success` is true, and this
    // dialog is still open.
    expect(t.state.showConfirmationView).toBe(false);
  });

  it.each([
    [
      'from the listing by its member',
      { urlID: 'bake-sale' },
      true,
      { showPaymentPendingForm: true, showSignUpForm: false },
    ],
    [
      'by an e-mailed edit link',
      { urlID: 'bake-sale', token: 'tok' },
      false,
      { showPaymentPendingForm: false, showSignUpForm: true },
    ],
  ])('an own entry waiting for its WePay payment opens %s', async (_case, route, loggedIn, shown) => {
    // Both cases load the same pending entry; only the token in the route and the login differ,
    // and they decide which of the two forms is shown.
    const t = await open(withTickets(wepaySignUp), route, loggedIn);
    t.control.service.answer(
      'signup/edit/',
      ok({
        itemMembersInfo: [{ MYQTY: 1, SLOTITEMID: 501, STATUS: 'PaymentPending', DISPLAYFIRSTNAME: 'Pat' }],
        pendingItemMembers: [{ ID: 7001, item: 'Tickets', myqty: 1, amountPaid: 10 }],
        pendingTotal: 10.59,
        wepay: checkout,
        wepaydata: {},
      }),
    );
    t.screen.getEditSignUp({ slotItemID: 501 }, { ID: 7001 });
    await t.control.flush();
    // The IDs come from `pendingItemMembers`, so the single entry with ID 7001 gives [7001].
    expect(t.state).toMatchObject({ ...shown, paymentPending: true, usewepay: true, itemMemberIDs: [7001] });
    // Opening the entry kept its WePay record for a retry without showing a dialog, so the one
    // dialog counted here comes from this call.
    t.screen.retryPayment();
    expect(t.modalService.openDialogs).toHaveLength(1);
  });
});
