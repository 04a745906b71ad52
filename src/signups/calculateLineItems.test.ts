/*
 * Prices whole selections and checks the cents that come out: the amount of each line, the service
 * fee and the total. Records go through the real paymentConfiguration, newSlotChoice and
 * slotItemLine before they reach calculateLineItems, so a change in one of those can fail a case
 * here too. A fixed clock serves both the building of the lines and the pricing, which keeps date
 * discounts repeatable. Prices and fixed fees go in as dollars, while the expected values are
 * whole cents.
 */
import { describe, expect, it } from 'vitest';
import type { Rec } from '../service/answerValues';
import { calculateLineItems } from './calculateLineItems';
import { paymentConfiguration } from './paymentConfiguration';
import { newSlotChoice } from './slotChoice';
import { slotItemLine } from './slotItemLine';

/**
 * Noon on 15 June 2030 in local time, as months count from 0. Discount deadlines are built in
 * local time as well, so the date cases give the same result in every time zone.
 */
const now = new Date(2030, 5, 15, 12).getTime();

/**
 * Several cases leave out `fee_payer` and still expect a fee, so they also rely on
 * paymentConfiguration falling back to 'payer_from_app'.
 */
const wepay = (wprate: Rec) => paymentConfiguration({ hasAdvancedPayments: true, iswp: true, wprate });
const kestrel = (ktlrate: Rec) =>
  paymentConfiguration({ hasAdvancedPayments: true, isKestrel: true, ktlrate });
/**
 * Takes 2.9 % plus 30 cents, paid by the person signing up: on 1600 cents that is 30 + 46.4 =
 * 76.4, rounded to 76.
 */
const standard = wepay({ p: 0.029, t: 0.3, c: 'USD', fee_payer: 'payer_from_app' });

/** A line for `qty` places of `item` in slot item `id`, with a donation as typed. */
function line(id: string, item: Rec, qty: number, paymentAmount = '') {
  // The quantity and the donation are set over the fresh choice, so they must come after the
  // spread.
  const choice = { ...newSlotChoice(id, { ID: 1 }, item, []), selectedQty: qty, paymentAmount };
  return slotItemLine(choice, undefined, true, now);
}

/**
 * Every item made here has itemID 5, so lines in different slots count together towards a quantity
 * discount unless a case overrides the ID. `price` is unknown so that texts such as "1,234.50" can
 * be passed too.
 */
const fixed = (price: unknown, discount: Rec = {}) => ({
  itemID: 5,
  paymenttype: 'fixed',
  price,
  ...discount,
});
/**
 * The threshold is a text here and a number in the cases that override it; both must work.
 */
const quantityDiscount = { discountType: 'Q', discountCriteria: '2', discountPrice: 8 };

