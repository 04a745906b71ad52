/*
 * Checks that a chunk's specifier is relative to the importing chunk's folder and starts with a
 * dot, as a bare name would not resolve.
 */
import { describe, expect, it } from 'vitest';
import { chunkSpecifier } from './freshChunkImports';

describe('chunkSpecifier', () => {
  it.each([
    ['assets/index-1.js', 'assets/view-2.js', './view-2.js'],
    ['index-1.js', 'assets/view-2.js', './assets/view-2.js'],
    ['assets/deep/index-1.js', 'assets/view-2.js', '../view-2.js'],
  ])('from %s to %s: %s', (from, to, specifier) => {
    expect(chunkSpecifier(from, to)).toBe(specifier);
  });
});
