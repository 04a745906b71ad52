/*
 * Pins the rules of the theme header: which layout number a theme gets, which address a header
 * picture is shown from, how many pictures are drawn and how a placed picture is styled. The
 * records are loosely typed on purpose, with numbers and flags given as text or inside a list. Bad
 * input is expected to end in a usable default or null, not in an exception.
 */
import { describe, expect, it } from 'vitest';
import {
  framedPictureStyle,
  headerPictureAddress,
  headerPictureAddresses,
  themeTemplateNumber,
} from './themeLayout';

/**
 * Has no trailing slash; the expected addresses join it to a path with exactly one slash, whether
 * or not the path starts with its own.
 */
const base = 'https://www.rollwrangler.test';

// A blank id falls through to the digits that end the path, so theme9 gives 9. An id that is
// present but not a whole number from 1 to 14, such as 15 or 2.5, does not try the path and gives
// layout 13.
describe('the theme layout number', () => {
  it.each([
    [{ THEMETEMPLATEID: ['7'] }, 7],
    [{ THEMETEMPLATEID: '12' }, 12],
    [{ THEMETEMPLATEID: 5 }, 5],
    [{ THEMETEMPLATEID: [''], themeTemplatePath: 'views/templates/themes/theme9' }, 9],
    [{ themeTemplatePath: 'views/templates/themes/theme14/' }, 14],
    [{ THEMETEMPLATEID: ['15'] }, 13],
    [{ THEMETEMPLATEID: ['2.5'] }, 13],
    [{ THEMETEMPLATEID: ['<b>'] }, 13],
    [{}, 13],
  ])('%j is layout %i', (theme, number) => {
    expect(themeTemplateNumber(theme)).toBe(number);
  });
});

// The custom flag alone picks the field, so a custom theme without its own picture gives null and
// does not fall back to the stock one. The script address contains "//", so it is parsed as a full
// address and refused for its scheme instead of being joined to the base.
describe('the header picture shown', () => {
  it.each([
    [
      'the organizer’s own',
      {
        isCustomImage: true,
        mobileMemberImage: 'https://cdn.example/own.jpg',
        stockThemeImage: 'https://cdn.example/stock.jpg',
      },
      'https://cdn.example/own.jpg',
    ],
    [
      'custom as a loose flag',
      { isCustomImage: '1', mobileMemberImage: 'https://cdn.example/own.jpg' },
      'https://cdn.example/own.jpg',
    ],
    [
      'the stock one',
      {
        isCustomImage: false,
        mobileMemberImage: 'https://cdn.example/own.jpg',
        stockThemeImage: 'https://cdn.example/stock.jpg',
      },
      'https://cdn.example/stock.jpg',
    ],
    [
      'custom without its own picture: none',
      { isCustomImage: true, stockThemeImage: 'https://cdn.example/stock.jpg' },
      null,
    ],
    [
      'a path under the web site',
      { isCustomImage: false, stockThemeImage: '/images/theme/stock.jpg' },
      `${base}/images/theme/stock.jpg`,
    ],
    [
      'a file name under the web site',
      { isCustomImage: false, stockThemeImage: 'stock.jpg' },
      `${base}/stock.jpg`,
    ],
    [
      'an address without a scheme',
      { isCustomImage: true, mobileMemberImage: '//cdn.example/own.jpg' },
      'https://cdn.example/own.jpg',
    ],
    ['a script address', { isCustomImage: true, mobileMemberImage: 'javascript://alert(1)' }, null],
    ['nothing', {}, null],
  ])('%s', (_case, picture, address) => {
    expect(headerPictureAddress(picture, base)).toBe(address);
  });

  it('draws picture 2 only with more than one picture and picture 3 only with more than two', () => {
    const picture = (n: number) => ({
      isCustomImage: true,
      mobileMemberImage: `https://cdn.example/${n}.jpg`,
    });
    const all = { image1: picture(1), image2: picture(2), image3: picture(3) };
    // Picture 1 does not depend on the count; only pictures 2 and 3 do.
    expect(headerPictureAddresses({ mainImageCount: 1 }, all, base)).toEqual({
      image1: 'https://cdn.example/1.jpg',
      image2: null,
      image3: null,
    });
    // The count may arrive as text, and '2' must open picture 2 just as the number would.
    expect(headerPictureAddresses({ mainImageCount: '2' }, all, base).image2).toBe(
      'https://cdn.example/2.jpg',
    );
    expect(headerPictureAddresses({ mainImageCount: 2 }, all, base).image3).toBeNull();
    expect(headerPictureAddresses({ mainImageCount: 3 }, all, base).image3).toBe('https://cdn.example/3.jpg');
  });
});

// All four numbers must be finite and both sizes above zero. Otherwise lengths such as "NaNpx"
// would reach the style, so the picture covers its frame instead. A negative left is valid, since
// it is how a crop shifts the picture.
describe('a picture in its frame', () => {
  const cover = { width: '100%', height: '100%', objectFit: 'cover' };
  it.each([
    [
      'placed',
      { left: -12.5, top: 0, newwidth: 600, newheight: 300 },
      { left: '-12.5px', top: '0px', width: '600px', height: '300px', maxWidth: 'none' },
    ],
    ['waiting for its frame', { left: NaN, top: NaN, newwidth: NaN, newheight: NaN }, cover],
    ['with an endless size', { left: 0, top: 0, newwidth: Infinity, newheight: 10 }, cover],
    ['without a size', { left: 0, top: 0, newwidth: 0, newheight: 0 }, cover],
    ['not placed', undefined, cover],
  ])('%s', (_case, placed, style) => {
    expect(framedPictureStyle(placed)).toEqual(style);
  });
});