describe('pricing the selection', () => {
  // In the two-slot case 2 + 1 places reach the threshold of 3, so both lines get the price of 8:
  // 1600 and 800, with a fee of 30 + 69.6 = 99.6, rounded to 100. With the second line on item 6,
  // item 5 holds only 2 places and stays at full price. Lines that add nothing expect null rather
  // than 0, and a total of 0 must not attract the fixed 30 cents.
  it.each([
    {
      name: 'two places with a quantity discount for 2 or more (the worked example)',
      lines: [line('1', fixed(10, quantityDiscount), 2)],
      payments: standard,
      amounts: [1600],
      fee: 76,
      total: 1676,
    },
    {
      name: 'a quantity discount of 3 over two slots of the same item',
      lines: [
        line('1', fixed(10, { ...quantityDiscount, discountCriteria: 3 }), 2),
        line('2', fixed(10, { ...quantityDiscount, discountCriteria: 3 }), 1),
      ],
      payments: standard,
      amounts: [1600, 800],
      fee: 100,
      total: 2500,
    },
    {
      name: 'a quantity discount not reached: other items do not count',
      lines: [
        line('1', fixed(10, { ...quantityDiscount, discountCriteria: 3 }), 2),
        line('2', { ...fixed(4), itemID: 6 }, 5),
      ],
      payments: standard,
      amounts: [2000, 2000],
      fee: 146,
      total: 4146,
    },
    {
      name: 'a date discount that runs until a coming day',
      lines: [
        line(
          '1',
          fixed(10, { discountType: 'D', discountCriteria: "{d '2031-01-31'}", discountPrice: 7.5 }),
          2,
        ),
      ],
      payments: standard,
      amounts: [1500],
      // 0.30 + 15.00 × 0.029 = 0.735: half a cent rounds up, where binary fractions give 0.73
      fee: 74,
      total: 1574,
    },
    {
      name: 'a date discount that ended yesterday',
      lines: [
        line(
          '1',
          fixed(10, { discountType: 'D', discountCriteria: "{d '2030-06-14'}", discountPrice: 7.5 }),
          2,
        ),
      ],
      payments: standard,
      amounts: [2000],
      fee: 88,
      total: 2088,
    },
    {
      name: 'a price with a thousands separator',
      lines: [line('1', fixed('1,234.50'), 1)],
      payments: wepay({ p: 0.01, t: 0 }),
      amounts: [123450],
      fee: 1235,
      total: 124685,
    },
    {
      name: 'a donation typed with a dollar sign and a thousands separator',
      lines: [line('1', { paymenttype: 'noset' }, 1, '$1,250.50')],
      payments: standard,
      amounts: [125050],
      fee: 3656,
      total: 128706,
    },
    {
      name: 'a donation that is not a number, or of nothing, and an option not yet chosen add nothing',
      lines: [
        line('1', { paymenttype: 'noset' }, 1, 'lots'),
        line('2', { paymenttype: 'noset' }, 1, '0'),
        line('3', { paymenttype: 'options' }, 1),
      ],
      payments: standard,
      amounts: [null, null, null],
      fee: 0,
      total: 0,
    },
    {
      name: 'a Kestrel sign-up prices with the Kestrel rate',
      lines: [line('1', fixed(40), 1)],
      payments: kestrel({ p: 0.035, t: 0.5, c: 'USD' }),
      amounts: [4000],
      fee: 190,
      total: 4190,
    },
    {
      name: 'the organizer pays the fee',
      lines: [line('1', fixed(10), 2)],
      payments: wepay({ p: 0.029, t: 0.3, fee_payer: 'payee' }),
      amounts: [2000],
      fee: 0,
      total: 2000,
    },
    {
      name: 'a fixed type in capitals, quantity as text',
      lines: [{ ...line('1', fixed(2.5), 1), paymentType: 'Fixed', qty: '3' as unknown as number }],
      payments: wepay({ p: 0.1, t: 0 }),
      amounts: [750],
      fee: 75,
      total: 825,
    },
  ])('$name', ({ lines, payments, amounts, fee, total }) => {
    // The lines were built with the same `now`, so availability and price are judged at one
    // moment.
    expect(calculateLineItems(lines, payments, now)).toEqual({ amounts, servicefee: fee, totalprice: total });
  });

  // Option prices are matched to lines by index, so the fixed line needs a placeholder at its
  // place. 2 × 1250 + 500 = 3000 cents, and the fee is 30 + 87 = 117.
  it('counts the chosen option of an options item at its price per place', () => {
    const lines = [line('1', { paymenttype: 'options' }, 2), line('2', fixed(5), 1)];
    expect(calculateLineItems(lines, standard, now, ['12.50', undefined])).toEqual({
      amounts: [2500, 500],
      servicefee: 117,
      totalprice: 3117,
    });
  });

  // A percentage rate above 0 is what makes a sign-up priced; the fixed 0.30 alone is not enough.
  it.each([
    { name: 'a WePay sign-up with rate 0', payments: wepay({ p: 0, t: 0.3 }) },
    { name: 'a sign-up without a card provider', payments: paymentConfiguration({}) },
    {
      name: 'a PayPal sign-up',
      payments: paymentConfiguration({ paymentsWranglerInfo: { type: 'PayPal' } }),
    },
  ])('$name is not priced', ({ payments }) => {
    // Null means "not priced here" and must stay distinct from a pricing whose total is 0.
    expect(calculateLineItems([line('1', fixed(10), 1)], payments, now)).toBeNull();
  });
});
