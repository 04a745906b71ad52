/*
 * Answers the app's request for a member's sign-ups, alongside the handlers spread in from
 * findSignUps. The handler first settles who is asking, which account they act for and whether
 * current or archived items are wanted, and only then gathers the lists. Owned and invited
 * sign-ups become cards, while slot entries and RSVP answers pass through one shared set of event
 * fields and are merged into a single list ordered by start. Dates in that list follow the
 * member's own format.
 */
import type { Db } from '../db/database';
import { adminRoleFor, listMember, type ListMember } from '../db/members';
import {
  invitedSignUps,
  memberEntries,
  memberRsvps,
  ownedSignUps,
  type CardRow,
  type EntryRow,
  type ItemsFilter,
  type RsvpRow,
} from '../db/mySignUps';
import { rolePermissions } from '../db/rolePermissions';
import { seedToken } from '../db/tokens';
import { mustActFor } from './asking';
import { findSignUps } from './findSignUps';
import { BadRequest } from './badRequest';
import { ok, refuse } from './envelope';
import { idField, isOn, optionalIdField, textField } from './fields';
import type { Area } from './handler';

const rsvpWords = { Y: 'Yes', N: 'No', M: 'Maybe' } as const;

/** 'YYYY-MM-DD' in the member's date format. */
function memberDate(day: string, dateFormat: string): string {
  // Reorders the text without building a Date, so no time zone can shift the day: 2031-05-09 gives
  // 09/05/2031 for dd/mm/yyyy and 05/09/2031 for any other format.
  const [year, month, date] = day.split('-');
  return dateFormat === 'dd/mm/yyyy' ? `${date}/${month}/${year}` : `${month}/${date}/${year}`;
}

/** 'YYYY-MM-DD HH:MM' as "9:05 AM". */
function clockTime(at: string): string {
  // Characters 11 to 15 hold HH:MM. Hours 0 and 12 both leave remainder 0 and show as 12, so 00:05
  // gives 12:05 AM and 13:30 gives 1:30 PM; the padding restores the zero that Number drops from
  // the minutes.
  const [hours, minutes] = at.slice(11, 16).split(':').map(Number);
  const half = hours < 12 ? 'AM' : 'PM';
  return `${hours % 12 === 0 ? 12 : hours % 12}:${String(minutes).padStart(2, '0')} ${half}`;
}

// Pictures the stand-in serves itself are sent as full addresses, so the app shows them as they are.
function pictureAddress(path: string, appAddress: string): string {
  // A path holding // counts as a full address already. For the rest the leading slash is cut,
  // because appAddress has to end in one of its own for the two to join.
  if (path.includes('//')) return path;
  return `${appAddress}${path.replace(/^\//, '')}`;
}

function card(row: CardRow, appAddress: string) {
  // The || chain skips empty strings as well as null, so a sign-up with neither picture gets the
  // icon.
  const picture = row.theme_picture || row.item_picture || '/images/rollwrangler-icon.png';
  return {
    URLID: row.url_id,
    LISTID: row.id,
    TITLE: row.title,
    COMMUNITYID: row.community_id ?? 0,
    // Replies to messages about the sign-up go to its owner.
    NOTIFICATIONIDS: String(row.owner_id),
    thumbnail: pictureAddress(picture, appAddress),
  };
}

/**
 * Holds just the columns that slot entries and RSVP answers have in common, so eventFields can
 * serve both.
 */
type EventRow = Pick<
  EntryRow,
  | 'url_id'
  | 'title'
  | 'no_date'
  | 'tz'
  | 'signup_location'
  | 'slot_id'
  | 'starts_at'
  | 'slot_ends_at'
  | 'use_time'
  | 'slot_location'
>;

function eventFields(row: EventRow, dateFormat: string) {
  // Hours are filled in only for a dated sign-up whose slot uses times; otherwise both hour fields
  // are empty text.
  const timed = row.no_date !== 1 && row.use_time === 1;
  return {
    urlID: row.url_id,
    title: row.title,
    startTime: row.no_date === 1 ? '' : memberDate(row.starts_at.slice(0, 10), dateFormat),
    startTimeHour: timed ? clockTime(row.starts_at) : '',
    endTimeHour: timed && row.slot_ends_at ? clockTime(row.slot_ends_at) : '',
    showAsterisk: row.tz === '',
    location: row.slot_location || row.signup_location,
    slotID: row.slot_id,
  };
}

const itemName = (row: EntryRow) => row.option_name ?? row.item_name;

function slotEntry(row: EntryRow, dateFormat: string) {
  // With an option, the quantity moves to subItemsQty; without one, it follows the item name when
  // above 1, as in "Cups (3)".
  const withOption = row.option_name !== null;
  return {
    ...eventFields(row, dateFormat),
    token: row.edit_token,
    isRSVP: row.use_rsvp === 1,
    item: !withOption && row.qty > 1 ? `${row.item_name} (${row.qty})` : row.item_name,
    subItems: withOption ? [row.option_name] : [],
    subItemsQty: withOption ? [row.qty] : [],
  };
}

