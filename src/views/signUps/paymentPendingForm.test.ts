// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { signUpRoutingController } from '../../signups/signUpRoutingController';
import { mountSignUpView } from '../../testing/mountSignUpView';
import { cupcakes, dateSortedData, envelope } from '../../testing/signUpAnswers';
import { logIn, signUpScreenContext } from '../../testing/signUpScreenContext';
import MainSignUpForm from './mainSignUpForm.vue';
import PaymentPendingForm from './paymentPendingForm.vue';

/**
 * Loose record type, so each test can pass just the answer fields it cares about.
 */
type Rec = Record<string, unknown>;

const ok = (data: unknown = {}) => ({ returnData: { success: true, data } });
/**
 * The overrides must follow the spread of cupcakes to win. The price of 25 at a quantity of 2
 * gives the 50 that the pending entry below carries as amountPaid.
 */
const tickets = {
  ...cupcakes,
  item: 'Tickets',
  paymenttype: 'fixed',
  price: 25,
  paymentRequired: 1,
  isPaymentItem: true,
};
/**
 * The rate agrees with the pending total: 0.029 of 50 is 1.45, plus 0.3 makes 1.75, and 50 plus
 * 1.75 is the 51.75 in the pending answer. Changing the rate, the price or the quantity means
 * recalculating the others.
 */
const wepay = {
  hasAdvancedPayments: 1,
  iswp: true,
  wepayconfig: { clientid: 'client-7', wepayendpoint: 'stage' },
  wprate: { p: 0.029, t: 0.3, c: 'USD', fee_payer: 'payer_from_app' },
  paymentsWranglerInfo: { type: 'WePay', enabled: true },
  hasPaymentItems: true,
};
/**
 * The ids tie the fixtures together: SLOTITEMID 501 is the key in signUpSlotItems and the slot
 * item toggled in openPending, and ID 7001 is the entry handed to getEditSignUp.
 */
const pending = {
  itemMembersInfo: [{ MYQTY: 2, SLOTITEMID: 501, STATUS: 'PaymentPending', DISPLAYFIRSTNAME: 'Pat' }],
  pendingItemMembers: [
    { ID: 7001, startdate: '01/20/2025', item: 'Tickets', myqty: 2, paymentRequired: 1, amountPaid: 50 },
  ],
  pendingTotal: 51.75,
};

/** A member's own entry opened while its payment is pending. */
async function openPending(signUp: Rec, answer: Rec, token?: string) {
  // With a token the route looks like a visit through an entry's own link; without one it is a
  // plain visit to the sign-up.
  const t = signUpScreenContext({ params: token ? { urlID: 'bake-sale', token } : { urlID: 'bake-sale' } });
  // The caller's signUp fields are spread last, so a test can replace the items and slot items as
  // well as add its payment settings.
  const data = dateSortedData(
    {
      signUpItems: { '301': [tickets] },
      signUpSlotItems: { '501': { qtyTaken: 2, remaining: 8, item: tickets } },
      ...signUp,
    },
    { contactName: 'Casey Organizer' },
  );
  // The answers are set before the controller is created, so they are in place for whatever it
  // requests while loading.
  t.control.service.answer('signup/viewSignUpLite/', envelope(data));
  t.control.service.answer('signup/showAdsOnSignUp/', ok({ showAds: false }));
  t.control.service.answer('signup/calendarSubscription/', ok({}));
  t.control.service.answer('signup/signUpVisit/', ok({ listViewID: 9 }));
  t.control.service.answer('signup/merchantOutage/', { returnData: { success: true, featureEnabled: true } });
  // The test's answer is merged over the shared pending entry, which is how each case supplies its
  // own payment provider data.
  t.control.service.answer('signup/edit/', ok({ ...pending, ...answer }));
  // The token case deliberately stays logged out, so there the entry has to open without a member
  // session.
  if (!token) logIn(t.auth, 555);
  const screen = signUpRoutingController(t.ctx);
  // The sign-up must have finished loading before slot item 501 can be selected and its entry
  // opened.
  await t.control.flush();
  // The entry's "Edit" selects its slot item, then opens it.
  screen.toggle2(true, '501');
  screen.getEditSignUp({ slotItemID: 501 }, { ID: 7001 });
  // A second flush delivers the edit answer; without it the screen would be returned before the
  // pending entry is on it.
  await t.control.flush();
  return { t, screen };
}

