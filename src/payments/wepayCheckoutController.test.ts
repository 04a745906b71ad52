/*
 * Exercises the card checkout page without a real frame or WePay script: a fake platform carries
 * the messages and a fake library records its calls. `openPage` starts the page, `handOver` posts
 * the dialog's values and lets the library load, and the test then plays the payer and WePay in
 * turn. Tokenize callbacks are kept rather than called, so a test can look at the page while an
 * answer is outstanding.
 */
import { describe, expect, it } from 'vitest';
import { createFakePlatform } from '../platform/fakePlatform';
import { extendCheckoutRecord } from './checkoutRecord';
import { checkoutReady, checkoutValuesMessage, type CheckoutValues } from './checkoutMessages';
import type { TokenizePayload } from './checkoutFields';
import { cardContainerId, libraryProblemText, wepayCheckoutController } from './wepayCheckoutController';
import type { WePayLibrary } from './wepayLibrary';

const appOrigin = 'http://localhost';

/**
 * A handover whose derived values are easy to follow: 10 plus the 0.6 fee shows as 10.60, CAD
 * starts the form at Canada, and the postal code ends up as 02134 in the form. `fields` is spread
 * last and replaces whole entries.
 */
function values(fields: Partial<CheckoutValues> = {}): CheckoutValues {
  return {
    record: extendCheckoutRecord({
      amount: 10,
      app_fee: 0.6,
      fee_payer: 'payer_from_app',
      payerinfo: { name: 'Pat Parker', email: 'pat@example.com', address: { postal_code: '$strip$_02134' } },
      wepay_rate: { currencycode: 'CAD' },
    }),
    clientId: 'client-7',
    endpoint: 'stage',
    origin: appOrigin,
    countries: [
      { country: 'United States', ISO2: 'US' },
      { country: 'Canada', ISO2: 'CA' },
    ],
    library: 'http://localhost/standin/wepay/tokenization.4.latest.js',
    ...fields,
  };
}

/** A checkout page on the fake platform with a WePay library whose answers the test gives. */
function openPage(loads: 'loads' | 'fails' = 'loads') {
  const { platform, control } = createFakePlatform();
  const calls: unknown[][] = [];
  // Each entry keeps the payload and the page's callback, so a test answers when it wants, or not
  // at all.
  const tokenizations: { payload: TokenizePayload; answer(value: unknown): void }[] = [];
  const library: WePayLibrary = {
    set_endpoint: (endpoint) => void calls.push(['set_endpoint', endpoint]),
    createCreditCardIframe(container, options) {
      calls.push(['createCreditCardIframe', container, options]);
      return { tokenize: (payload, callback) => void tokenizations.push({ payload, answer: callback }) };
    },
  };
  const loaded: string[] = [];
  const page = wepayCheckoutController({
    frames: platform.frames,
    // The address is recorded before the failure, and since the function is async the throw
    // reaches the page as a rejected promise.
    loadWePay: async (address) => {
      loaded.push(address);
      if (loads === 'fails') throw new Error('blocked');
      return library;
    },
  });
  // The page is started here, so its ready message has already been posted when a test receives
  // the page.
  page.start();
  return { page, state: page.state, control, calls, tokenizations, loaded };
}

/**
 * The flush matters: the card fields are created once the library promise settles, and `submit`
 * does nothing before that.
 */
async function handOver(t: ReturnType<typeof openPage>, given = values()) {
  t.control.frames.post(appOrigin, checkoutValuesMessage(given));
  await t.control.flush();
}

describe('the checkout page opening', () => {
  it('tells the dialog it is ready and takes its values only from the app’s own origin', async () => {
    const t = openPage();
    expect(t.control.frames.toParent).toEqual([{ data: checkoutReady, targetOrigin: appOrigin }]);
    // The foreign message comes first and carries otherwise valid values, so the origin alone can
    // be why it is ignored. The later handover still works because the page keeps listening.
    t.control.frames.post('https://evil.example', checkoutValuesMessage(values()));
    await t.control.flush();
    expect(t.state.opened).toBe(false);
    await handOver(t);
    expect(t.state.opened).toBe(true);
  });

  it('shows the amount and fee, fills the payer fields and starts at the currency’s country', async () => {
    const t = openPage();
    await handOver(t);
    expect(t.state).toMatchObject({
      amount: '10.60 CAD',
      feeText: '(incl. $0.60 CAD service fee)',
      form: { email: 'pat@example.com', nameOnCard: 'Pat Parker', postalCode: '02134', country: 'CA' },
    });
    expect(t.state.countries.map((c) => c.code)).toEqual(['US', 'CA']);
  });

  it('points the library at the endpoint and has it draw the card fields', async () => {
    const t = openPage();
    await handOver(t);
    expect(t.loaded).toEqual([values().library]);
    // The slice drops the style options and leaves the order to compare: the endpoint must be set
    // before the card fields are created.
    expect(t.calls.map((call) => call.slice(0, 2))).toEqual([
      ['set_endpoint', 'stage'],
      ['createCreditCardIframe', cardContainerId],
    ]);
    expect(t.state.cardReady).toBe(true);
  });

  it('takes the first values it is handed and no later ones', async () => {
    const t = openPage();
    await handOver(t);
    // The second handover differs in its endpoint, so if it were accepted a second `set_endpoint`
    // call would show up.
    await handOver(t, values({ endpoint: 'production' }));
    expect(t.calls.filter((call) => call[0] === 'set_endpoint')).toEqual([['set_endpoint', 'stage']]);
  });

  it('says so when the library does not load', async () => {
    const t = openPage('fails');
    await handOver(t);
    expect(t.state.problem).toBe(libraryProblemText);
    // With no library there is no card frame, so `submit` returns at its first check and nothing
    // is tokenized.
    t.page.submit();
    expect(t.tokenizations).toHaveLength(0);
  });
});