// An RSVP answer is one row; the items the member brings to that sign-up are its sub-items.
function rsvpEntry(row: RsvpRow, brought: EntryRow[], dateFormat: string) {
  return {
    ...eventFields(row, dateFormat),
    token: row.edit_token,
    isRSVP: true,
    item: `RSVP: ${rsvpWords[row.rsvp]}`,
    subItems: brought.map(itemName),
    subItemsQty: brought.map((entry) => entry.qty),
  };
}

function signUpItems(db: Db, member: ListMember, filter: ItemsFilter, now: number) {
  const dateFormat = member.date_format;
  const rsvps = memberRsvps(db, member.id, filter, now);
  // Sign-ups answered by RSVP are kept out of the slot rows, since their entries already appear as
  // sub-items of the answer; without this set they would be listed twice.
  const answered = new Set(rsvps.map((row) => row.signup_id));
  const entries = memberEntries(db, member.id, filter, now);
  const slotRows = entries
    .filter((row) => !answered.has(row.signup_id))
    .map((row) => ({ at: row.starts_at, entry: slotEntry(row, dateFormat) }));
  const rsvpRows = rsvps.map((row) => ({
    at: row.starts_at,
    entry: rsvpEntry(
      row,
      entries.filter((entry) => entry.signup_id === row.signup_id),
      dateFormat,
    ),
  }));
  // Starts are year-first text, so comparing them as strings gives time order. Archived items are
  // turned round to put the latest first.
  const sorted = [...slotRows, ...rsvpRows].sort((a, b) => a.at.localeCompare(b.at));
  return (filter === 'archivedItems' ? sorted.reverse() : sorted).map((row) => row.entry);
}

// The demo calendar feed lives on a host that never resolves: nothing leaves the machine.
function calendarLinks(member: ListMember) {
  const feed = `rollwrangler.test/calendar/${seedToken('calendar', member.id)}.ics`;
  return {
    calurl: `webcal://${feed}`,
    googleurl: `https://rollwrangler.test/calendar/google?cid=${encodeURIComponent(`webcal://${feed}`)}`,
  };
}

function itemsFilter(body: Record<string, unknown>): ItemsFilter {
  const filter = textField(body, 'filter', { required: true });
  if (filter !== 'currentItems' && filter !== 'archivedItems') {
    throw new BadRequest('filter must be currentItems or archivedItems.');
  }
  return filter;
}

export const search: Area = {
  ...findSignUps,
  mySignUps: {
    method: 'POST',
    handle(ctx) {
      const { db, body, appAddress, now } = ctx;
      const memberID = mustActFor(ctx, idField(body, 'memberID'));
      const parentID = idField(body, 'parentID');
      const roleID = optionalIdField(body, 'roleID');
      const filter = itemsFilter(body);
      const member = listMember(db, memberID);
      if (!member || member.has_account !== 1) {
        return refuse('We could not find your account. Please log in again.');
      }
      // Acting for another account needs an admin role for it (and the role the app names).
      const actsForOther = parentID !== memberID;
      // When both ids are equal this check is skipped and roleID has no effect. Otherwise a null
      // roleID accepts whichever role is found, while a named one must match it: naming 4 when the
      // role is 7 is refused.
      if (actsForOther) {
        const role = adminRoleFor(db, memberID, parentID);
        if (!role || (roleID !== null && roleID !== role.id)) {
          return refuse('You are not an administrator of that account.');
        }
      }
      // The clock is read once, so all the lists below are split into current and archived at the
      // same moment.
      const at = now();
      const cards = (rows: CardRow[]) => rows.map((row) => card(row, appAddress));
      // Stays false for members acting for themselves, so the message list is then left out even
      // if the app asks for it.
      const mayMessage = actsForOther && rolePermissions(db, memberID, parentID)?.may_message === 1;
      return ok({
        signUpsIHaveCreated: cards(ownedSignUps(db, memberID, filter, at)),
        signUpsInvitedTo: cards(invitedSignUps(db, memberID, filter, at)),
        ...(isOn(body.excludeSignUpsICanAdminister)
          ? {}
          : { signUpsICanAdminister: actsForOther ? cards(ownedSignUps(db, parentID, filter, at)) : [] }),
        ...(isOn(body.includeSignUpsICanMessage) && mayMessage
          ? { signUpsICanSendMessage: cards(ownedSignUps(db, parentID, filter, at)) }
          : {}),
        signUpItems: signUpItems(db, member, filter, at),
        memberDateFormat: member.date_format,
        memberZoneFormat: { TZSHORT: member.zone_short },
        calendar: calendarLinks(member),
      });
    },
  },
};
