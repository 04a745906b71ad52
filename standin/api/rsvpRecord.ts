import type { Db } from '../db/database';
import { entriesWithPicturesOf, memberEntriesOn, slotItemTotals, type EntryRow } from '../db/entries';
import { itemsOf } from '../db/items';
import {
  notRespondedOn,
  rsvpAnswerOf,
  rsvpAnswersOn,
  type RsvpAnswerRow,
  type ShownAnswerRow,
} from '../db/rsvpAnswers';
import type { PictureColumns } from '../db/profilePictures';
import { slotItemsOfSlot } from '../db/slotItems';
import { slotPage, slotTexts, type SlotRow } from '../db/slots';
import type { SignUpRow } from '../db/signups';
import { ownPicture, type PictureRecord } from './profilePicData';
import { entryRecord, itemRecord, locationsOf } from './signUpRecord';

type Rec = Record<string, unknown>;

/** The service's picture record of a person; '' lets the app draw initials from the names. */
const profilePicData = (person: PictureColumns): PictureRecord | '' => ownPicture(person) ?? '';

/** The one slot an RSVP sign-up asks about. */
export function rsvpSlotOf(db: Db, signUpId: number): SlotRow | undefined {
  return slotPage(db, signUpId, 1, 0)[0];
}

export function answerRecord(row: RsvpAnswerRow): Rec {
  return {
    ID: row.id,
    memberID: row.member_id,
    rsvp: row.rsvp,
    rsvpcount: row.rsvp_count,
    rsvpchildcount: row.rsvp_child_count,
    comment: row.comment,
    displayFirstname: row.display_first_name,
    displayLastname: row.display_last_name,
    slotID: row.slot_id,
  };
}

/** The viewer's answer; without one, a record with no `memberID`, which tells the app so. */
function viewerAnswer(db: Db, signUp: SignUpRow, slotId: number, memberId: number | null): Rec {
  const held = memberId === null ? undefined : rsvpAnswerOf(db, signUp.id, memberId);
  if (held) return answerRecord(held);
  return {
    ID: 0,
    rsvp: '',
    rsvpcount: 1,
    rsvpchildcount: 0,
    comment: '',
    displayFirstname: '',
    displayLastname: '',
    slotID: slotId,
  };
}

/** One of the viewer's own item entries, as the form edits it and sends it back. */
export function ownEntryRecord(entry: EntryRow): Rec {
  return { ...entryRecord(entry), slotitemID: entry.slot_item_id, oldqty: entry.qty };
}

const sum = (rows: ShownAnswerRow[], pick: (row: ShownAnswerRow) => number) =>
  rows.reduce((total, row) => total + pick(row), 0);

/** Everybody's answers by kind, the invited who have not answered, and the head counts. */
function responses(db: Db, signUp: SignUpRow) {
  const answers = rsvpAnswersOn(db, signUp.id);
  const shown = (row: ShownAnswerRow) => ({ ...answerRecord(row), profilepicdata: profilePicData(row) });
  const yes = answers.filter((row) => row.rsvp === 'Y');
  const maybe = answers.filter((row) => row.rsvp === 'M');
  const withChildren = signUp.child_rsvp === 1;
  const guests = (row: ShownAnswerRow) => row.rsvp_count + (withChildren ? row.rsvp_child_count : 0);
  return {
    RSVPYesResponses: yes.map(shown),
    RSVPNoResponses: answers.filter((row) => row.rsvp === 'N').map(shown),
    RSVPMaybeResponses: maybe.map(shown),
    RSVPNotResponded: notRespondedOn(db, signUp.id).map((row) => ({
      memberID: row.member_id,
      firstname: row.first_name,
      lastname: row.last_name,
      profilepicdata: profilePicData(row),
    })),
    confirmedCount: sum(yes, guests),
    maybeGuestCount: sum(maybe, guests),
    confirmedAdultCount: sum(yes, (row) => row.rsvp_count),
    confirmedChildCount: withChildren ? sum(yes, (row) => row.rsvp_child_count) : 0,
    maybeAdultCount: sum(maybe, (row) => row.rsvp_count),
    maybeChildCount: withChildren ? sum(maybe, (row) => row.rsvp_child_count) : 0,
  };
}

/** The items of the RSVP's slot: by slot, by slot item, and who took them. */
export function rsvpItems(db: Db, signUp: SignUpRow, slotId: number | null) {
  const rows = slotId === null ? [] : slotItemsOfSlot(db, slotId);
  const order = itemsOf(db, signUp.id);
  const slotItems = order.flatMap((item) => {
    const row = rows.find((r) => r.item_id === item.id);
    return row ? [{ row, item }] : [];
  });
  const signUpSlotItems: Rec = {};
  const signUpItemMembers: Rec = {};
  const listed = slotItems.map(({ row, item }) => {
    const record = {
      ...itemRecord(item, []),
      donotshow: String(item.donotshow),
      itemID: item.id,
      slotItemID: row.id,
      qty: row.qty,
    };
    const taken = slotItemTotals(db, row.id).n;
    signUpSlotItems[row.id] = {
      ID: row.id,
      item: record,
      qtyTaken: taken,
      remaining: Math.max(0, row.qty - taken),
      slotItemLock: row.lock,
    };
    signUpItemMembers[row.id] = entriesWithPicturesOf(db, row.id).map((entry) => ({
      ...entryRecord(entry),
      profilepicdata: profilePicData(entry),
    }));
    return record;
  });
  return {
    signUpItems: slotId === null || listed.length === 0 ? null : { [slotId]: listed },
    signUpSlotItems,
    signUpItemMembers,
    // Ads stand after the third and the sixth item.
    showAdSlotItem: [slotItems[2], slotItems[5]].flatMap((entry) => (entry ? [entry.row.id] : [])),
  };
}

// The RSVP screen matches a location to its sign-up by `LISTID`.
function rsvpLocations(db: Db, signUpId: number, slotId: number | null) {
  const { locationAddresses, virtualLocations } = locationsOf(db, signUpId, slotId === null ? [] : [slotId]);
  return {
    locationAddresses: locationAddresses.map(({ listid, ...rest }) => ({ LISTID: listid, ...rest })),
    virtualLocations: virtualLocations.map(({ listid, ...rest }) => ({ LISTID: listid, ...rest })),
  };
}

/** The viewer's own answer and item entries, as a refused submission hands them back too. */
export function viewerEntries(db: Db, signUp: SignUpRow, memberId: number | null) {
  return memberId === null ? [] : memberEntriesOn(db, signUp.id, memberId).map(ownEntryRecord);
}

/** What an RSVP sign-up's load answer holds beyond the header: slot, items, answers and totals. */
export function rsvpRecord(db: Db, signUp: SignUpRow, memberId: number | null) {
  const slot = rsvpSlotOf(db, signUp.id);
  const slotId = slot?.id ?? null;
  const slotRecord = slot
    ? [
        {
          ID: slot.id,
          ...slotTexts(slot, String(signUp.date_mask)),
          location: slot.location,
          lock: slot.lock,
        },
      ]
    : [];
  return {
    signUpSlots: slotRecord,
    ...rsvpItems(db, signUp, slotId),
    ...rsvpLocations(db, signUp.id, slotId),
    signUpRSVPResponses: {
      memberRSVP: viewerAnswer(db, signUp, slotId ?? 0, memberId),
      memberItemMembers: viewerEntries(db, signUp, memberId),
      ...responses(db, signUp),
    },
  };
}
