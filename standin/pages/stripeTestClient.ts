/*
 * Serves the browser script that replaces Stripe's client and answers the card confirmations it
 * posts. The client secret in the post finds the payment, and the card number alone decides
 * between charge and decline. Refusals go out with status 200 and an error record, which the
 * script hands on to the app.
 */
import type { FastifyInstance } from 'fastify';
import { readFileSync } from 'node:fs';
import type { Db } from '../db/database';
import { chargePayment, kestrelPaymentBySecret } from '../db/payments';

/** Where the app looks for the test client when it talks to a local test service. */
export const stripeTestClientPath = '/standin/stripe/v3.js';

/**
 * Read once at start-up, so a change to the script needs a restart.
 */
const script = readFileSync(new URL('./stripePaymentElement.js', import.meta.url), 'utf8');
const chargedCard = '4242424242424242';
const declinedCard = '4000000000000002';

/** Serves the test version of Stripe's client, and charges its test cards. */
export function addStripeTestClient(app: FastifyInstance, db: Db): void {
  app.get(stripeTestClientPath, async (_req, reply) =>
    reply.type('text/javascript; charset=utf-8').send(script),
  );
  app.post('/standin/stripe/confirm', async (req, reply) => {
    const body = (typeof req.body === 'object' && req.body !== null ? req.body : {}) as Record<
      string,
      unknown
    >;
    const payment = kestrelPaymentBySecret(db, String(body.clientSecret ?? ''));
    const card = String(body.number ?? '');
    if (!payment || payment.status !== 'pending')
      return reply.send({ error: { type: 'invalid_request_error', message: 'No such payment.' } });
    // A token means the card was already charged, so a repeated confirmation succeeds without a
    // second charge.
    if (payment.card_token !== null) return reply.send({ paymentIntent: { status: 'succeeded' } });
    // Any number other than the charged card is declined.
    if (card === declinedCard || card !== chargedCard)
      return reply.send({ error: { type: 'card_error', message: 'Your card was declined.' } });
    chargePayment(db, payment.id, card.slice(-4));
    return reply.send({ paymentIntent: { status: 'succeeded' } });
  });
}
