import type { Db } from './database';

/** The member's columns a picture record is made from. */
export interface PictureColumns {
  email: string;
  facebook_id: string | null;
  picture_type: string;
  picture_value: string;
}

/** The same columns of the member `m`, for a query that joins members as `m`. */
export const pictureColumns = 'm.email, m.facebook_id, m.picture_type, m.picture_value';

export interface MemberPictureRow extends PictureColumns {
  id: number;
  first_name: string;
  last_name: string;
}

const columns = 'id, email, first_name, last_name, facebook_id, picture_type, picture_value';

export function pictureOfMember(db: Db, memberId: number): MemberPictureRow | undefined {
  return db.prepare(`SELECT ${columns} FROM members WHERE id = ?`).get(memberId) as
    MemberPictureRow | undefined;
}

/** The pictures of several members at once, by member id. */
export function picturesOfMembers(db: Db, memberIds: readonly number[]): Map<number, MemberPictureRow> {
  if (memberIds.length === 0) return new Map();
  const rows = db
    .prepare(`SELECT ${columns} FROM members WHERE id IN (SELECT value FROM json_each(?))`)
    .all(JSON.stringify([...new Set(memberIds)])) as MemberPictureRow[];
  return new Map(rows.map((row) => [row.id, row]));
}

/** The pictures of the members who use these e-mail addresses, by address in lower case. */
export function picturesByEmail(db: Db, emails: readonly string[]): Map<string, MemberPictureRow> {
  const wanted = [...new Set(emails.filter((email) => email !== '').map((email) => email.toLowerCase()))];
  if (wanted.length === 0) return new Map();
  const rows = db
    .prepare(`SELECT ${columns} FROM members WHERE lower(email) IN (SELECT value FROM json_each(?))`)
    .all(JSON.stringify(wanted)) as MemberPictureRow[];
  return new Map(rows.map((row) => [row.email.toLowerCase(), row]));
}

/** Whether a member's uploaded picture has this key. */
export function hasUploadedPicture(db: Db, key: string): boolean {
  return (
    db.prepare(`SELECT 1 FROM members WHERE picture_type = 'customimage' AND picture_value = ?`).get(key) !==
    undefined
  );
}
