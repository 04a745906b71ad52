import { createHash } from 'node:crypto';
import type { MemberPictureRow, PictureColumns } from '../db/profilePictures';

export interface PictureRecord {
  type: string;
  value: string;
}

// Gravatar finds a picture by the SHA-256 of the trimmed, lower-cased address.
const gravatarHash = (email: string) => createHash('sha256').update(email.trim().toLowerCase()).digest('hex');

/** The member's own picture, when they have one: uploaded, Facebook's, Gravatar's or a stock portrait. */
export function ownPicture(member: PictureColumns | undefined): PictureRecord | null {
  if (!member) return null;
  switch (member.picture_type) {
    case 'customimage':
    case 'portrait':
      return member.picture_value ? { type: member.picture_type, value: member.picture_value } : null;
    case 'facebook':
      return member.facebook_id ? { type: 'facebook', value: member.facebook_id } : null;
    case 'gravatar':
      return { type: 'gravatar', value: gravatarHash(member.email) };
    default:
      return null;
  }
}

const firstLetter = (name: string) => Array.from(name.trim())[0]?.toUpperCase() ?? '';

/** The member's picture record, whatever they have: their own picture, their initials or portrait 0. */
export function memberPicture(member: MemberPictureRow): PictureRecord {
  const own = ownPicture(member);
  if (own) return own;
  const first = firstLetter(member.first_name);
  const last = firstLetter(member.last_name);
  return first && last ? { type: 'initials', value: first + last } : { type: 'portrait', value: '0' };
}

/** The picture field of a person in a list: present only when the person has a picture of their own. */
export function pictureField(member: PictureColumns | undefined): { profilePicData?: PictureRecord } {
  const own = ownPicture(member);
  return own ? { profilePicData: own } : {};
}
