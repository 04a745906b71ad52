/*
 * Tests the PayPal path from sign-up to payment against a running local service. A sign-up made
 * through the app's API yields a payment record; its fields are posted as the cart form, then its
 * custom and return values as the "Pay Now" form, and the entry's status is read straight from the
 * database. The cart and pay steps go over real HTTP because the host header and the redirect are
 * part of what is tested. A last group of cases checks the web site link of a sign-up.
 */
import { request } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startTestStandin, type TestStandin } from '../testStandin';

type Rec = Record<string, unknown>;

/**
 * Replaced before each test and closed after it, so helpers must read it when called and not keep
 * a copy. The payment check relies on this, as it expects exactly one PayPal row.
 */
let standin: TestStandin;
beforeEach(async () => {
  standin = await startTestStandin();
});
afterEach(() => standin.close());

/**
 * Sent as the Host header although the connection goes to 127.0.0.1. The expected return addresses
 * carry the same host, so the two must change together.
 */
const host = 'phone.test:8080';

/**
 * The ids are assigned by the database, so the test looks one up as the app would: the answer
 * groups slot items in lists under keys, and the first item of the flattened lists is taken.
 */
async function ticketSlotItem(): Promise<number> {
  const answer = await standin.post('signup/viewSignUpLite/', {
    memberID: null,
    urlID: 'paypal-raffle',
    startFrom: '1',
  });
  const items = Object.values((answer.data as Rec).signUpItems as Record<string, Rec[]>).flat();
  return Number(items[0].slotItemID);
}

/** A raffle sign-up paid at PayPal: the payment data record the app keeps for the cart. */
async function payPalSignUp(): Promise<Rec> {
  // Signs up without a member, for 3 tickets. At the 5.00 each that the record carries, this gives
  // the 15.00 total checked on the cart page.
  const answer = await standin.post('signup/processSignUp/', {
    urlID: 'paypal-raffle',
    memberID: null,
    emailAddress: 'ann.lee@example.com',
    firstName: 'Ann',
    lastName: 'Lee',
    payNow: true,
    slotItems: [{ ID: await ticketSlotItem(), qty: 3, comment: '', paymentType: 'fixed', itemMemberID: '' }],
    AdditionalInfo: [{ AddressInfo: {} }, { CustomQuestions: '', CustomAnswers: {}, EditAnswers: null }],
  });
  return (answer.data as Rec).payPalFormData as Rec;
}

/** A browser's form post over HTTP, from the app's host; redirects are not followed. */
function postForm(path: string, fields: Record<string, string>) {
  // Needs the server to be listening on a TCP port; before that, address() gives null and the
  // destructuring throws.
  const { port } = standin.app.server.address() as AddressInfo;
  return new Promise<{ statusCode: number; headers: Record<string, unknown>; body: string }>(
    (resolve, reject) => {
      // Node's plain request accepts a chosen Host header and hands back a 303 as it is, so the
      // tests can read the location.
      const sent = request(
        {
          host: '127.0.0.1',
          port,
          method: 'POST',
          path,
          headers: { 'content-type': 'application/x-www-form-urlencoded', host },
        },
        (reply) => {
          // The chunks are joined before decoding, so a multi-byte character split between two of
          // them stays whole.
          const chunks: Buffer[] = [];
          reply.on('data', (chunk: Buffer) => chunks.push(chunk));
          reply.on('end', () =>
            resolve({
              statusCode: reply.statusCode ?? 0,
              headers: reply.headers,
              body: Buffer.concat(chunks).toString('utf8'),
            }),
          );
        },
      );
      // Without this, a failed connection would leave the promise pending until the test timed
      // out.
      sent.on('error', reject);
      sent.end(new URLSearchParams(fields).toString());
    },
  );
}

/**
 * Throws if no entry has this id, so a wrong id fails the test instead of comparing undefined.
 */
const entryStatus = (id: unknown) =>
  (standin.db.prepare('SELECT status FROM entries WHERE id = ?').get(id) as { status: string }).status;

