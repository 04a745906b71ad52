/*
 * Checks the pure crop arithmetic and the picture clean-up that comes before it, with no image
 * loading or timers involved. The first group covers which pictures are taken, how their addresses
 * change and when a recorded size counts as unknown. The second feeds crops and sizes through the
 * placement formula with numbers that can be worked out by hand.
 */
import { describe, expect, it } from 'vitest';
import { cropRectangle, headerPictures, isPlaced, needsMeasuring, placement } from './headerCrop';

describe('header pictures', () => {
  it('takes the first three pictures, copies the lower-case path and upgrades plain HTTP', () => {
    const pictures = headerPictures({
      mainImages: [
        { mainimagepath: 'http://cdn.example/a.jpg', mobileMemberImage: 'http://cdn.example/http://a-m.jpg' },
        null,
        { mainImagePath: 'http://localhost/c.jpg', mobileMemberImage: 'http://cdn.example/c.jpg' },
        { mainImagePath: 'd.jpg' },
      ],
    });
    expect(pictures.image1).toMatchObject({
      mainImagePath: 'https://cdn.example/a.jpg',
      mobileMemberImage: 'https://cdn.example/http://a-m.jpg',
    });
    expect(pictures.image2).toEqual({});
    // One localhost address keeps both addresses of that picture on plain HTTP, even the mobile
    // one on another host.
    expect(pictures.image3).toMatchObject({
      mainImagePath: 'http://localhost/c.jpg',
      mobileMemberImage: 'http://cdn.example/c.jpg',
    });
  });

  it('gives three empty records for a theme without pictures', () => {
    expect(headerPictures({ mainImages: 'none' })).toEqual({ image1: {}, image2: {}, image3: {} });
  });

  // A recorded side below 2 counts as unknown, so 1, the text "1" and a missing side all ask for
  // measuring.
  it.each([
    [{ IMAGEWIDTH: 1, IMAGEHEIGHT: 400 }, true],
    [{ IMAGEWIDTH: 800, IMAGEHEIGHT: '1' }, true],
    [{ IMAGEWIDTH: 800, IMAGEHEIGHT: 400 }, false],
    [{}, true],
  ])('%o must be measured first: %j', (picture, measure) => expect(needsMeasuring(picture)).toBe(measure));
});

describe('crop placement', () => {
  it('draws a crop of half the picture in a 300-pixel frame 600 pixels wide', () => {
    const result = placement(
      [0, 0, 0, 0, 500, 250],
      1000,
      { width: 1000, height: 500 },
      { width: 300, height: 150 },
    );
    // The crop is 500 wide and the frame 300, so the factor is 0.6: 1000 becomes 600 and 500
    // becomes 300. The zero offsets are negated, and toEqual tells -0 from 0, hence the signs.
    expect(result).toEqual({ left: -0, top: -0, newwidth: 600, newheight: 300 });
  });

  it('scales the crop drawn on a smaller copy to the real picture and shifts it', () => {
    // Crop drawn on a 500-wide copy of a 1000-wide picture: every crop number doubles.
    const result = placement(
      [50, 25, 0, 0, 100, 50],
      500,
      { width: 1000, height: 600 },
      { width: 200, height: 100 },
    );
    // The doubled crop is 200 × 100, exactly the frame, so the picture keeps its size and moves by
    // the doubled corner (100, 50).
    expect(result).toEqual({ left: -100, top: -50, newwidth: 1000, newheight: 600 });
  });

  it('waits for the frame: without its size nothing is a number', () => {
    const result = placement([0, 0, 0, 0, 10, 10], 10, { width: 10, height: 10 });
    expect(isPlaced(result)).toBe(false);
    expect(
      isPlaced(placement([0, 0, 0, 0, 10, 10], 10, { width: 10, height: 10 }, { width: 5, height: 5 })),
    ).toBe(true);
  });

  // Text and list forms give the same six numbers, while fewer than six entries count as no crop.
  it.each([
    [
      [1, 2, 3, 4, 5, 6],
      [1, 2, 3, 4, 5, 6],
    ],
    ['1,2,3,4,5,6', [1, 2, 3, 4, 5, 6]],
    [[1, 2], null],
    [null, null],
  ])('crop %j reads as %j', (value, crop) => expect(cropRectangle(value)).toEqual(crop));
});
