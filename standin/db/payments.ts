import type { Db } from './database';
import {
  markPaid,
  markPaymentPending,
  paymentEntriesOf,
  removePendingEntry,
  type PaymentEntryRow,
} from './entries';
import type { SignUpRow } from './signups';
import { slotTexts } from './slots';

type Rec = Record<string, unknown>;

export type Provider = 'WePay' | 'Kestrel' | 'PayPal';

/** A checkout begun for one or more entries: pending until completed or removed. */
export interface PaymentRow {
  id: number;
  signup_id: number;
  provider: Provider;
  entry_ids: string;
  amount: number;
  app_fee: number;
  currency: string;
  status: 'pending' | 'completed' | 'removed';
  /** Set once the card was charged. */
  card_token: string | null;
}

export function isOutage(db: Db, feature: string): boolean {
  return db.prepare('SELECT 1 FROM merchant_outages WHERE feature = ?').get(feature) !== undefined;
}

export function setOutage(db: Db, feature: string, on: boolean, now: number): void {
  if (on)
    db.prepare('INSERT OR IGNORE INTO merchant_outages (feature, since) VALUES (?, ?)').run(feature, now);
  else db.prepare('DELETE FROM merchant_outages WHERE feature = ?').run(feature);
}

export function paymentById(db: Db, id: number): PaymentRow | undefined {
  return db.prepare('SELECT * FROM signup_payments WHERE id = ?').get(id) as PaymentRow | undefined;
}

export function paymentEntryIds(payment: PaymentRow): number[] {
  const ids: unknown = JSON.parse(payment.entry_ids);
  return Array.isArray(ids) ? ids.map(Number) : [];
}

/** The card was charged: the payment keeps the token and can no longer be removed. */
export function chargePayment(db: Db, id: number, token: string): void {
  db.prepare('UPDATE signup_payments SET card_token = ? WHERE id = ?').run(token, id);
}

/** The payment is complete: its entries are paid. */
export function completePayment(db: Db, payment: PaymentRow, now: number): void {
  db.transaction(() => {
    db.prepare("UPDATE signup_payments SET status = 'completed', completed_at = ? WHERE id = ?").run(
      new Date(now).toISOString(),
      payment.id,
    );
    for (const [id, amount] of owed(payment, paymentEntriesOf(db, paymentEntryIds(payment))))
      markPaid(db, id, amount);
  })();
}

/** A checkout given up: the payment is removed with the entries that waited for it. */
export function removePayment(db: Db, payment: PaymentRow): void {
  db.transaction(() => {
    db.prepare("UPDATE signup_payments SET status = 'removed' WHERE id = ?").run(payment.id);
    for (const id of paymentEntryIds(payment)) removePendingEntry(db, id);
  })();
}

const cents = (amount: number) => Math.round(amount * 100) / 100;

/** What each entry of a payment owes: its own amount, else an even share of the payment's. */
function owed(payment: PaymentRow, entries: PaymentEntryRow[]): Map<number, number> {
  const share = entries.length > 0 ? cents(payment.amount / entries.length) : 0;
  return new Map(entries.map((entry) => [entry.id, entry.payment_amount > 0 ? entry.payment_amount : share]));
}

export interface Payer {
  name: string;
  email: string;
  postalCode: string;
  memberID: number | null;
}

