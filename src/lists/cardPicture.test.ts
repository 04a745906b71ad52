/*
 * Table test of the picture address: only a thumbnail without `//` gets the site's address put in
 * front, and an empty one stays empty.
 */
import { describe, expect, it } from 'vitest';
import { cardPicture } from './cardPicture';

describe('cardPicture', () => {
  it.each([
    ['/images/theme/bake.png', 'https://www.site.test/images/theme/bake.png'],
    ['https://cdn.test/bake.png', 'https://cdn.test/bake.png'],
    ['//cdn.test/bake.png', '//cdn.test/bake.png'],
    ['', ''],
  ])('%j is shown from %j', (thumbnail, address) => {
    expect(cardPicture(thumbnail, 'https://www.site.test')).toBe(address);
  });
});
