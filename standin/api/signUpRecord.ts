/*
 * Turns database rows into the plain records that sign-up requests are answered with.
 * `signUpRecord` reads one page of slots, collects item options, totals and first entries into
 * objects and maps keyed by id, then shapes the listing from those by the sign-up's view type.
 * Items and entries go through shared builders, so the listing and the answer for an edit link
 * carry the same basic fields.
 */
import type { Db } from '../db/database';
import {
  entriesOfSlotItem,
  entryWithItemByToken,
  hasEntryOn,
  slotItemTotals,
  type EntryRow,
} from '../db/entries';
import { itemById, itemOptions, itemPictureUrls, itemsOf, type ItemRow } from '../db/items';
import { slotLocations } from '../db/locations';
import { picturesOfMembers } from '../db/profilePictures';
import { largestQty, slotItemsOfSlot, type SlotItemRow } from '../db/slotItems';
import { slotCount, slotPage, slotTexts, type SlotRow } from '../db/slots';
import type { SignUpRow } from '../db/signups';
import { pictureField } from './profilePicData';

type Rec = Record<string, unknown>;

/** Slots per page of a sign-up's listing. */
export const slotPageSize = 30;
/** Entries per page under one slot item. */
export const entryPageSize = 3;

/**
 * Options are passed in so that `signUpRecord` can load them once per item and reuse them for
 * every slot item. Both '' and 'none' make `isPaymentItem` false.
 */
export function itemRecord(item: ItemRow, options: Rec[]): Rec {
  const paymentType = item.payment_type;
  return {
    item: item.name,
    comment: item.comment,
    paymenttype: paymentType,
    paymentRequired: item.payment_required,
    price: item.price,
    priceOptions: options,
    minimumAmount: item.minimum_amount,
    goalAmount: item.goal_amount,
    isPaymentItem: paymentType !== '' && paymentType !== 'none',
    donotshow: item.donotshow,
    itemimage: item.item_image,
    discountType: item.discount_type,
    discountCriteria: item.discount_criteria,
    discountPrice: item.discount_price,
  };
}

export function entryRecord(entry: EntryRow): Rec {
  return {
    ID: entry.id,
    memberID: entry.member_id,
    displayFirstname: entry.display_first_name,
    displayLastname: entry.display_last_name,
    myqty: entry.qty,
    mycomment: entry.comment,
    status: entry.status,
    optionSelected: entry.option_selected,
    amountPaid: entry.amount_paid,
    lock: entry.lock,
  };
}

/** One page of a slot item's entries, starting at the 0-based `startFrom`. */
export function entryPage(db: Db, slotItemId: number, startFrom: number) {
  const start = Math.max(0, Math.floor(startFrom));
  // One row more than a page is read to learn whether more follow: 4 rows back means `hasMore`,
  // and the fourth is cut off before pictures are looked up.
  const rows = entriesOfSlotItem(db, slotItemId, entryPageSize + 1, start);
  const shown = rows.slice(0, entryPageSize);
  const pictures = picturesOfMembers(
    db,
    shown.map((row) => row.member_id),
  );
  // `nextFrom` is filled in even on the last page, so `hasMore` has to be read first. From start 3
  // the neighbours are 6 and 0.
  return {
    entries: shown.map((row) => ({ ...entryRecord(row), ...pictureField(pictures.get(row.member_id)) })),
    paging: {
      hasMore: rows.length > entryPageSize,
      nextFrom: start + entryPageSize,
      backTo: Math.max(0, start - entryPageSize),
    },
  };
}

function optionsOf(db: Db, itemId: number): Rec[] {
  return itemOptions(db, itemId).map((o) => ({ name: o.name, price: o.price, optionSelected: o.position }));
}

