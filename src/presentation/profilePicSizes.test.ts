/*
 * Pins the pixel sizes for each size name and the test that decides whether a screen counts as
 * sharp. Sharpness changes only the size requested; the shown size and the offset follow from the
 * name alone.
 */
import { describe, expect, it } from 'vitest';
import { isSharpAppleScreen, pictureSize } from './profilePicSizes';

const iPhone =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko)';
const iPad = 'Mozilla/5.0 (iPad; CPU OS 16_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko)';
const pixel = 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0';

describe('picture sizes', () => {
  // For xlarge the sharp size equals the shown one, 256, so nothing larger is requested. A missing
  // or unknown name takes the small row, sharp size included: 'huge' requests 64.
  it.each([
    ['small', true, { shown: 30, requested: 64, offset: 3 }],
    ['small', false, { shown: 30, requested: 30, offset: 3 }],
    ['medium', true, { shown: 64, requested: 128, offset: 6 }],
    ['large', false, { shown: 128, requested: 128, offset: 11 }],
    ['large', true, { shown: 128, requested: 256, offset: 11 }],
    ['xlarge', true, { shown: 256, requested: 256, offset: 22 }],
    [undefined, false, { shown: 30, requested: 30, offset: 3 }],
    ['huge', true, { shown: 30, requested: 64, offset: 3 }],
  ])('%s on a sharp Apple screen %s', (size, sharp, expected) => {
    expect(pictureSize(size, sharp)).toEqual(expected);
  });

  it.each([
    [iPhone, true, true],
    [iPad, true, true],
    [iPhone, false, false],
    [pixel, true, false],
  ])('%s at high density %s is a sharp Apple screen: %s', (userAgent, highDensity, expected) => {
    expect(isSharpAppleScreen(userAgent, highDensity)).toBe(expected);
  });
});
