// @vitest-environment jsdom
// DOMPurify does not support happy-dom (it keeps scripts there); jsdom is the DOM it is tested on.
import { describe, expect, it } from 'vitest';
import { hostileMarkup, organizerMarkup } from '../testing/markupCases';
import { sanitizeMarkup } from './sanitizeMarkup';

describe('sanitizeMarkup', () => {
  it.each(hostileMarkup)('removes %s', (_what, markup, cleaned) => {
    expect(sanitizeMarkup(markup)).toBe(cleaned);
  });

  it.each(organizerMarkup)('keeps %s', (_what, markup) => {
    expect(sanitizeMarkup(markup)).toBe(markup);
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
