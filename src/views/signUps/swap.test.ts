// @vitest-environment happy-dom
import { flushPromises } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { signUpRoutingController } from '../../signups/signUpRoutingController';
import { swapFailedText } from '../../signups/swapRequests';
import { mountSignUpView } from '../../testing/mountSignUpView';
import { dateSortedData, entry, envelope } from '../../testing/signUpAnswers';
import { logIn, signUpScreenContext } from '../../testing/signUpScreenContext';
import Swap from './swap.vue';

const ok = (data: unknown = {}) => ({ returnData: { success: true, data } });
/**
 * The same object is listed in the swappable items and passed to toggleSwap, so the ticked entry
 * is the one the view was offered.
 */
const bea = { ITEMMEMBERID: 8001, DISPLAYFIRSTNAME: 'Bea', DISPLAYLASTNAME: 'Best', item: 'Pies' };

/** A member's swap view with Bea's entry ticked and "Request Swap" tapped. */
async function requested(answer: unknown) {
  // The answer parameter is what signup/initiateSwapRequest/ returns; everything else is the same
  // for each test.
  const t = signUpScreenContext();
  t.control.service.answer('signup/viewSignUpLite/', envelope(dateSortedData()));
  t.control.service.answer('signup/showAdsOnSignUp/', ok({ showAds: false }));
  t.control.service.answer('signup/calendarSubscription/', ok({}));
  t.control.service.answer('signup/signUpVisit/', ok({ listViewID: 9 }));
  t.control.service.answer(
    'signup/swappableItems/',
    ok({ myItems: [{ MEMBERID: 555, ITEMNAME: 'Cupcakes', MYQTY: 1 }], swappableItems: [bea] }),
  );
  t.control.service.answer('signup/initiateSwapRequest/', answer);
  // Member 555 is also the MEMBERID of the one item in myItems, so the swap is offered from that
  // member's own entry.
  logIn(t.auth, 555);
  const screen = signUpRoutingController(t.ctx);
  await t.control.flush();
  // Opens the swap view; the flush after it brings in the swappable items before the view is
  // mounted.
  screen.getSwappableItems(entry);
  await t.control.flush();
  const wrapper = await mountSignUpView(t.ctx, screen, Swap);
  screen.toggleSwap(bea, true);
  // The button is found by its label. If it were missing, the optional call would skip the click
  // and the tests would fail later, at their expectations.
  const request = wrapper.findAll('button').find((button) => button.text() === 'Request Swap');
  await request?.trigger('click');
  // The service's answer has to arrive first; flushPromises then lets Vue render what it changed.
  await t.control.flush();
  await flushPromises();
  return { screen, wrapper };
}

describe('the swap view', () => {
  it.each([
    [
      'refused',
      { returnData: { success: false, message: 'Bea has already swapped.' } },
      'Bea has already swapped.',
    ],
    ['lost in transport', 'transport', swapFailedText],
  ])('says so beside its buttons when the request is %s', async (_case, answer, message) => {
    // A refusal shows the service's own message, while a transport failure brings none and falls
    // back to swapFailedText.
    const { wrapper } = await requested(answer);
    const note = wrapper.find('.swap__bar [role="alert"]');
    expect(note.text()).toContain(message);
    // Closing the message must remove it from the bar, not merely empty it.
    await note.find('button[aria-label="Close"]').trigger('click');
    expect(wrapper.find('.swap__bar [role="alert"]').exists()).toBe(false);
  });

  it('opens afresh after a request went out: the message of the one before does not stand there', async () => {
    const { screen, wrapper } = await requested({ returnData: { success: true, message: 'Requests sent.' } });
    // A successful request closes the view, so the next call is a true reopening.
    expect(screen.state.showSwapView).toBe(false);
    screen.getSwappableItems(entry);
    await flushPromises();
    expect(screen.state.showSwapView).toBe(true);
    // The bar is checked first, so that the missing alert below cannot pass merely because the
    // view was not rendered.
    expect(wrapper.find('.swap__bar').exists()).toBe(true);
    expect(wrapper.find('.swap__bar [role="alert"]').exists()).toBe(false);
  });
});
