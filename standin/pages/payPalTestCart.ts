/*
 * Plays the part of PayPal's cart for a local run: the app posts its cart form, the page shows the
 * items and total, and "Pay Now" settles the payment and sends the browser back to the app. The
 * payment's id travels in the form's custom field and the way back in its return field, so nothing
 * is stored between the two posts. Because both posts come from the browser, each one checks the
 * return address again. A separate notify route settles a payment the same way, without any page.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Db } from '../db/database';
import { payPalNotifyPath, settlePayPalPayment } from '../db/payments';
import { requestAppAddress } from '../api/links';
import { standinCartPath } from '../../src/shell/mobileAppConfig';
import { escapeHtml, htmlPage } from './html';

export const payPalPayPath = '/standin/paypal/pay';

type Form = Record<string, string>;

const form = (req: FastifyRequest): Form =>
  typeof req.body === 'object' && req.body !== null ? (req.body as Form) : {};

/** An address on this stand-in, or null: the cart never sends a browser anywhere else. */
function ownAddress(req: FastifyRequest, address: string | undefined): string | null {
  // The URL is parsed without a base, so a missing or relative address throws and ends as null.
  // Comparing origins covers scheme, host and port together, so the same host on another port is
  // refused too.
  try {
    const url = new URL(address ?? '');
    return url.origin === new URL(requestAppAddress(req)).origin ? url.href : null;
  } catch {
    return null;
  }
}

function cartLines(fields: Form): { name: string; amount: number; quantity: number }[] {
  const lines = [];
  // The fields are numbered from 1 and the first missing name ends the cart: with item_name_1 and
  // item_name_3 only the first is read. An amount or quantity that is not a number counts as 0.
  for (let n = 1; fields[`item_name_${n}`] !== undefined; n++) {
    lines.push({
      name: fields[`item_name_${n}`],
      amount: Number(fields[`amount_${n}`]) || 0,
      quantity: Number(fields[`quantity_${n}`]) || 0,
    });
  }
  return lines;
}

function renderCart(fields: Form, back: string, cancel: string | null): string {
  const lines = cartLines(fields);
  // Two items at 12.50 and one at 5 give 2 × 12.50 + 1 × 5, shown as 30.00.
  const total = lines.reduce((sum, line) => sum + line.amount * line.quantity, 0);
  const rows = lines
    .map(
      (line) =>
        `<tr><td>${escapeHtml(line.name)}</td><td>${line.quantity}</td><td>${line.amount.toFixed(2)}</td></tr>`,
    )
    .join('');
  const currency = escapeHtml(fields.currency_code ?? '');
  return htmlPage(
    'PayPal test cart',
    `<h1>PayPal test cart</h1>
<p class="meta">A local stand-in for PayPal's cart: no money moves.</p>
<p>Paying <strong>${escapeHtml(fields.business ?? '')}</strong> for ${escapeHtml(fields.first_name ?? '')} ${escapeHtml(fields.last_name ?? '')}</p>
<table><thead><tr><th scope="col">Item</th><th scope="col">Qty</th><th scope="col">Price</th></tr></thead>
<tbody>${rows}</tbody></table>
<p><strong>Total: ${total.toFixed(2)} ${currency}</strong></p>
<form method="post" action="${payPalPayPath}">
<input type="hidden" name="custom" value="${escapeHtml(fields.custom ?? '')}">
<input type="hidden" name="return" value="${escapeHtml(back)}">
<button type="submit">Pay Now</button>
</form>
${cancel ? `<p><a href="${escapeHtml(cancel)}">Cancel and return</a></p>` : ''}`,
  );
}

/**
 * The stand-in's PayPal cart: shows the posted cart, and on "Pay Now" settles the payment (as
 * PayPal's notification would) and returns to the app's return address.
 */
export function addPayPalTestCart(app: FastifyInstance, db: Db, now: () => number): void {
  const refused = (reply: FastifyReply) =>
    reply
      .code(400)
      .type('text/html; charset=utf-8')
      .send(htmlPage('Not a cart', '<h1>Not a cart</h1><p>This cart does not return to the app.</p>'));

  app.post(standinCartPath, async (req, reply) => {
    const fields = form(req);
    const back = ownAddress(req, fields.return);
    if (fields.cmd !== '_cart' || back === null) return refused(reply);
    // A cancel address that is foreign or missing only drops the cancel link; a bad return address
    // refuses the whole cart.
    return reply
      .type('text/html; charset=utf-8')
      .send(renderCart(fields, back, ownAddress(req, fields.cancel_return)));
  });

  app.post(payPalNotifyPath, async (req, reply) => {
    settlePayPalPayment(db, Number(form(req).custom), now());
    return reply.code(200).send('');
  });

  app.post(payPalPayPath, async (req, reply) => {
    const fields = form(req);
    const back = ownAddress(req, fields.return);
    if (back === null) return refused(reply);
    settlePayPalPayment(db, Number(fields.custom), now());
    // 303 makes the browser fetch the return address with GET instead of repeating the POST.
    return reply.redirect(back, 303);
  });
}
