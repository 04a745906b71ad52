/*
 * Checks the texts of a slot item's title line and donation lines through tables of inputs and
 * expected strings.
 */
import { describe, expect, it } from 'vitest';
import { donationLines, priceText, quantityMarker } from './slotItemTitle';

describe('title line', () => {
  // The marker needs more than one place and fewer than the unlimited quantity, so 9998 is the
  // last value shown and 9999 already counts as unlimited.
  it.each([
    [1, ''],
    [5, '(5) '],
    [9998, '(9998) '],
    [9999, ''],
    [10000, ''],
  ])('qty %j marker %j', (qty, marker) => expect(quantityMarker(qty)).toBe(marker));

  // Prices may arrive as strings, and " each" follows the same limits as the marker: 3 places get
  // it, 1 and 10000 do not.
  it.each([
    [{ paymenttype: '' }, ''],
    [{ paymenttype: 'none', price: 3 }, ''],
    [{ paymenttype: 'options' }, '($)'],
    [{ paymenttype: 'noset' }, '($ Donation)'],
    [{ paymenttype: 'fixed', price: 5, qty: 1 }, '$5.00'],
    [{ paymenttype: 'fixed', price: '7.5', qty: 3 }, '$7.50 each'],
    [{ paymenttype: 'fixed', price: 2, qty: 10000 }, '$2.00'],
  ])('%o costs %j', (item, text) => expect(priceText(item)).toBe(text));
});

describe('donation lines', () => {
  const donation = { paymenttype: 'noset', goalAmount: 500, minimumAmount: 5 };
  // A raised amount of 0 is still shown, while a goal of 0 is dropped. The item-sorted view swaps
  // the raised line for the minimum.
  it.each([
    [
      'dateSorted' as const,
      donation,
      { displayRaised: true, amountRaised: 0 },
      ['Goal: $500.00', 'Raised: $0.00'],
    ],
    [
      'noOrSingleDate' as const,
      { ...donation, goalAmount: 0 },
      { displayRaised: 1, amountRaised: '12.5' },
      ['Raised: $12.50'],
    ],
    ['dateSorted' as const, donation, { displayRaised: false, amountRaised: 9 }, ['Goal: $500.00']],
    [
      'itemSorted' as const,
      donation,
      { displayRaised: true, amountRaised: 9 },
      ['Minimum $5.00', 'Goal: $500.00'],
    ],
    ['dateSorted' as const, { paymenttype: 'fixed', goalAmount: 5 }, {}, []],
  ])('%s %o', (view, item, slotItem, lines) => expect(donationLines(view, item, slotItem)).toEqual(lines));
});
