import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { demoAccounts } from '../db/demoAccounts';
import { listOutbox } from '../db/outbox';
import { beginWePayCheckout, setOutage } from '../db/payments';
import { signUpByUrlID, type SignUpRow } from '../db/signups';
import { startTestStandin, type TestStandin } from '../testStandin';

type Rec = Record<string, unknown>;

let standin: TestStandin;
let signUp: SignUpRow;
beforeEach(async () => {
  standin = await startTestStandin();
  signUp = signUpByUrlID(standin.db, 'wepay-fun-run')!;
});
// Returning the result of close lets Vitest wait for it before the next test starts, should it be
// a promise.
afterEach(() => standin.close());

/**
 * This is a function and not a constant because no database exists until the setup hook has run.
 */
const memberId = () =>
  (
    standin.db.prepare('SELECT id FROM members WHERE email = ?').get(demoAccounts.member.email) as {
      id: number;
    }
  ).id;

/** A new entry waiting for its payment, as a submission leaves it, and the checkout begun for it. */
function pendingCheckout(qty = 2) {
  // The slot item is found by its item name, so the tests do not depend on the numeric ids the
  // seeding hands out.
  const slotItem = standin.db
    .prepare(
      `SELECT si.id FROM slot_items si JOIN items i ON i.id = si.item_id
       WHERE i.signup_id = ? AND i.name = 'Runner registration'`,
    )
    .get(signUp.id) as { id: number };
  // Writes the entry straight into the table to skip the submission endpoint. The amount is 25 for
  // each unit, so the default quantity of 2 owes 50. The random suffix keeps edit tokens apart
  // when one test makes two entries with the same quantity. Number() is needed because the driver
  // types the row id as number or bigint.
  const entryId = Number(
    standin.db
      .prepare(
        `INSERT INTO entries (slot_item_id, member_id, display_first_name, display_last_name, qty, status,
           payment_amount, edit_token, created_at)
         VALUES (?, ?, 'Pat', 'Parker', ?, 'PaymentPending', ?, ?, '2031-05-10T15:30:00Z')`,
      )
      .run(slotItem.id, memberId(), qty, qty * 25, `token-${qty}-${Math.random()}`).lastInsertRowid,
  );
  // Months count from zero in Date.UTC, so 4 is May and this is the same moment as the created_at
  // text of the entry above.
  const material = beginWePayCheckout(
    standin.db,
    signUp,
    [entryId],
    { name: 'Pat Parker', email: 'pat@example.com', postalCode: '02134', memberID: memberId() },
    Date.UTC(2031, 4, 10, 15, 30),
  );
  const id = material.wepay.signUpPaymentID as number;
  // The reference has the shape that the complete and remove endpoints expect. Its three fields
  // have to agree with the stored transaction, which is why tests send it whole or change one
  // field of it.
  return { entryId, id, material, reference: { signuppaymentid: id, listid: signUp.id, imid: [entryId] } };
}

/**
 * Gives undefined once the row is deleted, which is how the removal test tells a deleted entry
 * from one whose status changed.
 */
const entryStatus = (id: number) =>
  standin.db.prepare('SELECT status, amount_paid FROM entries WHERE id = ?').get(id) as
    { status: string; amount_paid: number } | undefined;

/**
 * Both parameters are unknown so that tests can send values a real form would not, such as an
 * empty or non-numeric card token.
 */
const pay = (id: unknown, token: unknown) =>
  standin.post('signup/completeWePayPayment/', {
    iFrameConfig: { signuppaymentid: id, payment_method: { credit_card: { id: token } } },
  });

describe('the merchant outage check', () => {
  it('answers at the top level of its envelope that WePay works, until the outage is switched on', async () => {
    expect(await standin.post('signup/merchantOutage/', { feature: 'wepayOutage' })).toMatchObject({
      success: true,
      featureEnabled: true,
    });
    // featureEnabled is the opposite of the stored flag: switching the outage on must turn it to
    // false and add the four texts shown to the participant.
    setOutage(standin.db, 'wepayOutage', true, 0);
    expect(await standin.post('signup/merchantOutage/', { feature: 'wepayOutage' })).toMatchObject({
      featureEnabled: false,
      title: expect.any(String),
      message: expect.any(String),
      requireditem: expect.any(String),
      otherpaymentitem: expect.any(String),
    });
  });

  it('is switched from the stand-in page', async () => {
    const form = (body: string) =>
      standin.app.inject({
        method: 'POST',
        url: '/standin/status',
        payload: body,
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
      });
    await form('update=none&wepayOutage=on');
    expect((await standin.post('signup/merchantOutage/', { feature: 'wepayOutage' })).featureEnabled).toBe(
      false,
    );
    // Leaving the wepayOutage field out switches the outage off again, just as a browser omits an
    // unticked checkbox from a submitted form.
    await form('update=none');
    expect((await standin.post('signup/merchantOutage/', { feature: 'wepayOutage' })).featureEnabled).toBe(
      true,
    );
  });

  it('refuses a feature it does not know', async () => {
    expect(await standin.post('signup/merchantOutage/', { feature: 'paypalOutage' })).toMatchObject({
      success: false,
    });
  });
});

