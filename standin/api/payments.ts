/*
 * Answers the payment requests of a sign-up: whether card payments are running, charging or
 * confirming a card, and completing or removing the transaction that a checkout began. A
 * transaction starts as pending and ends as completed or removed; a stored card token marks it as
 * charged while it is still pending. The charging steps find it by id or client secret, whereas
 * completing and removing go through a shared lookup that also demands the right sign-up and
 * entries. Business refusals are returned as answers, while a value that should be a record and is
 * not throws BadRequest.
 */
import {
  isOutage,
  kestrelPaymentBySecret,
  paymentById,
  pendingKestrelPaymentOf,
  paymentEntryIds,
  chargePayment,
  completePayment,
  removePayment,
  type PaymentRow,
} from '../db/payments';
import type { Db } from '../db/database';
import { signUpWebsite } from '../db/signups';
import { BadRequest } from './badRequest';
import { ok, refuse } from './envelope';
import { idField, textField } from './fields';
import type { Area } from './handler';

type Body = Record<string, unknown>;

/**
 * These texts are merged into the top level of the answer only while the outage is on.
 */
const wepayOutage = {
  title: 'Card payments are paused',
  message:
    'Our card payment partner is briefly unavailable, so card payments cannot be taken in the app right now.',
  requireditem: 'An item you selected requires payment; please try again a little later.',
  otherpaymentitem: 'You can still sign up now and pay later.',
};

/** The stand-in's test cards that tokenize but are declined when charged get tokens starting with 2. */
const declinedToken = /^2/;

/**
 * Arrays need their own test because typeof reports them as objects too. Callers replace a missing
 * value with an empty record first where it may be absent, so only a value of the wrong kind
 * throws there.
 */
function record(value: unknown, name: string): Body {
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    throw new BadRequest(`${name} must be a record.`);
  return value as Body;
}

/**
 * Accepts one id or a list, as numbers or digit strings: 7 and '7' both become [7]. Anything else
 * becomes NaN, which equals no number, so a bad id makes the comparison of entries fail without
 * throwing.
 */
function ids(value: unknown): number[] {
  const list = Array.isArray(value) ? value : [value];
  return list.map((id) =>
    typeof id === 'number' || (typeof id === 'string' && /^\d+$/.test(id)) ? Number(id) : NaN,
  );
}

/**
 * The transaction a request names, only when its sign-up and entries are the ones it covers. A
 * Kestrel checkout names none (id 0): its sign-up and entries find it.
 */
function namedTransaction(db: Db, body: Body): PaymentRow | null {
  const byEntries = body.signuppaymentid === 0 || body.signuppaymentid === '0';
  const payment = byEntries
    ? pendingKestrelPaymentOf(db, idField(body, 'listid'), ids(body.imid))
    : paymentById(db, idField(body, 'signuppaymentid'));
  // The sign-up is compared on both paths, so knowing a payment id is not enough to reach a
  // transaction of another sign-up.
  if (!payment || payment.signup_id !== idField(body, 'listid')) return null;
  // Order and repeats are ignored but the sets must be equal: [12, 7, 7] matches a transaction
  // covering 7 and 12, while [7] alone or [7, 12, 13] does not.
  const named = [...new Set(ids(body.imid))].sort((a, b) => a - b);
  const covered = [...new Set(paymentEntryIds(payment))].sort((a, b) => a - b);
  return named.length === covered.length && named.every((id, i) => id === covered[i]) ? payment : null;
}

const unknownTransaction = 'This payment could not be found.';

/** The card payment endpoints of the signup area. */
export const payments: Area = {
  merchantOutage: {
    method: 'POST',
    handle({ db, body }) {
      const feature = textField(body, 'feature', { required: true, max: 50 });
      if (feature !== 'wepayOutage') return refuse('Unknown feature.');
      const down = isOutage(db, feature);
      return ok({}, { featureEnabled: !down, ...(down ? wepayOutage : {}) });
    },
  },

  completeWePayPayment: {
    method: 'POST',
    handle({ db, body }) {
      const config = record(body.iFrameConfig, 'iFrameConfig');
      const payment = paymentById(db, idField(config, 'signuppaymentid'));
      if (!payment || payment.provider !== 'WePay' || payment.status !== 'pending')
        return refuse(unknownTransaction);
      // A charge leaves the status at pending, so the stored token is what prevents a second
      // charge before completion.
      if (payment.card_token !== null) return refuse('This payment has already been made.');
      const card = record(
        record(config.payment_method ?? {}, 'payment_method').credit_card ?? {},
        'credit_card',
      );
      // The token may arrive as a number or as text; any other type becomes an empty string, which
      // the digit check below rejects.
      const token = typeof card.id === 'number' || typeof card.id === 'string' ? String(card.id).trim() : '';
      if (!/^\d{1,20}$/.test(token))
        return refuse('The card could not be charged. Please enter your card again.');
      if (declinedToken.test(token)) return refuse('Your card was declined. Please use another card.');
      chargePayment(db, payment.id, token);
      return ok({ wepay: { signuppaymentid: payment.id } });
    },
  },

  completeKestrelPayment: {
    method: 'POST',
    handle({ db, body }) {
      const config = record(body.paymentConfig, 'paymentConfig');
      const intent = record(record(config.paymentintent ?? {}, 'paymentintent').data ?? {}, 'data');
      const payment = kestrelPaymentBySecret(db, String(intent.client_secret ?? ''));
      if (!payment || payment.status !== 'pending') return refuse(unknownTransaction);
      // This endpoint charges nothing itself; it only confirms a charge whose token is already
      // stored on the transaction.
      if (payment.card_token === null) return refuse('The card has not been charged.');
      return ok({ kestrel: { signuppaymentid: payment.id }, extendedattributes: {} });
    },
  },

  completeSignupTransaction: {
    method: 'POST',
    handle({ db, body, now }) {
      const payment = namedTransaction(db, body);
      if (!payment || payment.status === 'removed') return refuse(unknownTransaction);
      // Repeating a completion succeeds without running it again, so a client that lost the first
      // answer can simply retry.
      if (payment.status === 'completed') return ok();
      if (payment.provider !== 'PayPal' && payment.card_token === null)
        return refuse('The payment has not been made yet.');
      completePayment(db, payment, now());
      return ok();
    },
  },

  getLinkToWebsite: {
    method: 'POST',
    handle({ db, body }) {
      return ok(signUpWebsite(db, textField(body, 'urlID', { required: true, max: 100 })));
    },
  },

  removeSignupTransaction: {
    method: 'POST',
    handle({ db, body }) {
      const payment = namedTransaction(db, body);
      if (!payment) return refuse(unknownTransaction);
      if (payment.status === 'removed') return ok();
      // The token is tested as well as the status because a charged transaction stays pending
      // until it is completed, and its entries must survive in that gap too.
      if (payment.status === 'completed' || payment.card_token !== null) {
        return refuse('A payment that was made cannot be removed.');
      }
      removePayment(db, payment);
      return ok();
    },
  },
};
