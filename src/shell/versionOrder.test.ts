/*
 * Checks the order of dotted versions and the inputs that have none.
 */
import { describe, expect, it } from 'vitest';
import { versionOrder } from './versionOrder';

describe('versionOrder', () => {
  // Pieces compare as numbers, so "05" equals "5". When all shared pieces are equal the longer
  // version is higher, even if its extra piece is 0.
  it.each([
    ['5.10.0', '5.9.0', 'higher'],
    ['5.9.0', '5.10.0', 'lower'],
    ['5.9.0', '5.9.0', 'equal'],
    ['05.9', '5.9', 'equal'],
    ['5.9', '5.9.0', 'lower'],
    ['5.9.0', '5.9', 'higher'],
    ['6', '5.99.99', 'higher'],
    ['12345678901234567890.1', '12345678901234567890.2', 'lower'],
  ] as const)('%s against %s is %s', (offered, remembered, relation) => {
    expect(versionOrder(offered, remembered)).toBe(relation);
  });

  // One bad piece on either side is enough; an empty text splits into one empty piece, which is
  // not digits.
  it.each([
    ['5.9.0-beta', '5.9.0'],
    ['5.9.0', 'v5.9.0'],
    ['5..0', '5.0.0'],
    ['', '5.0'],
    ['5.9', 'undefined'],
  ])('gives no order for %s against %s', (offered, remembered) => {
    expect(versionOrder(offered, remembered)).toBeNull();
  });
});
