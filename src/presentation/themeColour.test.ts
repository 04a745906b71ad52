/*
 * Checks the two colour readers against loose input. webColour takes three or six hex digits and
 * gives them back in lower case behind a "#", while translucent takes six digits only and gives an
 * rgba() value.
 */
import { describe, expect, it } from 'vitest';
import { translucent, webColour } from './themeColour';

describe('theme colours', () => {
  it.each([
    ['six digits', '#1A2b3C', '#1a2b3c'],
    ['three digits', '#ABC', '#abc'],
    ['without "#"', 'c0392b', '#c0392b'],
    ['with blanks around', '  #ffffff ', '#ffffff'],
    ['a colour name', 'red', null],
    ['four digits', '#abcd', null],
    ['a non-hex digit', '#12345g', null],
    ['a rule smuggled in', '#fff; background: url(x)', null],
    ['a function', 'rgb(1,2,3)', null],
    ['empty', '', null],
    ['a number', 123456, '#123456'],
    ['no value', undefined, null],
  ])('%s', (_case, value, colour) => {
    expect(webColour(value)).toBe(colour);
  });

  // Each pair of digits is one channel: ff is 255, 80 is 128 and 00 is 0.
  it.each([
    ['six digits with "#"', '#ff8000', 'rgba(255, 128, 0, 0.15)'],
    ['six digits without "#", upper case', 'FF8000', 'rgba(255, 128, 0, 0.15)'],
    ['three digits', '#f80', null],
    ['eight digits', '#ff800080', null],
    ['anything else', 'orange', null],
  ])('translucent: %s', (_case, value, tint) => {
    expect(translucent(value, 0.15)).toBe(tint);
  });
});
