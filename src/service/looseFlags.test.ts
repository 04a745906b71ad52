/*
 * Pins down which loosely typed values count as on: letter case is ignored for "true", but padded
 * text, other numbers and objects stay off.
 */
import { describe, expect, it } from 'vitest';
import { isOn } from './looseFlags';

describe('isOn', () => {
  it.each([
    [true, true],
    [1, true],
    ['1', true],
    ['true', true],
    ['TRUE', true],
    ['True', true],
    [false, false],
    [0, false],
    ['0', false],
    ['false', false],
    ['', false],
    ['yes', false],
    [2, false],
    [' true', false],
    [null, false],
    [undefined, false],
    [{}, false],
  ])('%j is %s', (value, on) => {
    expect(isOn(value)).toBe(on);
  });
});