/** The cart form as the app posts it, from the record's own fields. */
function cartForm(record: Rec, changes: Record<string, string> = {}): Record<string, string> {
  // Only the first line goes into the form, which is enough for a sign-up with one slot item.
  const line = (record.itemMembers as Rec[])[0];
  // Each field of a line is an object keyed by the line's own number: with number 1 and amount {
  // 1: '5.00' }, at('amount') gives '5.00'.
  const at = (name: string) => String((line[name] as Rec)[String(line.number)]);
  return {
    cmd: '_cart',
    upload: '1',
    business: String(record.business),
    currency_code: String(record.currency_code),
    item_name_1: at('item_name'),
    amount_1: at('amount'),
    quantity_1: at('quantity'),
    custom: String(record.custom),
    return: String(record.return),
    cancel_return: String(record.cancel_return),
    ...changes,
  };
}

describe('PayPal test cart', () => {
  it('a PayPal sign-up leaves the entries pending with a cart record that returns to the app', async () => {
    const record = await payPalSignUp();
    expect(record).toMatchObject({
      business: 'raffle@rollwrangler.test',
      currency_code: 'USD',
      first_name: 'Ann',
      last_name: 'Lee',
      itemMembers: [
        { number: 1, item_name: { 1: 'Raffle ticket' }, amount: { 1: '5.00' }, quantity: { 1: '3' } },
      ],
      return: `http://${host}/#!/thankyou`,
      cancel_return: `http://${host}/#!/showSignUp/paypal-raffle`,
      entity: { listTitle: 'Library Raffle (PayPal)', urlID: 'paypal-raffle' },
    });
    // Not part of the match above, because the entry id is known only once the record exists.
    const [entryId] = (record.entity as Rec).itemMemberIDs as number[];
    expect(entryStatus(entryId)).toBe('PaymentPending');
  });

  it('shows the posted cart, and "Pay Now" pays the entries once and returns to the thank-you screen', async () => {
    const record = await payPalSignUp();
    const [entryId] = (record.entity as Rec).itemMemberIDs as number[];

    const cart = await postForm('/standin/paypal/cart', cartForm(record));
    expect(cart.statusCode).toBe(200);
    expect(cart.body).toContain('Raffle ticket');
    expect(cart.body).toContain('Total: 15.00 USD');

    const pay = { custom: String(record.custom), return: String(record.return) };
    const paid = await postForm('/standin/paypal/pay', pay);
    // With 303 a browser fetches the location by GET, so the form isn't posted again at the
    // thank-you screen.
    expect(paid.statusCode).toBe(303);
    expect(paid.headers.location).toBe(`http://${host}/#!/thankyou`);
    expect(entryStatus(entryId)).toBe('Paid');

    // A second tap finds nothing left to pay.
    await postForm('/standin/paypal/pay', pay);
    // Read after the second post: another payment row, or one with a different status, would break
    // the exact match.
    const rows = standin.db.prepare("SELECT status FROM signup_payments WHERE provider = 'PayPal'").all() as {
      status: string;
    }[];
    expect(rows).toEqual([{ status: 'completed' }]);
  });

  it.each([
    ['another site', 'https://evil.example/#!/thankyou'],
    ['no address', ''],
  ])('refuses a cart whose return address is %s', async (_case, address) => {
    const record = await payPalSignUp();
    const cart = await postForm('/standin/paypal/cart', cartForm(record, { return: address }));
    expect(cart.statusCode).toBe(400);
    // Posted although the cart was refused, since the pay route can be called directly and has to
    // check the address itself. The entry must stay pending after both.
    const paid = await postForm('/standin/paypal/pay', { custom: String(record.custom), return: address });
    expect(paid.statusCode).toBe(400);
    expect(entryStatus(((record.entity as Rec).itemMemberIDs as number[])[0])).toBe('PaymentPending');
  });

  // A sign-up with a web site answers with its label and address as a pair; one without answers
  // with an empty list, not null.
  it.each([
    ['paypal-raffle', ['Springfield Library', 'https://library.example.org/raffle']],
    ['wepay-fun-run', []],
  ])('names the web site %s links back to', async (urlID, link) => {
    expect((await standin.post('signup/getLinkToWebsite/', { urlID })).data).toEqual(link);
  });
});