describe('a WePay checkout', () => {
  it('offers the amount before the fee, the fee, the payer and the pending transaction', () => {
    const { material, id, entryId } = pendingCheckout(2);
    // Two registrations at 25 make the amount of 50. The fee of 1.75 is reported beside it and is
    // not included in it.
    expect(material.wepay).toMatchObject({
      signUpPaymentID: id,
      amount: 50,
      app_fee: 1.75,
      fee_payer: 'payer_from_app',
      payerInfo: { name: 'Pat Parker', email: 'pat@example.com', address: { postal_code: '$strip$_02134' } },
      wepay_rate: { currencyCode: 'USD' },
      payment_method: { credit_card: { id: '' } },
    });
    expect(material.wepaydata).toMatchObject({
      entity: {
        urlID: 'wepay-fun-run',
        itemMemberIDs: [entryId],
        slotItems: [{ item: 'Runner registration', qty: 2 }],
      },
    });
  });

  it('charges the card once, then completes the transaction and marks the entries paid', async () => {
    const { id, entryId, reference } = pendingCheckout(2);
    // This token is charged because it consists of digits only and does not start with 2, the mark
    // of a declined card.
    expect(await pay(id, 123456789)).toMatchObject({
      success: true,
      data: { wepay: { signuppaymentid: id } },
    });
    // The second attempt meets a transaction that is still pending but already holds a card token,
    // so the answer says it was paid and not that it could not be found.
    expect(await pay(id, 123456789)).toMatchObject({
      success: false,
      message: 'This payment has already been made.',
    });
    expect(await standin.post('signup/completeSignupTransaction/', reference)).toMatchObject({
      success: true,
    });
    expect(entryStatus(entryId)).toEqual({ status: 'Paid', amount_paid: 50 });
    // Removal must fail after completion, or giving up a checkout late would delete entries that
    // are already paid; the status is read once more to prove they stayed.
    expect(await standin.post('signup/removeSignupTransaction/', reference)).toMatchObject({
      success: false,
    });
    expect(entryStatus(entryId)?.status).toBe('Paid');
  });

  // The first token passes the digit check and is then declined for its leading 2. The other two
  // fail the digit check itself, so they share the more general message.
  it.each([
    ['a declined test card', 212345678, 'Your card was declined. Please use another card.'],
    ['no token', '', 'The card could not be charged. Please enter your card again.'],
    [
      'a token that is not a number',
      'tok; DROP',
      'The card could not be charged. Please enter your card again.',
    ],
  ])('refuses %s and charges nothing', async (_case, token, message) => {
    const { id, reference } = pendingCheckout();
    expect(await pay(id, token)).toMatchObject({ success: false, message });
    // Completion refuses while no card token is stored, so this answer shows that the failed
    // attempt left no charge behind.
    expect(await standin.post('signup/completeSignupTransaction/', reference)).toMatchObject({
      success: false,
      message: 'The payment has not been made yet.',
    });
  });

  it('removes a transaction given up before payment, with the entries that waited for it', async () => {
    const { entryId, reference } = pendingCheckout();
    expect(await standin.post('signup/removeSignupTransaction/', reference)).toMatchObject({ success: true });
    expect(entryStatus(entryId)).toBeUndefined();
    // A removed transaction can no longer be charged, even by a page that still holds its id.
    expect(await pay(reference.signuppaymentid, 123456789)).toMatchObject({ success: false });
  });

  // Each case breaks one part of a correct reference. The second keeps the number of entries but
  // names a different one, while the third contains the right entry plus an extra, so a mere
  // subset check would let it through.
  it.each([
    ['another sign-up', (r: Rec) => ({ ...r, listid: 5001 })],
    ['other entries', (r: Rec) => ({ ...r, imid: [1] })],
    ['more entries than it covers', (r: Rec) => ({ ...r, imid: [...(r.imid as number[]), 1] })],
    ['a transaction that does not exist', (r: Rec) => ({ ...r, signuppaymentid: 999999 })],
  ])('touches nothing for a reference naming %s', async (_case, change) => {
    const { entryId, reference } = pendingCheckout();
    // Both endpoints can be tried on one transaction because a refusal changes nothing; the status
    // check after the loop confirms that.
    for (const endpoint of ['signup/removeSignupTransaction/', 'signup/completeSignupTransaction/']) {
      expect(await standin.post(endpoint, change(reference))).toMatchObject({
        success: false,
        message: 'This payment could not be found.',
      });
    }
    expect(entryStatus(entryId)?.status).toBe('PaymentPending');
  });

  it('takes a single entry id as the whole list', async () => {
    const { id, entryId } = pendingCheckout();
    await pay(id, 123456789);
    // The entry id is sent bare here, not in an array, and has to match a transaction covering
    // exactly that one entry.
    expect(
      await standin.post('signup/completeSignupTransaction/', {
        signuppaymentid: id,
        listid: signUp.id,
        imid: entryId,
      }),
    ).toMatchObject({ success: true });
  });
});

