/*
 * Checks the shading of hex colours, including short or untidy input and clamping at both ends.
 */
import { describe, expect, it } from 'vitest';
import { ColorLuminance } from './colorLuminance';

describe('ColorLuminance', () => {
  // For `#ff0080` at -0.5, 255 becomes 127.5 and rounds to 128, hex 80, while 128 becomes 64, hex
  // 40.
  it.each([
    ['a three-digit colour widens', '#abc', 0, '#aabbcc'],
    ['the factor defaults to 0', '#1A2B3C', undefined, '#1a2b3c'],
    ['mid grey lightened by 0.4', '#808080', 0.4, '#b3b3b3'],
    ['white stays white', '#ffffff', 0.4, '#ffffff'],
    ['darkened by 0.5, rounded', '#ff0080', -0.5, '#800040'],
    ['cannot go below black', '#102030', -2, '#000000'],
    ['non-hex characters are removed', ' # 33-66-99; ', 0, '#336699'],
    ['a four-digit text takes the first three', '1234', 0, '#112233'],
    ['too few digits count as 0', '#f', 0, '#ff0000'],
    ['nothing usable is black', '', 0.4, '#000000'],
  ])('%s', (_case, colour, factor, shaded) => {
    expect(ColorLuminance(colour, factor)).toBe(shaded);
  });
});
