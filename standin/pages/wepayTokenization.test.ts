// @vitest-environment happy-dom
import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Describes just the part of the library these tests call.
 */
interface CardFrame {
  tokenize(payload: unknown, callback: (answer: unknown) => void): void;
}
interface TestLibrary {
  set_endpoint(endpoint: string): void;
  createCreditCardIframe(id: string, options: unknown): CardFrame;
}

// Read by path: in a page environment the module's own address is not a file address.
const script = readFileSync('standin/pages/wepayTokenization.js', 'utf8');
/**
 * The library looks only at client_id; the other fields go unchecked.
 */
const payload = {
  client_id: 'standin-wepay-client',
  user_name: 'Pat',
  email: 'pat@example.com',
  address: {},
};

// Fixes the clock at 10 May 2031 (months count from 0), so the expiry years used below stay future
// or past whatever the real date. Each test also starts with an empty container and runs the
// script again, which sets window.WePay anew.
beforeEach(() => {
  vi.useFakeTimers({ now: new Date(2031, 4, 10) });
  document.body.innerHTML = '<div id="card"></div>';
  new Function(script)();
});
afterEach(() => vi.useRealTimers());

const library = () => (window as unknown as { WePay: TestLibrary }).WePay;

/**
 * Draws the form, fills it in, and returns what the callback received, making the delayed answer
 * look synchronous. It would return undefined if the callback had not run.
 */
function tokenize(card: Record<string, string>, given: unknown = payload): unknown {
  const frame = library().createCreditCardIframe('card', {});
  for (const [name, value] of Object.entries(card)) {
    (document.querySelector(`input[name="${name}"]`) as HTMLInputElement).value = value;
  }
  let answer: unknown;
  frame.tokenize(given, (value) => {
    answer = value;
  });
  // Must cover the library's 300 ms delay; with less, the answer would still be undefined.
  vi.advanceTimersByTime(300);
  return answer;
}

/**
 * A valid charged card; the given fields replace the defaults, so each case names only what it
 * changes.
 */
const card = (fields: Record<string, string> = {}) => ({
  'cc-number': '4111 1111 1111 1111',
  'expiration-month': '12',
  'expiration-year': '2033',
  'cvv-number': '123',
  ...fields,
});

describe('the stand-in’s test version of the WePay library', () => {
  it('draws labelled card fields into the given element', () => {
    library().set_endpoint('stage');
    library().createCreditCardIframe('card', {});
    expect(Array.from(document.querySelectorAll('#card label span'), (s) => s.textContent)).toEqual([
      'Card number',
      'Expiration month',
      'Expiration year',
      'CVV',
    ]);
  });

  it.each([
    ['4111 1111 1111 1111', '1'],
    ['5555555555554444', '1'],
    ['4000-0000-0000-0002', '2'],
  ])('gives a token for the test card %s, telling charged from declined', (number, first) => {
    const answer = tokenize(card({ 'cc-number': number })) as { credit_card_id: number };
    // One outcome digit followed by eight serial digits; the serial is random, so only its shape
    // can be checked.
    expect(String(answer.credit_card_id)).toMatch(new RegExp(`^${first}\\d{8}$`));
  });

  // Each case lists the targets in the order the library checks them: number, month, year, CVV.
  // The empty form shows that checking goes on after the first error.
  it.each([
    ['a number failing its check digit', { 'cc-number': '4111 1111 1111 1112' }, ['cc-number']],
    ['a month out of range', { 'expiration-month': '13' }, ['expiration-month']],
    ['an expired card', { 'expiration-year': '2030' }, ['expiration-year']],
    ['a short CVV', { 'cvv-number': '12' }, ['cvv-number']],
    [
      'everything empty',
      { 'cc-number': '', 'expiration-month': '', 'expiration-year': '', 'cvv-number': '' },
      ['cc-number', 'expiration-month', 'expiration-year', 'cvv-number'],
    ],
  ])('answers %s with field errors', (_case, fields, targets) => {
    const answer = tokenize(card(fields)) as { reason_code: string; target: string[] }[];
    expect(answer.map((error) => [error.reason_code, error.target[0]])).toEqual(
      targets.map((target) => ['PARAM_IS_INVALID', target]),
    );
  });

  // These are single error objects, not arrays. 4242 4242 4242 4242 passes the check digit (its
  // sum is 80) but is not a test card, while the empty client id stops an otherwise valid card.
  it.each([
    ['a real card number', card({ 'cc-number': '4242 4242 4242 4242' }), payload, 1003],
    ['no client id', card(), { ...payload, client_id: '' }, 1004],
  ])('answers %s with an error code and description', (_case, fields, given, code) => {
    expect(tokenize(fields, given)).toMatchObject({
      error_code: code,
      error_description: expect.any(String),
    });
  });
});
