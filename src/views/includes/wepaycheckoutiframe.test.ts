// @vitest-environment happy-dom
import { flushPromises, mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { createFakePlatform } from '../../platform/fakePlatform';
import { checkoutValuesMessage } from '../../payments/checkoutMessages';
import { extendCheckoutRecord } from '../../payments/checkoutRecord';
import { wepayCheckoutController } from '../../payments/wepayCheckoutController';
import CheckoutPage from './wepaycheckoutiframe.vue';

/**
 * Mounts the page with a real controller over fake frames and a fake WePay library, then posts it
 * a checkout of 10 plus a 0.6 fee. Only the currency varies between tests.
 */
async function mountPage(currencycode = 'USD') {
  const { platform, control } = createFakePlatform();
  // Callbacks of `tokenize` are collected and not called, so a request stays open until a test
  // answers it, for example through `answers[0]`.
  const answers: ((answer: unknown) => void)[] = [];
  const page = wepayCheckoutController({
    frames: platform.frames,
    // Stands in for loading the library over the network; the object has just the two functions
    // that the type asks for here.
    loadWePay: async () => ({
      set_endpoint: () => undefined,
      createCreditCardIframe: () => ({ tokenize: (_payload, callback) => void answers.push(callback) }),
    }),
  });
  const wrapper = mount(CheckoutPage, { props: { page }, attachTo: document.body });
  // The controller is started before the message is posted, so it is ready to receive the values.
  page.start();
  // The sender's origin is the same as the `origin` inside the message.
  control.frames.post(
    'http://localhost',
    checkoutValuesMessage({
      record: extendCheckoutRecord({
        amount: 10,
        app_fee: 0.6,
        fee_payer: 'payer_from_app',
        payerinfo: { name: 'Pat Parker', email: 'pat@example.com', address: { postal_code: '02134' } },
        wepay_rate: { currencycode },
      }),
      clientId: 'c',
      endpoint: 'stage',
      origin: 'http://localhost',
      countries: [
        { country: 'United States', ISO2: 'US' },
        { country: 'Canada', ISO2: 'CA' },
      ],
      library: 'http://localhost/lib.js',
    }),
  );
  // Lets the library promise and the renders that follow it finish before a test looks at the
  // page.
  await flushPromises();
  // Finds a field by the exact text of its label's span. A missing label and a hidden one both
  // give false, so callers need not know how the page leaves a field out.
  const visible = (label: string) => {
    const field = wrapper.findAll('label').find((l) => l.find('span').text() === label);
    return field !== undefined && field.isVisible();
  };
  return { wrapper, page, answers, visible };
}

describe('the checkout page', () => {
  it('shows the amount with its fee and the payer’s fields filled in', async () => {
    const { wrapper } = await mountPage();
    // The payer bears the fee, so the heading shows the sum: 10 + 0.6 = $10.60.
    expect(wrapper.find('h2').text()).toBe('Amount: $10.60');
    expect(wrapper.text()).toContain('(incl. $0.60  service fee)');
    expect(wrapper.text()).toContain('Pay with credit card');
    expect((wrapper.find('input[type="email"]').element as HTMLInputElement).value).toBe('pat@example.com');
    // `every` would also pass on an empty list, but the e-mail input found just above shows that
    // there are inputs to check.
    expect(wrapper.findAll('input').every((input) => input.attributes('maxlength') === '100')).toBe(true);
    wrapper.unmount();
  });

  it.each([
    ['USD', 'US', false],
    ['CAD', 'CA', true],
  ])('a %s checkout starts at %s; the address block shows: %s', async (currency, country, shown) => {
    const { wrapper, visible } = await mountPage(currency);
    // The currency picks the starting country: USD selects US and CAD selects CA, and only the
    // latter opens the address block. The postal code shows for both.
    expect((wrapper.find('select').element as HTMLSelectElement).value).toBe(country);
    expect(['Address', 'City', 'State/Province'].map(visible)).toEqual([shown, shown, shown]);
    expect(visible('Postal code')).toBe(true);
    wrapper.unmount();
  });

  it('lists the errors in a box that "x" dismisses, and holds Submit while WePay works', async () => {
    const { wrapper, answers } = await mountPage();
    const submit = wrapper.find('button[type="submit"]');
    // The event is dispatched on the button and bubbles up to the form, where the page handles it.
    await submit.trigger('submit');
    expect(submit.attributes('disabled')).toBeDefined();
    // Answers the one open request with a refusal. The pair of reason and target becomes the
    // sentence "Card number is invalid", and the answer also frees Submit again.
    answers[0]([{ reason_code: 'PARAM_IS_INVALID', target: ['cc-number'] }]);
    await flushPromises();
    const box = wrapper.find('[role="alert"]');
    expect(box.isVisible()).toBe(true);
    expect(box.findAll('li').map((li) => li.text())).toEqual(['Card number is invalid']);
    expect(submit.attributes('disabled')).toBeUndefined();
    await wrapper.find('button[title="Dismiss errors"]').trigger('click');
    // The box is hidden and not taken out, so the wrapper found earlier can still be asked.
    expect(box.isVisible()).toBe(false);
    // The page was attached to the body, so it is taken out before the next test mounts its own.
    wrapper.unmount();
  });
});
