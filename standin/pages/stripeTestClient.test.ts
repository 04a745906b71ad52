import type { AddressInfo } from 'node:net';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startTestStandin, type TestStandin } from '../testStandin';

type Rec = Record<string, unknown>;

let standin: TestStandin;
beforeEach(async () => {
  standin = await startTestStandin();
});
afterEach(() => standin.close());

/**
 * The slot item's id is looked up by its name in the sign-up's answer, so the tests do not depend
 * on the numbering of the seeded data. The items come grouped in lists, which are flattened before
 * the search.
 */
async function ticketSlotItem(): Promise<number> {
  const answer = await standin.post('signup/viewSignUpLite/', {
    memberID: null,
    urlID: 'kestrel-gala-tickets',
    startFrom: '1',
  });
  const items = Object.values((answer.data as Rec).signUpItems as Record<string, Rec[]>).flat();
  return Number(items.find((item) => item.item === 'Gala ticket')!.slotItemID);
}

/** A gala ticket signed up for with "Pay Now": the Kestrel checkout record, lower-cased as the app does. */
async function kestrelCheckout(): Promise<Rec> {
  const answer = await standin.post('signup/processSignUp/', {
    urlID: 'kestrel-gala-tickets',
    memberID: null,
    emailAddress: 'ann.lee@example.com',
    firstName: 'Ann',
    lastName: 'Lee',
    payNow: true,
    slotItems: [{ ID: await ticketSlotItem(), qty: 1, comment: '', paymentType: 'fixed', itemMemberID: '' }],
    AdditionalInfo: [{ AddressInfo: {} }, { CustomQuestions: '', CustomAnswers: {}, EditAnswers: null }],
  });
  // Only the keys are lower-cased, at every depth, and the values stay as they are: paymentIntent
  // becomes paymentintent, which is the spelling confirmCard reads.
  const lower = (value: unknown): unknown =>
    Array.isArray(value)
      ? value.map(lower)
      : typeof value === 'object' && value !== null
        ? Object.fromEntries(Object.entries(value).map(([k, v]) => [k.toLowerCase(), lower(v)]))
        : value;
  return lower((answer.data as Rec).kestrel) as Rec;
}

async function confirmCard(record: Rec, number: string): Promise<Rec> {
  const { port } = standin.app.server.address() as AddressInfo;
  const secret = ((record.paymentintent as Rec).data as Rec).client_secret;
  const reply = await fetch(`http://127.0.0.1:${port}/standin/stripe/confirm`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ clientSecret: secret, number }),
  });
  return (await reply.json()) as Rec;
}

/**
 * Names a payment both by its own id and by its sign-up and entries, so a cancel can pass 0 as the
 * id when none is known yet.
 */
const reference = (record: Rec, signuppaymentid: unknown) => ({
  signuppaymentid,
  listid: record.listid,
  imid: record.arritemmemberids,
});
const statuses = () =>
  (standin.db.prepare("SELECT status FROM signup_payments WHERE provider = 'Kestrel'").all() as Rec[]).map(
    (row) => row.status,
  );

describe('Kestrel test payments', () => {
  it('charges the test card, then completes the payment and the transaction', async () => {
    const record = await kestrelCheckout();
    expect(record).toMatchObject({
      stripeaccount: 'acct_standin5015',
      currency: 'CAD',
      grossamount: '41.90',
    });
    // Before the card is charged there is nothing to complete.
    expect((await standin.post('signup/completeKestrelPayment/', { paymentConfig: record })).success).toBe(
      false,
    );

    expect(await confirmCard(record, '4242424242424242')).toEqual({ paymentIntent: { status: 'succeeded' } });
    const completed = await standin.post('signup/completeKestrelPayment/', { paymentConfig: record });
    const { signuppaymentid } = (completed.data as Rec).kestrel as Rec;
    const done = await standin.post('signup/completeSignupTransaction/', reference(record, signuppaymentid));
    expect(done.success).toBe(true);
    // One row, although completion took two calls: they moved the same payment on and added no
    // second one.
    expect(statuses()).toEqual(['completed']);
  });

  it('declines the declined card, and a cancel finds the payment by its sign-up and entries', async () => {
    const record = await kestrelCheckout();
    expect(await confirmCard(record, '4000000000000002')).toEqual({
      error: { type: 'card_error', message: 'Your card was declined.' },
    });
    // The id is 0 because the payment was never completed and no id was handed out; the list id
    // and entry ids have to find it.
    expect((await standin.post('signup/removeSignupTransaction/', reference(record, 0))).success).toBe(true);
    expect(statuses()).toEqual(['removed']);
  });

  it('keeps a charged payment when a cancel comes too late', async () => {
    const record = await kestrelCheckout();
    await confirmCard(record, '4242424242424242');
    expect((await standin.post('signup/removeSignupTransaction/', reference(record, 0))).success).toBe(false);
    // Charging the card does not change the status by itself; the payment stays pending until it
    // is completed, and the refused cancel leaves it so.
    expect(statuses()).toEqual(['pending']);
  });
});
