/*
 * Pins the group counts that show a trailing ad and the reading of loosely typed ad positions.
 */
import { describe, expect, it } from 'vitest';
import { adSlotItemIds, showsTrailingAd } from './adPlaces';

describe('ads in the list', () => {
  it.each([
    [8, false],
    [9, true],
    [10, false],
    [12, false],
    [13, true],
    [40, true],
  ])('%i groups: trailing ad %j', (count, shown) => expect(showsTrailingAd(count)).toBe(shown));

  // At most two ids are kept, as text; a value that is not a list gives none.
  it.each([
    [
      [11, '12', 13],
      ['11', '12'],
    ],
    [[], []],
    [null, []],
    ['11', []],
  ])('ad positions of %j', (value, ids) => expect(adSlotItemIds(value)).toEqual(ids));
});
