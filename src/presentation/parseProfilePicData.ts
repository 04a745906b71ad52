import { asText, fieldAnyCase, isRecord } from '../service/answerValues';
import type { PictureRecord } from './pictureRecord';

function firstLetter(name: unknown): string {
  return Array.from(asText(name).trim())[0]?.toUpperCase() ?? '';
}

function initialsOf(first: unknown, last: unknown): string {
  const letters = [firstLetter(first), firstLetter(last)];
  return letters.every((letter) => letter !== '') ? letters.join('') : '';
}

/**
 * The picture record of a person the screen already has (a participant, an RSVP answer, a
 * contact): the service's own record when it sent one, else the initials of the shown name or
 * of the name, else stock portrait 0.
 */
export function parseProfilePicData(person: unknown): PictureRecord {
  if (!isRecord(person)) return { type: 'portrait', value: '0', id: '2' };
  const field = (name: string) => fieldAnyCase(person, name);
  const initials =
    initialsOf(field('displayfirstname'), field('displaylastname')) ||
    initialsOf(field('firstname'), field('lastname'));
  const own = field('profilepicdata');
  if (isRecord(own) && Object.keys(own).length > 0) {
    const record: PictureRecord = {
      type: asText(fieldAnyCase(own, 'type')),
      value: fieldAnyCase(own, 'value'),
    };
    if (initials) record.initials = initials;
    return record;
  }
  if (initials) return { type: 'initials', value: initials, id: 1 };
  return { type: 'portrait', value: '0', id: '2' };
}
