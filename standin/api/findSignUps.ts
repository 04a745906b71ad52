/*
 * Answers two searches for an organizer's sign-ups: one by e-mail address in the path, one by
 * owner id and check value in a POST body. Both arrive at an owner id and hand it to searchAnswer,
 * which loads the member, turns their findable sign-ups into result rows and refuses when there is
 * nothing to show. Neither looks at who is logged in.
 */
import { createHash, timingSafeEqual } from 'node:crypto';
import type { Db } from '../db/database';
import { memberByEmail, memberById, type MemberRow } from '../db/members';
import { findableSignUps } from '../db/signups';
import { ok, refuse } from './envelope';
import { textField } from './fields';
import type { Area } from './handler';
import { isEmailAddress } from './passwordRules';

const noSignUpsText = 'We could not find any sign ups created with that email address.';
const badIndexLinkText = 'This link to a list of sign ups is not valid.';
/**
 * Kept in capitals because sortText converts its input to capitals before looking here.
 */
const sortFields = new Set(['URLID', 'TITLE', 'COMMUNITY']);

/** The check value of an organizer's index link: the link cannot be made up from the id alone. */
export function indexLinkCheck(ownerId: number): string {
  return createHash('sha256').update(`sign-up-index:${ownerId}`).digest('hex').slice(0, 16);
}

function pictureAddress(path: string, appAddress: string): string {
  if (path.includes('//')) return path;
  return `${appAddress}${path.replace(/^\//, '')}`;
}

function results(db: Db, ownerId: number, appAddress: string, now: number) {
  return findableSignUps(db, ownerId, now).map((row) => {
    // An empty text falls through to the next picture just as null does, so a thumbnail is there
    // for each row. MAINIMAGE stays empty without a theme picture.
    const picture = row.theme_picture || row.item_picture || '/images/rollwrangler-icon.png';
    return {
      URLID: row.url_id,
      TITLE: row.title,
      COMMUNITY: row.group_name,
      thumbnail: pictureAddress(picture, appAddress),
      MAINIMAGE: row.theme_picture ?? '',
    };
  });
}

// An organizer on a paid plan has their sign-ups shown without ads.
const adFree = (owner: MemberRow) =>
  owner.no_ads === 1 || (owner.is_member_pro === 1 && owner.is_trial_user !== 1);

function searchAnswer(db: Db, ownerId: number, appAddress: string, now: number, sortBy?: string) {
  const owner = memberById(db, ownerId);
  // A member row without an account is treated as having no sign-ups, so it gets the same refusal
  // as an unknown address.
  const found = owner?.has_account === 1 ? results(db, ownerId, appAddress, now) : [];
  if (!owner || found.length === 0) return refuse(noSignUpsText);
  return ok(
    { results: found, ...(sortBy ? { sortBy } : {}), showAds: !adFree(owner) },
    { message: `Sign ups created by ${owner.first_name} ${owner.last_name}:` },
  );
}

/** A sort text the results understand ("TITLE" or "TITLE DESC"), else none. */
function sortText(value: string): string | undefined {
  // For example " title  desc " gives TITLE and DESC and is accepted, while "TITLE ASC" and "TITLE
  // DESC X" give none. An empty text gives an empty field, which is not in the set.
  const [field, order, ...rest] = value.trim().toUpperCase().split(/\s+/);
  if (!sortFields.has(field) || rest.length > 0 || (order !== undefined && order !== 'DESC'))
    return undefined;
  return order ? `${field} DESC` : field;
}

/**
 * timingSafeEqual throws on buffers of different length, so the lengths must be compared first.
 */
function sameCheck(given: string, expected: string): boolean {
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  return a.length === b.length && timingSafeEqual(a, b);
}

/** Finding an organizer's sign-ups by their e-mail address or by their index link. */
export const findSignUps: Area = {
  findSignUp: {
    method: 'GET',
    handle({ db, segment, appAddress, now }) {
      const email = segment.trim();
      if (!isEmailAddress(email)) return refuse('You must enter a valid email address.');
      const owner = memberByEmail(db, email);
      return owner ? searchAnswer(db, owner.id, appAddress, now()) : refuse(noSignUpsText);
    },
  },
  signUpIndexPage: {
    method: 'POST',
    handle({ db, body, appAddress, now }) {
      const eID = textField(body, 'eID', { max: 20 });
      const cs = textField(body, 'cs', { max: 64 });
      // 0 marks an unusable id: a missing eID arrives as an empty text and fails the pattern, and
      // "0" itself is refused by the next line too.
      const ownerId = /^\d+$/.test(eID) ? Number(eID) : 0;
      if (ownerId === 0 || !sameCheck(cs, indexLinkCheck(ownerId))) return refuse(badIndexLinkText);
      return searchAnswer(db, ownerId, appAddress, now(), sortText(textField(body, 'sortBy', { max: 40 })));
    },
  },
};
