/*
 * Pins which theme colours reach the picture: a plain hex, rgb or named colour comes back trimmed
 * but otherwise unchanged, while a wrong digit count, trailing text, a url(), a var() or a
 * non-string value yields the fallback.
 */
import { describe, expect, it } from 'vitest';
import { pictureColor } from './pictureColor';

describe("a theme's colour for the picture", () => {
  it.each([
    ['#1a2b3c', '#1a2b3c'],
    [' #FFF ', '#FFF'],
    ['rgb(10, 20, 30)', 'rgb(10, 20, 30)'],
    ['rgba(10,20,30,0.5)', 'rgba(10,20,30,0.5)'],
    ['navy', 'navy'],
    ['', 'fallback'],
    ['#12345', 'fallback'],
    ['red; background: url(https://evil.example/x)', 'fallback'],
    ['url(https://evil.example/x)', 'fallback'],
    ['var(--secret)', 'fallback'],
    ['rgb(1,2,3)) ; x', 'fallback'],
    [12, 'fallback'],
    [undefined, 'fallback'],
  ])('%j gives %s', (value, expected) => {
    expect(pictureColor(value, 'fallback')).toBe(expected);
  });
});