/** A pending payment of these entries; its id. */
function insertPayment(
  db: Db,
  signUp: SignUpRow,
  provider: Provider,
  entryIds: number[],
  amount: number,
  appFee: number,
  now: number,
): number {
  return Number(
    db
      .prepare(
        `INSERT INTO signup_payments (signup_id, provider, entry_ids, amount, app_fee, currency, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        signUp.id,
        provider,
        JSON.stringify(entryIds),
        amount,
        appFee,
        String(signUp.currency),
        new Date(now).toISOString(),
      ).lastInsertRowid,
  );
}

/**
 * Begins a WePay checkout for entries just made with the status PaymentPending: the pending
 * payment, the checkout record the app's card dialog takes and the payment data record.
 */
export function beginWePayCheckout(db: Db, signUp: SignUpRow, entryIds: number[], payer: Payer, now: number) {
  const entries = paymentEntriesOf(db, entryIds);
  const amount = cents(entries.reduce((sum, entry) => sum + entry.payment_amount, 0));
  const appFee = cents(Number(signUp.fee_fixed) + amount * Number(signUp.fee_percent));
  const id = insertPayment(db, signUp, 'WePay', entryIds, amount, appFee, now);
  return {
    wepay: checkoutRecord(signUp, id, amount, appFee, payer, entryIds),
    wepaydata: paymentData(signUp, entries, payer),
  };
}

/** The checkout record of a pending payment, for a retry from an opened own entry. */
export function pendingWePayCheckout(db: Db, signUp: SignUpRow, payment: PaymentRow, payer: Payer) {
  const ids = paymentEntryIds(payment);
  return {
    wepay: checkoutRecord(signUp, payment.id, payment.amount, payment.app_fee, payer, ids),
    wepaydata: paymentData(signUp, paymentEntriesOf(db, ids), payer),
  };
}

// Keys in the service's own mixed case; the app lower-cases them.
function checkoutRecord(
  signUp: SignUpRow,
  id: number,
  amount: number,
  appFee: number,
  payer: Payer,
  entryIds: number[],
): Rec {
  return {
    signUpPaymentID: id,
    amount,
    app_fee: appFee,
    fee_payer: signUp.fee_payer,
    payerInfo: {
      name: payer.name,
      email: payer.email,
      // The marker asks the app to show the postal code without it.
      address: { postal_code: payer.postalCode ? `$strip$_${payer.postalCode}` : '' },
    },
    wepay_rate: { currencyCode: signUp.currency },
    payment_method: { credit_card: { id: '' } },
    listID: signUp.id,
    arrItemMemberIDs: entryIds,
  };
}

function paymentData(signUp: SignUpRow, entries: PaymentEntryRow[], payer: Payer): Rec {
  const dateMask = String(signUp.date_mask);
  const removebranding = Number(signUp.remove_branding);
  return {
    entity: {
      listTitle: signUp.title,
      urlID: signUp.url_id,
      memberID: payer.memberID ?? 0,
      itemMemberIDs: entries.map((entry) => entry.id),
      removebranding,
      slotItems: entries.map((entry) => {
        const texts = slotTexts(entry, dateMask);
        return {
          item: entry.item,
          qty: entry.qty,
          slot: {
            ID: entry.slot_id,
            startdate: texts.startdate,
            weekdayDisplay: texts.weekdayDisplay,
            timeDisplay: texts.timeDisplay,
            location: entry.location,
          },
        };
      }),
    },
    removebranding,
  };
}

/** Where the stand-in's test cart notifies it of a payment, as PayPal would. */
export const payPalNotifyPath = '/standin/paypal/notify';

/** PayPal says a pending PayPal payment was made: its entries are paid. False for any other. */
export function settlePayPalPayment(db: Db, id: number, now: number): boolean {
  const payment = paymentById(db, id);
  if (payment?.provider !== 'PayPal' || payment.status !== 'pending') return false;
  completePayment(db, payment, now);
  return true;
}

/**
 * Begins a PayPal checkout for entries just made with the status PaymentPending: the pending
 * payment and the payment data record the app posts to PayPal's cart, which returns to the
 * app's thank-you screen.
 */
export function beginPayPalCheckout(
  db: Db,
  signUp: SignUpRow,
  entryIds: number[],
  payer: Payer,
  now: number,
  appAddress: string,
) {
  const entries = paymentEntriesOf(db, entryIds);
  const amount = cents(entries.reduce((sum, entry) => sum + entry.payment_amount, 0));
  const id = insertPayment(db, signUp, 'PayPal', entryIds, amount, 0, now);
  const [firstName, ...rest] = payer.name.split(' ');
  const line = (entry: PaymentEntryRow, index: number) => {
    const n = index + 1;
    return {
      number: n,
      item_name: { [n]: entry.item },
      amount: { [n]: cents(entry.payment_amount / Math.max(1, entry.qty)).toFixed(2) },
      item_number: { [n]: String(entry.id) },
      quantity: { [n]: String(entry.qty) },
    };
  };
  return {
    payPalFormData: {
      business: signUp.payment_account,
      currency_code: String(signUp.currency),
      first_name: firstName,
      last_name: rest.join(' '),
      email: payer.email,
      itemMembers: entries.map(line),
      custom: String(id),
      return: `${appAddress}#!/thankyou`,
      cancel_return: `${appAddress}#!/showSignUp/${encodeURIComponent(String(signUp.url_id))}`,
      notify_url: new URL(payPalNotifyPath, appAddress).href,
      ...paymentData(signUp, entries, payer),
    },
  };
}

/** The test client secret of a Kestrel payment: the stand-in's test element pays by it. */
export const kestrelSecret = (id: number) => `pi_standin_${id}_secret_test`;

/**
 * Begins a Kestrel checkout for entries just made with the status PaymentPending: the pending
 * payment with the payment intent the app's Stripe element pays, and the payment data record.
 */
