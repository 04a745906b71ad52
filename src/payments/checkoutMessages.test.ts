/*
 * Covers the data the checkout page exchanges and depends on: the country choices, the recognition
 * of a card token, and the message carrying the checkout values. Most inputs are loosely shaped,
 * so the cases fix which shapes are accepted and which are passed over.
 */
import { describe, expect, it } from 'vitest';
import { checkoutValuesIn, checkoutValuesMessage, countryOptions, hasCardToken } from './checkoutMessages';
import { extendCheckoutRecord } from './checkoutRecord';

describe('the country list of the checkout page', () => {
  const countries = [
    { country: 'Canada', ISO2: 'CA', ID: 38 },
    { country: 'France', iso2: 'fr', id: 73 },
    { country: 'United States', iso2: 'US', id: 223 },
    { country: '', iso2: 'XX' },
    { country: 'Nowhere' },
  ];

  it('takes the name and either spelling of the two-letter code, skipping broken entries', () => {
    // The lower-case fr comes out as FR; the entry with an empty name and the one without a code
    // are dropped.
    expect(countryOptions(countries, 'US')).toEqual([
      { name: 'Canada', code: 'CA' },
      { name: 'France', code: 'FR' },
      { name: 'United States', code: 'US' },
    ]);
  });

  it.each([
    ['US', 'United States'],
    ['CA', 'Canada'],
  ])('offers the starting country %s even when the sign-up lists no countries', (code, name) => {
    expect(countryOptions([], code)).toEqual([{ name, code }]);
  });
});

describe('a card token', () => {
  // A numeric or text id counts, but an empty or null one does not, and neither does a plain
  // string equal to the key's name.
  it.each([
    [{ credit_card_id: 123456, state: 'new' }, true],
    [{ credit_card_id: '123456' }, true],
    [{ credit_card_id: '' }, false],
    [{ credit_card_id: null }, false],
    [{ error: 'x' }, false],
    ['credit_card_id', false],
    [null, false],
  ])('%j carries one: %s', (data, expected) => {
    expect(hasCardToken(data)).toBe(expected);
  });
});

describe('the values message', () => {
  it('travels as plain data and reads back whole', () => {
    const values = {
      record: extendCheckoutRecord({ amount: 5 }),
      clientId: 'c',
      endpoint: 'stage',
      origin: 'http://localhost',
      countries: [{ country: 'Canada', ISO2: 'CA' }],
      library: 'https://static.wepay.com/min/js/tokenization.4.latest.js',
    };
    // structuredClone copies the way postMessage does and throws on functions, so the message has
    // to stay plain data.
    expect(checkoutValuesIn(structuredClone(checkoutValuesMessage(values)))).toEqual(values);
  });

  it.each([[{ wepayCheckout: { clientId: 'c' } }], [{ other: true }], ['text']])(
    'finds no values in %j',
    (data) => {
      // A wepayCheckout object holding only clientId is incomplete and gives null, not partial
      // values.
      expect(checkoutValuesIn(data)).toBeNull();
    },
  );
});
