/*
 * Checks the count texts under a slot item and the test for a full one, with numbers and numeric
 * texts alike.
 */
import { describe, expect, it } from 'vitest';
import { countLines, isFull } from './countLines';

describe('count lines', () => {
  // Marks the boundaries: a single place shows nothing even when taken, 12 of 10 drops the count
  // but still reads as filled, and 10000 is the first unlimited quantity.
  it.each([
    { qty: 1, taken: 0, filled: null, allFilled: null },
    { qty: 1, taken: 1, filled: null, allFilled: null },
    { qty: 10, taken: 3, filled: '3 of 10 slots filled', allFilled: null },
    { qty: 10, taken: 10, filled: '10 of 10 slots filled', allFilled: 'All Slots Filled' },
    { qty: 10, taken: 12, filled: null, allFilled: 'All Slots Filled' },
    { qty: 9999, taken: 3, filled: '3 of 9999 slots filled', allFilled: null },
    { qty: 10000, taken: 3, filled: '3 slots filled - more available', allFilled: null },
    { qty: '4', taken: '2', filled: '2 of 4 slots filled', allFilled: null },
  ])('qty $qty with $taken taken', ({ qty, taken, filled, allFilled }) => {
    expect(countLines(qty, taken)).toEqual({ filled, allFilled });
  });

  it.each([
    [5, 5, true],
    [5, 4, false],
    ['5', '6', true],
  ])('qty %j taken %j full: %j', (qty, taken, full) => expect(isFull(qty, taken)).toBe(full));
});
