/** The element's sizes. */
export type ProfilePicSize = 'small' | 'medium' | 'large' | 'xlarge';

export interface PictureSize {
  /** Width and height on screen, in pixels. */
  shown: number;
  /** The pixel size asked of the picture's host. */
  requested: number;
  /** How far the picture is moved up, in pixels. */
  offset: number;
}

const sizes: Record<ProfilePicSize, { shown: number; sharp: number; offset: number }> = {
  small: { shown: 30, sharp: 64, offset: 3 },
  medium: { shown: 64, sharp: 128, offset: 6 },
  large: { shown: 128, sharp: 256, offset: 11 },
  xlarge: { shown: 256, sharp: 256, offset: 22 },
};

const appleDevice = /iPad|iPhone|iPod/;

/** A high-density Apple screen gets pictures of twice the size where there are some. */
export function isSharpAppleScreen(userAgent: string, highDensityScreen: boolean): boolean {
  return highDensityScreen && appleDevice.test(userAgent);
}

/** The size settings of a `size` input; anything unknown is "small". */
export function pictureSize(size: unknown, sharpAppleScreen: boolean): PictureSize {
  const known =
    typeof size === 'string' && Object.hasOwn(sizes, size) ? sizes[size as ProfilePicSize] : sizes.small;
  return {
    shown: known.shown,
    requested: sharpAppleScreen ? known.sharp : known.shown,
    offset: known.offset,
  };
}
