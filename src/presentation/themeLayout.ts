import { asNumber, asText, type Rec } from '../service/answerValues';
import { isOn } from '../service/looseFlags';
import { pictureAddress } from './themeAddress';
import type { StyleRecord } from './signUpStyleFactory';

export type HeaderPictureKey = 'image1' | 'image2' | 'image3';

/** A header picture frame's aspect: 1140 × 325, 3.2 × 1, 1 × 1, 3 × 2 or 2 × 3. */
export type FrameShape = 'banner' | 'wide' | 'square' | 'landscape' | 'portrait';

/** Where a header picture is drawn in its frame, as the header crop computed it. */
export interface FramePlacement {
  left: number;
  top: number;
  newwidth: number;
  newheight: number;
}

/** The header layout without pictures; also what an unknown template number gets. */
export const PLAIN_TEMPLATE = 13;

/**
 * The theme's header layout, 1 to 14: the template number (a list whose first element is the
 * number, or the number itself), else the number ending the template's path.
 */
export function themeTemplateNumber(theme: Rec): number {
  const id = Array.isArray(theme.THEMETEMPLATEID) ? theme.THEMETEMPLATEID[0] : theme.THEMETEMPLATEID;
  const fromPath = /(\d+)\/?$/.exec(asText(theme.themeTemplatePath))?.[1];
  const number = asNumber(asText(id).trim() !== '' ? id : fromPath, PLAIN_TEMPLATE);
  return Number.isInteger(number) && number >= 1 && number <= 14 ? number : PLAIN_TEMPLATE;
}

/**
 * The address a header picture is shown from: the organizer's own when it is marked custom,
 * else the stock one; an address without "//" lies under the web site's base address. Null
 * when there is none, or when it is not an http(s) address.
 */
export function headerPictureAddress(picture: Rec, baseURI: string): string | null {
  const custom = isOn(picture.isCustomImage);
  const chosen = asText(custom ? picture.mobileMemberImage : picture.stockThemeImage).trim();
  if (chosen === '') return null;
  if (chosen.includes('//')) return pictureAddress(chosen);
  const base = baseURI.replace(/\/+$/, '');
  return pictureAddress(`${base}/${chosen.replace(/^\/+/, '')}`);
}

/** The pictures a header layout draws: picture 2 only with more than one, picture 3 with more than two. */
export function headerPictureAddresses(
  theme: Rec,
  pictures: Record<HeaderPictureKey, Rec>,
  baseURI: string,
): Record<HeaderPictureKey, string | null> {
  const count = asNumber(theme.mainImageCount);
  const shown = (key: HeaderPictureKey, from: number) =>
    count >= from ? headerPictureAddress(pictures[key], baseURI) : null;
  return {
    image1: headerPictureAddress(pictures.image1, baseURI),
    image2: shown('image2', 2),
    image3: shown('image3', 3),
  };
}

/**
 * A picture in its frame: moved and sized so that its crop fills the frame once placed; until
 * then (or when it could not be placed) it covers the frame as it is.
 */
export function framedPictureStyle(placed: FramePlacement | undefined): StyleRecord {
  const numbers = placed && [placed.left, placed.top, placed.newwidth, placed.newheight];
  if (
    !placed ||
    !numbers?.every((n) => Number.isFinite(n)) ||
    placed.newwidth <= 0 ||
    placed.newheight <= 0
  ) {
    return { width: '100%', height: '100%', objectFit: 'cover' };
  }
  return {
    left: `${placed.left}px`,
    top: `${placed.top}px`,
    width: `${placed.newwidth}px`,
    height: `${placed.newheight}px`,
    maxWidth: 'none',
  };
}
