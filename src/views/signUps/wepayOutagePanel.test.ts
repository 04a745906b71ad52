// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { signUpRoutingController } from '../../signups/signUpRoutingController';
import { mountSignUpView } from '../../testing/mountSignUpView';
import { cupcakes, dateSortedData, envelope } from '../../testing/signUpAnswers';
import { signUpScreenContext } from '../../testing/signUpScreenContext';
import MainSignUpForm from './mainSignUpForm.vue';

const ok = (data: unknown = {}) => ({ returnData: { success: true, data } });
/**
 * success is true while featureEnabled is false: the check itself worked and reports an outage.
 * The two item notes differ so that the tests can tell which one was chosen.
 */
const outage = {
  success: true,
  featureEnabled: false,
  title: 'Card payments are paused',
  message: 'Our card partner is down.',
  requireditem: 'Items that require payment cannot be taken now.',
  otherpaymentitem: 'You can sign up and pay later.',
};

/**
 * Mounts the sign-up form for one ticket and returns it with its button labels. paymentRequired is
 * 1 for a required payment and 0 for an optional one; outageAnswer is what the merchant outage
 * check returns.
 */
async function formOf(paymentRequired: number, outageAnswer: unknown) {
  const tickets = {
    ...cupcakes,
    item: 'Tickets',
    paymenttype: 'fixed',
    price: 25,
    paymentRequired,
    isPaymentItem: true,
  };
  const t = signUpScreenContext();
  const data = dateSortedData({
    signUpItems: { '301': [tickets] },
    signUpSlotItems: { '501': { qtyTaken: 0, remaining: 8, item: tickets } },
    hasAdvancedPayments: 1,
    iswp: true,
    wprate: { p: 0.029, t: 0.3, c: 'USD', fee_payer: 'payer_from_app' },
    paymentsWranglerInfo: { type: 'WePay', enabled: true },
    hasPaymentItems: true,
  });
  // The answers are set before the controller is created, the outage answer among them, so the
  // flush below can settle them before the form opens.
  t.control.service.answer('signup/viewSignUpLite/', envelope(data));
  t.control.service.answer('signup/showAdsOnSignUp/', ok({ showAds: false }));
  t.control.service.answer('signup/calendarSubscription/', ok({}));
  t.control.service.answer('signup/signUpVisit/', ok({ listViewID: 9 }));
  t.control.service.answer('signup/merchantOutage/', outageAnswer);
  const screen = signUpRoutingController(t.ctx);
  await t.control.flush();
  // Slot item 501 has to be selected before submitting, since the form is opened for the selected
  // items.
  screen.toggle2(true, '501');
  screen.submitAndSignUp();
  const wrapper = await mountSignUpView(t.ctx, screen, MainSignUpForm);
  // Only buttons inside .form-buttons are collected, so others on the form do not disturb the
  // exact lists below.
  const buttons = wrapper.findAll('.form-buttons button').map((b) => b.text());
  return { wrapper, buttons };
}

describe('the WePay outage panel', () => {
  it('stands under the buttons in place of the pay-now button, with the note for a required item', async () => {
    const { wrapper, buttons } = await formOf(1, { returnData: outage });
    // With payment required there is no way to sign up during the outage: neither paying now nor
    // paying later is offered.
    expect(buttons).toEqual([]);
    const panel = wrapper.find('.outage-panel');
    expect(panel.text()).toContain('Card payments are paused');
    expect(panel.text()).toContain('Our card partner is down.');
    expect(panel.text()).toContain('Items that require payment cannot be taken now.');
  });

  it('leaves "Pay Later" to an item with optional payment and says so', async () => {
    // Paying now is withdrawn here too, but optional payment leaves the later choice, and the
    // panel switches to otherpaymentitem.
    const { wrapper, buttons } = await formOf(0, { returnData: outage });
    expect(buttons).toEqual(['Sign Up & Pay Later']);
    expect(wrapper.find('.outage-panel').text()).toContain('You can sign up and pay later.');
  });

  it('counts WePay as unavailable when the check fails, and says card payments cannot be taken', async () => {
    // A failed check carries no title or message of its own, so the panel must supply its own
    // text. The buttons end up as in a reported outage with required payment.
    const { wrapper, buttons } = await formOf(1, 'transport');
    expect(buttons).toEqual([]);
    expect(wrapper.find('.outage-panel').text()).toContain('Card payments cannot be taken right now.');
  });

  it('is not there while WePay works', async () => {
    // The same required ticket as in the first test, so the outage answer alone accounts for the
    // different button and the absent panel.
    const { wrapper, buttons } = await formOf(1, { returnData: { success: true, featureEnabled: true } });
    expect(buttons).toEqual(['Sign Up & Pay Now']);
    expect(wrapper.find('.outage-panel').exists()).toBe(false);
  });
});