export function beginKestrelCheckout(
  db: Db,
  signUp: SignUpRow,
  entryIds: number[],
  payer: Payer,
  now: number,
) {
  const entries = paymentEntriesOf(db, entryIds);
  const amount = cents(entries.reduce((sum, entry) => sum + entry.payment_amount, 0));
  const appFee = cents(Number(signUp.fee_fixed) + amount * Number(signUp.fee_percent));
  const currency = String(signUp.currency);
  const id = insertPayment(db, signUp, 'Kestrel', entryIds, amount, appFee, now);
  const payerPays = signUp.fee_payer === 'payer_from_app';
  return {
    kestrel: {
      PaymentIntent: { Data: { Client_Secret: kestrelSecret(id) } },
      StripeAccount: String(signUp.payment_account),
      StripeAPIVersion: '2024-06-20',
      PayerInfo: { Name: payer.name, Email: payer.email },
      GrossAmount: (amount + (payerPays ? appFee : 0)).toFixed(2),
      Currency: currency,
      App_Fee: appFee.toFixed(2),
      Fee_Payer: signUp.fee_payer,
      ListID: signUp.id,
      ArrItemMemberIDs: entryIds,
    },
    kestreldata: paymentData(signUp, entries, payer),
  };
}

/** The pending Kestrel payment of a sign-up that covers exactly these entries. */
export function pendingKestrelPaymentOf(
  db: Db,
  signUpId: number,
  entryIds: number[],
): PaymentRow | undefined {
  const wanted = [...new Set(entryIds)].sort((a, b) => a - b).join(',');
  return (
    db
      .prepare(
        "SELECT * FROM signup_payments WHERE signup_id = ? AND provider = 'Kestrel' AND status = 'pending'",
      )
      .all(signUpId) as PaymentRow[]
  ).find((row) => [...new Set(paymentEntryIds(row))].sort((a, b) => a - b).join(',') === wanted);
}

/** The pending Kestrel payment whose intent has this client secret. */
export function kestrelPaymentBySecret(db: Db, secret: string): PaymentRow | undefined {
  const found = /^pi_standin_(\d+)_secret_test$/.exec(secret);
  const payment = found ? paymentById(db, Number(found[1])) : undefined;
  return payment?.provider === 'Kestrel' ? payment : undefined;
}

/**
 * What a submission on a card or PayPal sign-up answers with when it pays now: the entries that
 * cost something wait for their payment, and a checkout begins for them. Nothing otherwise.
 */
export function checkoutOnSubmission(
  db: Db,
  signUp: SignUpRow,
  entryIds: number[],
  payer: Payer,
  payNow: boolean,
  now: number,
  appAddress: string,
): Rec {
  const kind = signUp.payment_kind;
  if (!payNow || (kind !== 'WePay' && kind !== 'Kestrel' && kind !== 'PayPal')) return {};
  const owing = paymentEntriesOf(db, entryIds)
    .filter((entry) => entry.payment_amount > 0 && entry.status !== 'Paid')
    .map((entry) => entry.id);
  if (owing.length === 0) return {};
  for (const id of owing) markPaymentPending(db, id);
  if (kind === 'PayPal') return beginPayPalCheckout(db, signUp, owing, payer, now, appAddress);
  if (kind === 'Kestrel') return beginKestrelCheckout(db, signUp, owing, payer, now);
  return beginWePayCheckout(db, signUp, owing, payer, now);
}

/** The pending payment an own entry waits for, as the form that opens the entry shows it. */
export function pendingPaymentOf(db: Db, signUp: SignUpRow, entryId: number, payer: Payer): Rec {
  const payment = (
    db
      .prepare(
        `SELECT * FROM signup_payments WHERE signup_id = ? AND provider = 'WePay' AND status = 'pending'
         ORDER BY id DESC`,
      )
      .all(signUp.id) as PaymentRow[]
  ).find((row) => paymentEntryIds(row).includes(entryId));
  if (!payment) return {};
  const entries = paymentEntriesOf(db, paymentEntryIds(payment));
  const owes = owed(payment, entries);
  const dateMask = String(signUp.date_mask);
  const fee = signUp.fee_payer === 'payer_from_app' ? payment.app_fee : 0;
  return {
    pendingItemMembers: entries.map((entry) => ({
      ID: entry.id,
      startdate: slotTexts(entry, dateMask).startdate,
      item: entry.item,
      myqty: entry.qty,
      paymentRequired: entry.payment_required,
      amountPaid: owes.get(entry.id),
    })),
    pendingTotal: cents(payment.amount + fee),
    ...pendingWePayCheckout(db, signUp, payment, payer),
  };
}
