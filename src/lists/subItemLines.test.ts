/*
 * Runs raw sub-items and quantities through readSignedUpEntry first, so the line builder gets them
 * normalised.
 */
import { describe, expect, it } from 'vitest';
import { readSignedUpEntry } from './signedUpEntry';
import { subItemLines } from './subItemLines';

describe('subItemLines', () => {
  it.each([
    [
      ['Napkins', 'Cups'],
      [1, 3],
      ['Napkins', 'Cups (3)'],
    ],
    [['Napkins', 'Cups'], [], ['Napkins', 'Cups']],
    [['Napkins', 'Cups'], ['2'], ['Napkins (2)', 'Cups']],
    [['Napkins'], [0], ['Napkins']],
    [[], [4], []],
  ])('%j with quantities %j', (subItems, subItemsQty, lines) => {
    // With quantities ['2'], the reader yields 2, while Cups has no quantity and stays bare.
    expect(subItemLines(readSignedUpEntry({ subItems, subItemsQty }))).toEqual(lines);
  });
});
