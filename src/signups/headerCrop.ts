import { asList, asNumber, asRecord, asText, isRecord, type Rec } from '../service/answerValues';

export type PictureKey = 'image1' | 'image2' | 'image3';
export const pictureKeys: PictureKey[] = ['image1', 'image2', 'image3'];

/** Where a header picture is drawn inside its frame; NaN until the frame's size is known. */
export interface Placement {
  left: number;
  top: number;
  newwidth: number;
  newheight: number;
}

/** The crop rectangle as six numbers (left, top, two unread, width, height); null when absent. */
export function cropRectangle(value: unknown): number[] | null {
  const entries = typeof value === 'string' ? value.split(',') : asList(value);
  if (entries.length < 6) return null;
  return entries.map((entry) => asNumber(entry, Number.NaN));
}

function secure(address: string): string {
  return address.replace('http://', 'https://');
}

/**
 * The three header pictures of a theme: the first three entries of `mainImages`, empty records
 * for missing ones, with the lower-case path copied over and plain HTTP upgraded (not for
 * pictures on localhost).
 */
export function headerPictures(theme: Rec): Record<PictureKey, Rec> {
  const mainImages = asList(theme.mainImages);
  const pictures = pictureKeys.map((_, index) => {
    const source = mainImages[index];
    if (!isRecord(source)) return {};
    const picture: Rec = { ...source };
    if (picture.mainImagePath === undefined && picture.mainimagepath !== undefined) {
      picture.mainImagePath = picture.mainimagepath;
    }
    const main = asText(picture.mainImagePath);
    const mobile = asText(picture.mobileMemberImage);
    if (!main.includes('localhost') && !mobile.includes('localhost')) {
      if (main !== '') picture.mainImagePath = secure(main);
      if (mobile !== '') picture.mobileMemberImage = secure(mobile);
    }
    return picture;
  });
  return { image1: pictures[0], image2: pictures[1], image3: pictures[2] };
}

/** The crop refers to a picture of unknown size and must be measured first. */
export function needsMeasuring(picture: Rec): boolean {
  return asNumber(picture.IMAGEHEIGHT) < 2 || asNumber(picture.IMAGEWIDTH) < 2;
}

/** The address measured when the recorded size is unknown. */
export function measuredAddress(picture: Rec): string {
  return asText(picture.mainImagePath) || asText(picture.desktopMemberImage);
}

/** The address of the picture that is drawn and placed. */
export function placedAddress(picture: Rec): string {
  return asText(picture.mobileMemberImage) || asText(picture.mainImagePath);
}

/**
 * Scale and shift a picture of w × h pixels so that its crop rectangle (drawn on a copy
 * `imageWidth` pixels wide) fills a frame; width and height scale independently.
 */
export function placement(
  crop: number[],
  imageWidth: number,
  picture: { width: number; height: number },
  frame?: { width: number; height: number },
): Placement {
  const scale = picture.width / imageWidth;
  const [x1, y1, , , cw, ch] = crop.map((n) => n * scale);
  const frameWidth = frame?.width ?? Number.NaN;
  const frameHeight = frame?.height ?? Number.NaN;
  return {
    left: -(frameWidth / cw) * x1,
    top: -(frameHeight / ch) * y1,
    newwidth: (frameWidth / cw) * picture.width,
    newheight: (frameHeight / ch) * picture.height,
  };
}

/** Whether a placement can be drawn. */
export function isPlaced(value: Placement | undefined): value is Placement {
  return value !== undefined && Object.values(asRecord(value)).every((n) => Number.isFinite(n));
}