describe('submissions on a WePay sign-up', () => {
  // Takes the id from the public view of the sign-up, as the app would. The items come grouped as
  // a record of lists, so they are flattened before the search by name.
  async function runnerSlotItem(): Promise<number> {
    const answer = await standin.post('signup/viewSignUpLite/', {
      memberID: null,
      urlID: 'wepay-fun-run',
      startFrom: '1',
    });
    const items = Object.values((answer.data as Rec).signUpItems as Record<string, Rec[]>).flat();
    return Number(items.find((item) => item.item === 'Runner registration')!.slotItemID);
  }

  // memberID is null, so the participant is known only by the email address given. The quantity of
  // 2 at 25 each gives the 50 that the tests below expect.
  const submit = async (payNow: boolean) =>
    standin.post('signup/processSignUp/', {
      urlID: 'wepay-fun-run',
      memberID: null,
      emailAddress: 'ann.lee@example.com',
      firstName: 'Ann',
      lastName: 'Lee',
      payNow,
      slotItems: [
        { ID: await runnerSlotItem(), qty: 2, comment: '', paymentType: 'fixed', itemMemberID: '' },
      ],
      AdditionalInfo: [{ AddressInfo: {} }, { CustomQuestions: '', CustomAnswers: {}, EditAnswers: null }],
    });

  it('"Pay Now" leaves the entries waiting and answers with the checkout and payment data', async () => {
    const answer = await submit(true);
    const data = answer.data as Rec;
    const [entryId] = data.itemMemberIDs as number[];
    expect(data.wepay).toMatchObject({
      amount: 50,
      app_fee: 1.75,
      payerInfo: { name: 'Ann Lee', email: 'ann.lee@example.com' },
    });
    expect(data.wepaydata).toMatchObject({ entity: { itemMemberIDs: [entryId] } });
    expect(entryStatus(entryId)?.status).toBe('PaymentPending');
  });

  // The same submission with payNow false must leave the wepay key out of its answer and must not
  // put the entry in PaymentPending.
  it('without "Pay Now" begins no checkout', async () => {
    const data = (await submit(false)).data as Rec;
    expect(data.wepay).toBeUndefined();
    expect(entryStatus((data.itemMemberIDs as number[])[0])?.status).toBe('');
  });

  it('opening an entry that waits for its payment gives the pending items, the total and the checkout again', async () => {
    const data = (await submit(true)).data as Rec;
    const [entryId] = data.itemMemberIDs as number[];
    // The participant opens the entry from the edit link mailed to them.
    const token = /#!\/showSignUp\/e\/[^/]+\/([\w-]+)/.exec(listOutbox(standin.db)[0].body)?.[1];
    // The mailed token has to be presented before the entry is opened, since the request that
    // follows names no member.
    await standin.post('security/verifyEditRequest/', { urlID: 'wepay-fun-run', token });
    const opened = await standin.post('signup/edit/', {
      urlID: 'wepay-fun-run',
      memberID: null,
      items: {},
      itemMembers: { ID: entryId },
    });
    // The pending total is the amount plus the fee, 50 + 1.75 = 51.75. The payment id must equal
    // the one from the submission, which shows that reopening continues the same transaction and
    // does not begin a second one.
    expect(opened.data).toMatchObject({
      itemMembersInfo: [{ STATUS: 'PaymentPending' }],
      pendingItemMembers: [
        { ID: entryId, item: 'Runner registration', myqty: 2, paymentRequired: 1, amountPaid: 50 },
      ],
      pendingTotal: 51.75,
      wepay: { signUpPaymentID: (data.wepay as Rec).signUpPaymentID },
      wepaydata: expect.any(Object),
    });
  });

  it('a member’s seeded entry waiting for its payment owes its share and can be paid from the edit', async () => {
    const [seeded] = standin.db
      .prepare("SELECT e.id FROM entries e WHERE e.member_id = ? AND e.status = 'PaymentPending'")
      .all(memberId()) as { id: number }[];
    await standin.logIn(demoAccounts.member);
    const opened = await standin.post('signup/edit/', {
      urlID: 'wepay-fun-run',
      memberID: memberId(),
      items: {},
      itemMembers: { ID: seeded.id },
    });
    const data = opened.data as Rec;
    // One registration owes 25, and with a fee of 1.03 the total is 26.03. The fee is not half of
    // the 1.75 charged on 50, so it cannot be scaled from another amount.
    expect(data).toMatchObject({
      itemMembersInfo: [{ ID: seeded.id, STATUS: 'PaymentPending' }],
      pendingItemMembers: [{ ID: seeded.id, amountPaid: 25 }],
      pendingTotal: 26.03,
    });
    const id = (data.wepay as Rec).signUpPaymentID;
    await pay(id, 123456789);
    // Completion demands an exact match of entries, so naming only the seeded one also proves that
    // the checkout begun by the edit covers nothing else.
    await standin.post('signup/completeSignupTransaction/', {
      signuppaymentid: id,
      listid: signUp.id,
      imid: [seeded.id],
    });
    expect(entryStatus(seeded.id)).toEqual({ status: 'Paid', amount_paid: 25 });
  });
});
