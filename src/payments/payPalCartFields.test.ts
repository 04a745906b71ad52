/*
 * Checks the name and value pairs that make up PayPal's cart form. One record with three cart
 * lines and one address serve all the cases; the phone cases override just the preferred kind. The
 * expected list is compared whole, so a changed order, an extra field or a missing one fails the
 * test.
 */
import { describe, expect, it } from 'vitest';
import type { AddressInfo } from '../service/authenticationFactoryTypes';
import { payPalCartFields } from './payPalCartFields';

const address: AddressInfo = {
  address1: '12 Elm Street',
  address2: 'Apt 3',
  city: 'Springfield',
  state: 'IL',
  zipcode: '62701',
  country: 'US',
  phone: '',
  workPhone: '3125550199',
  homePhone: '217555012',
  mobilePhone: '21755501234',
  phoneType: 'work',
};

/**
 * Builds a cart line whose values sit under its own number: line(7, 'Raffle ticket', '5.00', '4')
 * gives item_name { 7: 'Raffle ticket' } and item_number { 7: 'IM-7' }.
 */
const line = (number: number, name: string, amount: string, qty: string) => ({
  number,
  item_name: { [number]: name },
  amount: { [number]: amount },
  item_number: { [number]: `IM-${number}` },
  quantity: { [number]: qty },
});

const record = {
  business: 'raffle@rollwrangler.test',
  currency_code: 'USD',
  first_name: 'Rosa',
  last_name: 'Reyes',
  email: 'rosa@example.test',
  // Line numbers are the service's own; the fields count from 1 in the record's order.
  itemMembers: [
    line(7, 'Raffle ticket', '5.00', '4'),
    line(3, 'Tote bag', '12.50', '1'),
    line(9, 'Mug', '8', '2'),
  ],
  custom: 'payment-41',
  return: 'https://www.rollwrangler.com/thanks',
  cancel_return: 'https://www.rollwrangler.com/cancel',
  notify_url: 'https://api.rollwrangler.com/ipn',
};

describe('PayPal cart form', () => {
  it('lists the fixed fields, payer, address, cart lines by position and return addresses in order', () => {
    // The line numbers 7, 3 and 9 are out of order on purpose: item_number_1 must be IM-7, which
    // shows that values are looked up by line number while the suffix is the position.
    expect(payPalCartFields(record, address)).toEqual([
      ['cmd', '_cart'],
      ['upload', '1'],
      ['solutiontype', 'Sole'],
      ['bn', 'Rollwrangler_SP'],
      ['business', 'raffle@rollwrangler.test'],
      ['currency_code', 'USD'],
      ['first_name', 'Rosa'],
      ['last_name', 'Reyes'],
      ['address1', '12 Elm Street'],
      ['address2', 'Apt 3'],
      ['city', 'Springfield'],
      ['state', 'IL'],
      ['zip', '62701'],
      ['night_phone_a', '312'],
      ['night_phone_b', '555'],
      ['night_phone_c', '0199'],
      ['email', 'rosa@example.test'],
      ['item_name_1', 'Raffle ticket'],
      ['amount_1', '5.00'],
      ['item_number_1', 'IM-7'],
      ['quantity_1', '4'],
      ['item_name_2', 'Tote bag'],
      ['amount_2', '12.50'],
      ['item_number_2', 'IM-3'],
      ['quantity_2', '1'],
      ['item_name_3', 'Mug'],
      ['amount_3', '8'],
      ['item_number_3', 'IM-9'],
      ['quantity_3', '2'],
      ['custom', 'payment-41'],
      ['return', 'https://www.rollwrangler.com/thanks'],
      ['cancel_return', 'https://www.rollwrangler.com/cancel'],
      ['notify_url', 'https://api.rollwrangler.com/ipn'],
      ['cbt', 'FINISH AND RETURN TO ROLLWRANGLER'],
    ]);
  });

  // The nine- and eleven-character numbers sit on either side of the one accepted length, ten. An
  // empty kind matches no phone, so it also ends in three empty parts.
  it.each([
    ['a ten-character work phone', 'work', ['312', '555', '0199']],
    ['a nine-character home phone', 'home', ['', '', '']],
    ['an eleven-character mobile phone', 'mobile', ['', '', '']],
    ['no preferred kind', '', ['', '', '']],
  ])('splits %s into the three phone fields', (_case, phoneType, parts) => {
    // Reading by name through a map tells an empty field from a missing one, which would come back
    // as undefined and fail.
    const fields = new Map(payPalCartFields(record, { ...address, phoneType }));
    expect(['night_phone_a', 'night_phone_b', 'night_phone_c'].map((name) => fields.get(name))).toEqual(
      parts,
    );
  });

  it('sends empty fields and no cart lines for a record that holds nothing', () => {
    const fields = payPalCartFields(null, { ...address, phoneType: 'home' });
    // Cart line names end in an underscore and digits, as in amount_1; fixed names such as
    // address1 or night_phone_a do not match.
    expect(fields.filter(([name]) => /_\d+$/.test(name))).toEqual([]);
    expect(new Map(fields).get('business')).toBe('');
  });
});
