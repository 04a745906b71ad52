/*
 * Pins the money arithmetic at its edges: reading dollars as whole cents, adding a percentage fee,
 * and showing cents as dollars.
 */
import { describe, expect, it } from 'vitest';
import { feeCents, readCents } from './cents';
import { formatCurrency } from './formatCurrency';

describe('reading amounts as cents', () => {
  // Halves round away from zero, so '-3.335' becomes -334. '1,250.50' is refused because
  // separators are stripped by callers such as `priceCents`, not by `readCents`.
  it.each([
    [10, 1000],
    ['10.00', 1000],
    [' 8.5 ', 850],
    [0.1, 10],
    // Binary fractions would round these down: 1.005 is stored as 1.00499…
    [1.005, 101],
    ['2.675', 268],
    [16.764, 1676],
    ['.5', 50],
    [1e21, 1e23],
    ['-3.335', -334],
    ['', null],
    ['abc', null],
    ['1,250.50', null],
    [Number.NaN, null],
    [null, null],
  ])('%j is %j cents', (value, cents) => expect(readCents(value)).toBe(cents));
});

describe('service fee', () => {
  // Rate and fixed part may be texts, and a missing rate counts as zero: 1000 cents with no rate
  // leaves just the fixed 0.30, so 30.
  it.each([
    // 0.30 + 16.00 × 0.029 = 0.764
    { cents: 1600, p: 0.029, t: 0.3, fee: 76 },
    // 0.30 + 15.00 × 0.029 = 0.735 exactly: half a cent rounds up
    { cents: 1500, p: 0.029, t: 0.3, fee: 74 },
    { cents: 5000, p: 0.035, t: 0.5, fee: 225 },
    { cents: 999, p: 0.00001, t: 0, fee: 0 },
    { cents: 1000, p: '0.029', t: '0.30', fee: 59 },
    { cents: 1000, p: undefined, t: 0.3, fee: 30 },
  ])('$cents cents at $p + $t', ({ cents, p, t, fee }) => expect(feeCents(cents, p, t)).toBe(fee));
});

describe('currency format', () => {
  it.each([
    [0, '$0.00'],
    [5, '$0.05'],
    [1676, '$16.76'],
    [123450, '$1,234.50'],
    [99999999, '$999,999.99'],
    [123456789012, '$1,234,567,890.12'],
    [-250, '-$2.50'],
    [Number.NaN, '$0.00'],
  ])('%j cents', (cents, text) => expect(formatCurrency(cents)).toBe(text));
});
