import { asText } from '../service/answerValues';
import { imageKinds, profilePictureAddress, type ImageKind, type PictureHosts } from './pictureAddress';
import type { PictureRecord } from './pictureRecord';

/** One way of drawing a person's picture. */
export type PictureChoice =
  { kind: 'image'; src: string } | { kind: 'initials'; text: string } | { kind: 'placeholder' };

const placeholder: PictureChoice = { kind: 'placeholder' };

function initials(text: unknown): PictureChoice[] {
  const letters = Array.from(asText(text).trim()).slice(0, 2).join('');
  return letters === '' ? [] : [{ kind: 'initials', text: letters }];
}

/**
 * What to draw for a picture record, best first: a picture that fails to load (or whose
 * address is unusable) gives way to the next, the stock portrait, then the person's initials;
 * the drawn placeholder comes last and always draws.
 */
export function pictureChoices(
  record: PictureRecord | null,
  size: number,
  hosts: PictureHosts,
  stamp: number,
): PictureChoice[] {
  if (!record || record.type === 'default') return [placeholder];
  if (record.type === 'initials') {
    const letters = initials(record.value);
    return [...(letters.length > 0 ? letters : initials(record.initials)), placeholder];
  }
  const images: PictureChoice[] = [];
  const addImage = (kind: ImageKind, value: unknown) => {
    const src = profilePictureAddress(kind, value, size, hosts, stamp);
    if (src && !images.some((image) => image.kind === 'image' && image.src === src))
      images.push({ kind: 'image', src });
  };
  if (imageKinds.includes(record.type)) {
    addImage(record.type as ImageKind, record.value);
    addImage('portrait', hosts.defaultPortraitID);
  }
  return [...images, ...initials(record.initials), placeholder];
}