/** The slot item ids of one page, with everything the listing needs about them. */
export function signUpRecord(db: Db, signUp: SignUpRow, page: number, memberID: number | null) {
  const dateMask = String(signUp.date_mask);
  const total = slotCount(db, signUp.id);
  // Pages count from 1, and anything lower is taken as page 1: page 0 starts at slot 0, page 3 at
  // slot 60.
  const first = (Math.max(1, Math.floor(page)) - 1) * slotPageSize;
  const slots = slotPage(db, signUp.id, slotPageSize, first);
  const items = itemsOf(db, signUp.id);
  const itemsById = new Map(items.map((item) => [item.id, item]));
  const options = new Map(items.map((item) => [item.id, optionsOf(db, item.id)]));

  const slotTextsById = new Map(slots.map((slot) => [slot.id, slotTexts(slot, dateMask)]));
  const slotItems: Rec = {};
  const itemMembers: Rec = {};
  const moreItems: Rec = {};
  const bySlot = new Map<number, SlotItemRow[]>();
  for (const slot of slots) {
    const rows = slotItemsOfSlot(db, slot.id);
    bySlot.set(slot.id, rows);
    for (const row of rows) {
      // The cast relies on each slot item pointing at an item of this same sign-up; otherwise
      // reading `display_raised` below would throw.
      const item = itemsById.get(row.item_id) as ItemRow;
      const sums = slotItemTotals(db, row.id);
      // `remaining` stops at 0 when more is taken than offered: qty 2 with 3 taken gives 0, not
      // -1.
      slotItems[row.id] = {
        qtyTaken: sums.n,
        remaining: Math.max(0, row.qty - sums.n),
        slotItemLock: row.lock,
        displayRaised: item.display_raised === 1,
        amountRaised: sums.raised,
        item: {
          ...itemRecord(item, options.get(item.id) ?? []),
          itemID: item.id,
          slotItemID: row.id,
          qty: row.qty,
        },
      };
      const entries = entryPage(db, row.id, 0);
      // A slot item without entries gets the number 0 instead of an empty list, so a reader has to
      // check before looping.
      itemMembers[row.id] = entries.entries.length > 0 ? entries.entries : 0;
      moreItems[row.id] = entries.paging;
    }
  }
  // The paging shares an object with the id keys, so code walking those keys meets `moreItems` as
  // well.
  itemMembers.moreItems = moreItems;

  const slotRecord = (slot: SlotRow) => ({
    ...slotTextsById.get(slot.id),
    location: slot.location,
    lock: slot.lock,
  });
  const slotItemOfItem = (slot: SlotRow, item: ItemRow) =>
    bySlot.get(slot.id)?.find((row) => row.item_id === item.id);

  let signUpSlots: unknown;
  let signUpItems: unknown;
  const slotGroup: Rec[] = [];
  // The two views mirror each other: item-sorted gives a list of items and slots keyed by item id,
  // the other a list of slots and items keyed by slot id. Only the latter fills `slotGroup`.
  if (signUp.view_type === 'itemSorted') {
    signUpItems = items.map((item) => ({
      ...itemRecord(item, options.get(item.id) ?? []),
      ID: item.id,
      qty: largestQty(db, item.id),
    }));
    const byItem: Rec = {};
    for (const item of items) {
      byItem[item.id] = slots.flatMap((slot) => {
        const row = slotItemOfItem(slot, item);
        return row ? [{ ...slotRecord(slot), slotID: slot.id, slotItemID: row.id }] : [];
      });
    }
    signUpSlots = byItem;
  } else {
    signUpSlots = slots.map((slot) => ({ ...slotRecord(slot), ID: slot.id }));
    const byId: Rec = {};
    for (const slot of slots) {
      byId[slot.id] = (bySlot.get(slot.id) ?? []).map((row) => {
        const item = itemsById.get(row.item_id) as ItemRow;
        return {
          ...itemRecord(item, options.get(item.id) ?? []),
          itemID: item.id,
          slotItemID: row.id,
          qty: row.qty,
        };
      });
    }
    signUpItems = byId;
    // Slots join a group by equal date text even when not adjacent: dates A, B, A give two groups,
    // A holding two slots.
    for (const slot of slots) {
      const date = slotTextsById.get(slot.id)?.startdate ?? '';
      const group = slotGroup.find((g) => g.date === date);
      const shown = { ...slotRecord(slot), ID: slot.id };
      if (group) (group.data as Rec[]).push(shown);
      else slotGroup.push({ date, data: [shown] });
    }
  }

  // Duplicates are judged within the page: three slots on two distinct dates give 2 < 3, so true.
  const dates = slots.map((slot) => slotTextsById.get(slot.id)?.startdate);
  const locations = locationsOf(
    db,
    signUp.id,
    slots.map((slot) => slot.id),
  );
  const memberHasSignedUp = memberID !== null && hasEntryOn(db, signUp.id, memberID);
  // JavaScript lists integer keys in ascending order, so indexes 2 and 5 mean the third and sixth
  // lowest slot item ids, not display order. With four slot items only one id results.
  const pagedSlotItems = Object.keys(slotItems);
  return {
    signUpSlots,
    slotGroup,
    signUpItems,
    signUpSlotItems: slotItems,
    signUpItemMembers: itemMembers,
    ...locations,
    hasDuplicateCalendarDates: new Set(dates).size < dates.length,
    moreData: first + slots.length < total,
    showAdSlotItem: [pagedSlotItems[2], pagedSlotItems[5]].filter((id) => id !== undefined).map(Number),
    memberHasSignedUp,
  };
}

/**
 * Splits the rows by `kind`. The same `link_url` column ends up under a different key in each
 * list, and a row of another kind appears in neither.
 */
export function locationsOf(db: Db, signUpId: number, slotIds: number[]) {
  const rows = slotLocations(db, signUpId, slotIds);
  return {
    locationAddresses: rows
      .filter((row) => row.kind === 'place')
      .map((row) => ({
        SLOTID: row.slot_id,
        locationid: row.id,
        listid: signUpId,
        locationlinkurl: row.link_url,
        address1: row.address1,
        address2: row.address2,
        city: row.city,
        state: row.state,
        zipcode: row.zipcode,
      })),
    virtualLocations: rows
      .filter((row) => row.kind === 'virtual')
      .map((row) => ({ SLOTID: row.slot_id, listid: signUpId, virtuallocationlinkurl: row.link_url })),
  };
}

/** The slot item's item and one entry, for an edit link's token. */
export function entryByToken(db: Db, signUpId: number, token: string) {
  // An unknown token gives undefined, which `verifyEditRequest` turns into a refusal before any
  // grant is made.
  const row = entryWithItemByToken(db, signUpId, token);
  if (!row) return undefined;
  const item = itemById(db, row.item_id)!;
  return {
    entryId: row.id,
    items: { ...itemRecord(item, optionsOf(db, item.id)), itemID: item.id, slotItemID: row.slot_item_id },
    itemMembers: { ...entryRecord(row), slotitemID: row.slot_item_id },
  };
}

/** An item's pictures and description, for the picture dialog. */
export function itemPictures(db: Db, itemId: number) {
  const item = itemById(db, itemId);
  if (!item) return undefined;
  return { itemname: item.name, itemdescription: item.description, images: itemPictureUrls(db, itemId) };
}
