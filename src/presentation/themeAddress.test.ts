/*
 * Pins which picture addresses survive parsing and which become null, then how a survivor is
 * wrapped for CSS. The expected values are the parser's normalised form, so a raw double quote
 * comes back as %22 while round brackets stay as they are.
 */
import { describe, expect, it } from 'vitest';
import { backgroundPicture, pictureAddress } from './themeAddress';

describe('theme picture addresses', () => {
  it.each([
    ['https', 'https://pics.example/a/b.png', 'https://pics.example/a/b.png'],
    ['http', 'http://localhost:8080/standin/assets/x.svg', 'http://localhost:8080/standin/assets/x.svg'],
    ['without a scheme', '//pics.example/b.png', 'https://pics.example/b.png'],
    ['with a quote, encoded', 'https://pics.example/a"b.png', 'https://pics.example/a%22b.png'],
    ['with brackets', 'https://pics.example/a(1).png', 'https://pics.example/a(1).png'],
    ['relative', 'images/b.png', null],
    ['a folder path', '/standin/assets/x.svg', null],
    ['javascript', 'javascript:alert(1)', null],
    ['data', 'data:image/svg+xml,<svg/>', null],
    ['empty', '  ', null],
    ['not text', { href: 'https://x.example' }, null],
  ])('%s', (_case, value, address) => {
    expect(pictureAddress(value)).toBe(address);
  });

  it('is a quoted url() for a background, or nothing', () => {
    // Round brackets pass through unencoded, so it is the quotes around the address that keep it
    // one url() value.
    expect(backgroundPicture('https://pics.example/b.png')).toBe('url("https://pics.example/b.png")');
    expect(backgroundPicture('b.png')).toBeNull();
  });
});
