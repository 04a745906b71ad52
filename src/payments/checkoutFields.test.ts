/*
 * Exercises the checkout form's rules from single fields to the tokenization payload. The form
 * helper supplies a complete US form, and each case overrides only what it tests. Country decides
 * both which fields are required and which address parts are sent, so US and non-US forms are
 * checked at each of those steps.
 */
import { describe, expect, it } from 'vitest';
import {
  fieldFails,
  isWellFormedEmail,
  ownErrorLines,
  tokenizePayload,
  unreadableCardAnswerText,
  wepayErrorLines,
  type CheckoutForm,
} from './checkoutFields';

/**
 * The empty address, city and region are valid here only because the country is US; a case for
 * another country must fill address and city to pass.
 */
const form = (fields: Partial<CheckoutForm> = {}): CheckoutForm => ({
  email: 'pat@example.com',
  nameOnCard: 'Pat Parker',
  country: 'US',
  address: '',
  city: '',
  region: '',
  postalCode: '02134',
  ...fields,
});

describe('the e-mail check of the checkout page', () => {
  // A quoted local part may hold spaces, and a bracketed address takes one to three digits per
  // group, so 1922 fails. A domain name needs a dot and a last label of at least two letters, and
  // its labels allow hyphens but no underscores.
  it.each([
    ['pat@example.com', true],
    ['pat.parker@mail.example.co.uk', true],
    ['pat+runs@ex-ample.org', true],
    ['"pat parker"@example.com', true],
    ['pat@[192.168.1.20]', true],
    ['pat@example', false],
    ['pat..parker@example.com', false],
    ['.pat@example.com', false],
    ['pat parker@example.com', false],
    ['pat@example.c', false],
    ['pat@exa_mple.com', false],
    ['pat@[1922.168.1.20]', false],
    ['pat', false],
    ['', false],
  ])('%j is well formed: %s', (text, expected) => {
    expect(isWellFormedEmail(text)).toBe(expected);
  });
});

describe('field checks on leaving a field', () => {
  // Values are trimmed before the check, so blanks count as empty and a padded e-mail passes.
  // Country and postal code only have to be non-empty, which is why FR and 75001 pass.
  it.each([
    ['nameOnCard', '', true],
    ['nameOnCard', '   ', true],
    ['nameOnCard', 'Pat', false],
    ['country', '', true],
    ['country', 'FR', false],
    ['postalCode', '75001', false],
    ['email', ' pat@example.com ', false],
    ['email', 'pat@example', true],
  ] as const)('%s %j fails: %s', (field, value, fails) => {
    expect(fieldFails(field, value)).toBe(fails);
  });
});

describe('the page’s own lines at Submit', () => {
  it('names an empty field as required and an entered bad address with its value', () => {
    // Lines follow the order of checkedAtSubmit, not that of the overrides, so the e-mail comes
    // first.
    expect(ownErrorLines(form({ nameOnCard: '', email: 'pat@example' }))).toEqual([
      'Email "pat@example" is invalid',
      'Name On Card is required',
    ]);
  });

  it.each([
    ['the United States: no address block', 'US', ['Postal Code is required']],
    [
      'elsewhere: address and city as well',
      'FR',
      ['Postal Code is required', 'Address is required', 'City is required'],
    ],
  ])('%s', (_case, country, lines) => {
    // For FR the address and city are empty from the helper's defaults, so they add two lines
    // after the postal code.
    expect(ownErrorLines(form({ country, postalCode: '' }))).toEqual(lines);
  });

  it('has no lines for a complete form', () => {
    expect(ownErrorLines(form({ country: 'CA', address: '1 Main St', city: 'Toronto' }))).toEqual([]);
  });
});

describe('WePay’s answer without a card token', () => {
  // An object needs both error_code and error_description to be quoted. In a list only
  // PARAM_IS_INVALID entries count, and only the first target names the field, so the month and
  // year pair yields just the month line. Whatever leaves no lines gets the fallback text.
  it.each([
    [
      'an error with code and description',
      { error: 'invalid_request', error_code: 1003, error_description: 'Your card was declined.' },
      ['Your card was declined.'],
    ],
    [
      'a list of field errors',
      [
        { reason_code: 'PARAM_IS_INVALID', target: ['cc-number'] },
        { reason_code: 'PARAM_IS_INVALID', target: ['expiration-month', 'expiration-year'] },
        { reason_code: 'PARAM_IS_INVALID', target: ['expiration-year'] },
        { reason_code: 'PARAM_IS_INVALID', target: ['cvv-number'] },
        { reason_code: 'PARAM_IS_MISSING', target: ['cc-number'] },
        { reason_code: 'PARAM_IS_INVALID', target: ['zip'] },
      ],
      [
        'Card number is invalid',
        'Expiration month is invalid',
        'Expiration year is invalid',
        'CVV is invalid',
        ' is invalid',
      ],
    ],
    ['nothing the page can name', { error: 'unknown' }, [unreadableCardAnswerText]],
    ['an empty list', [], [unreadableCardAnswerText]],
  ])('%s', (_case, answer, lines) => {
    expect(wepayErrorLines(answer)).toEqual(lines);
  });
});

describe('what tokenize is given', () => {
  it('sends country and postal code only for the United States', () => {
    // The filled address and city must not appear, since toEqual rejects extra keys that hold a
    // value.
    expect(tokenizePayload(form({ address: 'ignored', city: 'ignored' }), 'client-1')).toEqual({
      client_id: 'client-1',
      user_name: 'Pat Parker',
      email: 'pat@example.com',
      address: { country: 'US', postal_code: '02134' },
    });
  });

  // A region of blanks trims to nothing and is left out instead of being sent as an empty string.
  it.each([
    ['with a region', 'QC', { region: 'QC' }],
    ['without one', '  ', {}],
  ])('adds the address elsewhere, %s', (_case, region, extra) => {
    const payload = tokenizePayload(
      form({ country: 'CA', address: '1 Rue Main', city: 'Montréal', region }),
      'c',
    );
    expect(payload.address).toEqual({
      country: 'CA',
      postal_code: '02134',
      address1: '1 Rue Main',
      city: 'Montréal',
      ...extra,
    });
  });
});