describe('leaving fields and changing the country', () => {
  it('marks a field while it fails and clears the mark once it passes', async () => {
    const t = openPage();
    await handOver(t);
    t.state.form.email = 'pat@example';
    t.page.leave('email');
    expect(t.state.failing.email).toBe(true);
    t.state.form.email = 'pat@example.com';
    t.page.leave('email');
    expect(t.state.failing.email).toBe(false);
  });

  it('brings the Submit button into view after a change of country', async () => {
    const t = openPage();
    await handOver(t);
    t.state.form.country = 'FR';
    t.page.changeCountry();
    // This is a counter, not a flag: it starts at 0 and grows by one with each change of country.
    expect(t.state.scrollSubmitRequests).toBe(1);
  });
});

describe('Submit', () => {
  it('lists the page’s own failures, sends nothing and lets the participant submit again', async () => {
    const t = openPage();
    await handOver(t);
    // The email lacks a top-level domain and the name is empty, while the postal code stays 02134;
    // two fields should fail and the postal code should pass.
    Object.assign(t.state.form, { country: 'US', nameOnCard: '', email: 'pat@example' });
    t.page.submit();
    expect(t.state.ownErrors).toEqual(['Email "pat@example" is invalid', 'Name On Card is required']);
    expect(t.state).toMatchObject({ showErrors: true, scrollTopRequests: 1, submitAttached: true });
    expect(t.state.failing).toMatchObject({ email: true, nameOnCard: true, postalCode: false });
    expect(t.tokenizations).toHaveLength(0);
  });

  it('tokenizes once however often it is tapped while WePay works', async () => {
    const t = openPage();
    await handOver(t);
    // The handed-over currency set the form to Canada. With the United States selected, the name,
    // email and postal code already there are enough to pass the page's own checks.
    t.state.form.country = 'US';
    t.page.submit();
    // The first call has detached Submit and its callback has not been answered, so this one
    // returns early.
    t.page.submit();
    expect(t.tokenizations).toHaveLength(1);
    // The street, city and region are empty in this form and do not appear in the payload's
    // address.
    expect(t.tokenizations[0].payload).toEqual({
      client_id: 'client-7',
      user_name: 'Pat Parker',
      email: 'pat@example.com',
      address: { country: 'US', postal_code: '02134' },
    });
  });

  it('posts a card token to the dialog at the given origin and stays detached', async () => {
    const t = openPage();
    await handOver(t);
    t.state.form.country = 'US';
    t.page.submit();
    t.tokenizations[0].answer({ credit_card_id: 4455, state: 'new' });
    // The last message is the one compared, since the ready message was posted to the parent
    // earlier.
    expect(t.control.frames.toParent.at(-1)).toEqual({
      data: { credit_card_id: 4455, state: 'new' },
      targetOrigin: appOrigin,
    });
    // A card token leaves Submit detached for good, so another tap cannot create a second token
    // from the same page.
    t.page.submit();
    expect(t.tokenizations).toHaveLength(1);
    expect(t.state.submitAttached).toBe(false);
  });

  it('lists WePay’s errors, shows the box and takes Submit again', async () => {
    const t = openPage();
    await handOver(t);
    t.state.form.country = 'US';
    // A stale line is planted to show that `submit` rebuilds the page's own errors instead of
    // adding to them.
    t.state.ownErrors = ['old line'];
    t.page.submit();
    expect(t.state.ownErrors).toEqual([]);
    expect(t.state.showErrors).toBe(false);
    // An answer without a card token is read as a list of errors; the target `cvv-number` becomes
    // the label CVV in the line shown.
    t.tokenizations[0].answer([{ reason_code: 'PARAM_IS_INVALID', target: ['cvv-number'] }]);
    expect(t.state).toMatchObject({
      wepayErrors: ['CVV is invalid'],
      showErrors: true,
      submitAttached: true,
    });
    t.page.dismissErrors();
    expect(t.state.showErrors).toBe(false);
    // Submit was attached again by the error answer, not by closing the box, so this tap reaches
    // WePay a second time.
    t.page.submit();
    expect(t.tokenizations).toHaveLength(2);
  });
});