describe('the payment-pending form', () => {
  it('lists what waits for a WePay payment with the total, and offers a retry or a delete', async () => {
    const { t, screen } = await openPending(wepay, { wepay: { signuppaymentid: 31 }, wepaydata: {} });
    const wrapper = await mountSignUpView(t.ctx, screen, PaymentPendingForm);
    const text = wrapper.text();
    expect(text).toContain('IMPORTANT NOTICE: Payment is Pending');
    expect(text).toContain('We have not received notification from WePay of a successful payment');
    expect(wrapper.find('strong').text()).toContain('completed the checkout process via WePay');
    expect(wrapper.findAll('thead th').map((th) => th.text())).toEqual([
      'Date',
      'Item',
      'Qty',
      'Required?',
      'To Pay',
    ]);
    // Both th and td are read because a row may open with a header cell. The fee and total rows
    // have two cells, the item row five.
    const rows = wrapper.findAll('tbody tr').map((tr) => tr.findAll('th, td').map((cell) => cell.text()));
    // The fee row is what remains between the total and the item: 51.75 less 50.00 is 1.75.
    expect(rows).toEqual([
      ['01/20/2025', 'Tickets', '2', 'Yes', '$50.00'],
      ['Service Fee', '$1.75'],
      ['Total', '$51.75'],
    ]);
    expect(text).toContain(
      'NOTE: DELETING ITEMS WILL NOT CANCEL OR REFUND A COMPLETED PAYMENT. There is no undo.',
    );
    // The list is exact, so the cancel choice checked next is present as text but is not a button
    // element.
    expect(wrapper.findAll('button').map((b) => b.text())).toEqual(['Retry Payment', 'Delete']);
    expect(text).toContain('Cancel and Return to Sign Up');
    // Index 0 is "Retry Payment", as the exact list above has just established. The click should
    // open one dialog, the WePay one.
    await wrapper.findAll('button')[0].trigger('click');
    expect(t.modalService.openDialogs.map((d) => d.settings.templateUrl)).toEqual([
      'views/includes/wepaypaymentmodal',
    ]);
  });

  it('for a PayPal payment explains the wait and adds the pending note', async () => {
    // This sign-up carries no wprate, and the rows expected below go from the item straight to the
    // total with no service fee between them.
    const { t, screen } = await openPending(
      { paymentsWranglerInfo: { type: 'PayPal', enabled: true }, hasPaymentItems: true },
      { payPalFormData: { custom: 'x' } },
    );
    const wrapper = await mountSignUpView(t.ctx, screen, PaymentPendingForm);
    const text = wrapper.text();
    expect(text).toContain('We have not received notification from PayPal');
    expect(text).toContain('30 minutes');
    expect(text).toContain('A payment is pending for this item.');
    // Only the first cell of each row is compared, which is enough to show which rows exist and in
    // what order.
    expect(wrapper.findAll('tbody tr').map((tr) => tr.find('th, td').text())).toEqual([
      '01/20/2025',
      'Total',
    ]);
  });

  it('stands at the top of the sign-up form when the entry came by its e-mailed link', async () => {
    // The token makes openPending skip the login and put the token in the route parameters.
    const { t, screen } = await openPending(wepay, { wepay: { signuppaymentid: 31 } }, 'tok');
    expect(screen.state.showSignUpForm).toBe(true);
    const wrapper = await mountSignUpView(t.ctx, screen, MainSignUpForm);
    expect(wrapper.text()).toContain('IMPORTANT NOTICE: Payment is Pending');
    // Inside the main form the notice stands without the table of pending items that the form
    // shows when mounted alone.
    expect(wrapper.find('table').exists()).toBe(false);
  });
});
