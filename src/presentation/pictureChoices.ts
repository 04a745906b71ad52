import { asText } from '../service/answerValues';
import { imageKinds, profilePictureAddress, type ImageKind, type PictureHosts } from './pictureAddress';
import type { PictureRecord } from './pictureRecord';

/** One way of drawing a person's picture. */
export type PictureChoice =
  { kind: 'image'; src: string } | { kind: 'initials'; text: string } | { kind: 'placeholder' };

const placeholder: PictureChoice = { kind: 'placeholder' };

function initials(text: unknown): PictureChoice | null {
  const letters = Array.from(asText(text).trim()).slice(0, 2).join('');
  return letters === '' ? null : { kind: 'initials', text: letters };
}

/**
 * What to draw for a picture record, best first: a picture that fails to load (or whose
 * address is unusable) gives way to the next, the stock portrait, then the person's initials;
 * the drawn placeholder comes last and always draws. The ways are made as they are asked for:
 * a picture that loads needs no address of its fallbacks.
 */
export function* pictureChoices(
  record: PictureRecord | null,
  size: number,
  hosts: PictureHosts,
  stamp: number,
): Generator<PictureChoice> {
  if (record && record.type === 'initials') {
    const letters = initials(record.value) ?? initials(record.initials);
    if (letters) yield letters;
  } else if (record && record.type !== 'default') {
    if (imageKinds.includes(record.type)) {
      const first = profilePictureAddress(record.type as ImageKind, record.value, size, hosts, stamp);
      if (first) yield { kind: 'image', src: first };
      const portrait = profilePictureAddress('portrait', hosts.defaultPortraitID, size, hosts, stamp);
      if (portrait && portrait !== first) yield { kind: 'image', src: portrait };
    }
    const letters = initials(record.initials);
    if (letters) yield letters;
  }
  yield placeholder;
}

/** The first way of drawing that has not failed to load; the placeholder never fails. */
export function firstDrawable(choices: Iterable<PictureChoice>, failed: ReadonlySet<string>): PictureChoice {
  for (const way of choices) if (way.kind !== 'image' || !failed.has(way.src)) return way;
  return placeholder;
}
