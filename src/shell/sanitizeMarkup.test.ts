// @vitest-environment jsdom
// DOMPurify does not support happy-dom (it keeps scripts there); jsdom is the DOM it is tested on.
import { describe, expect, it } from 'vitest';
import { sanitizeMarkup } from './sanitizeMarkup';

describe('sanitizeMarkup', () => {
  it.each([
    ['a script element', '<p>Terms</p><script>window.hacked = 1</script>', '<p>Terms</p>'],
    ['an event-handler attribute', '<img src="x.png" onerror="window.hacked = 1">', '<img src="x.png">'],
    ['a handler on a harmless tag', '<b onclick="steal()">Bold</b>', '<b>Bold</b>'],
    ['a javascript: address', '<a href="javascript:steal()">Read</a>', '<a>Read</a>'],
    ['an embedded frame', '<iframe src="https://evil.example"></iframe><p>ok</p>', '<p>ok</p>'],
  ])('removes %s', (_what, markup, cleaned) => {
    expect(sanitizeMarkup(markup)).toBe(cleaned);
  });

  it('keeps the formatting and the links of an ordinary page', () => {
    const page =
      '<h3>1. Use</h3><p>See <a href="https://www.example.org/faq">the <em>FAQ</em></a>.</p><ul><li>one</li></ul>';
    expect(sanitizeMarkup(page)).toBe(page);
  });

  it.each([null, undefined, 42, { PAGEBODY: '<p>x</p>' }, ''])('gives the empty text for %o', (value) => {
    expect(sanitizeMarkup(value)).toBe('');
  });
});
