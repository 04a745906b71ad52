/*
 * Reads sign-up rows and reshapes them into the records that a listing, an edit link and a picture
 * dialog show. `signUpRecord` does most of the work: it loads one page of slots, gathers their
 * slot items, sums and first entries, and then arranges slots and items by the sign-up's view
 * type. `itemRecord`, `entryRecord` and `slotTexts` fix the field names in one place, so the
 * different views agree. The functions here only read, and keep no state between calls.
 */
import type { Db } from './database';
import type { SignUpRow } from './signups';
import type { EntryRow } from './entries';

type Rec = Record<string, unknown>;

/** Slots per page of a sign-up's listing. */
export const slotPageSize = 30;
/** Entries per page under one slot item. */
export const entryPageSize = 3;

/**
 * `starts_at` and `ends_at` hold a date and a time with one space between them; `slotTexts` splits
 * on that space. `use_time` is a 0 or 1 flag.
 */
interface SlotRow {
  id: number;
  position: number;
  starts_at: string;
  ends_at: string | null;
  use_time: number;
  alt_time_display: string;
  location: string;
  lock: number;
}

interface ItemRow {
  id: number;
  position: number;
  name: string;
  comment: string;
  description: string;
  payment_type: string;
  payment_required: number;
  price: number;
  minimum_amount: number;
  goal_amount: number;
  display_raised: number;
  donotshow: number;
  item_image: string;
  discount_type: string;
  discount_criteria: string;
  discount_price: number;
}

/**
 * Joins one slot to one item: `qty` is the number of places offered there, and entries point at
 * this row's id, not at the slot or the item.
 */
interface SlotItemRow {
  id: number;
  slot_id: number;
  item_id: number;
  qty: number;
  lock: number;
}

/**
 * Must start with Sunday, since `getUTCDay` returns 0 for it.
 */
const weekdays = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

/**
 * Turns a 24-hour time into a 12-hour one: `00:05` gives `12:05am`, `12:00` gives `12:00pm` and
 * `13:30` gives `1:30pm`. Seconds, if present, are dropped.
 */
function clock(time: string): string {
  const [h, m] = time.split(':').map(Number);
  const suffix = h < 12 ? 'am' : 'pm';
  return `${h % 12 === 0 ? 12 : h % 12}:${String(m).padStart(2, '0')}${suffix}`;
}

/** The display texts of a slot's date and time, in the order of the sign-up's date mask. */
export function slotTexts(
  slot: Pick<SlotRow, 'starts_at' | 'ends_at' | 'use_time' | 'alt_time_display'>,
  dateMask: string,
) {
  const [day, time] = slot.starts_at.split(' ');
  const [y, mo, d] = day.split('-');
  // Built and read in UTC, so the server's time zone cannot shift the weekday. Months count from 0
  // here, hence the minus one: `2031-05-10` gives Sat.
  const weekday = weekdays[new Date(Date.UTC(Number(y), Number(mo) - 1, Number(d))).getUTCDay()];
  // Any mask other than `dd/mm/yyyy` falls back to month first.
  const startdate = dateMask === 'dd/mm/yyyy' ? `${d}/${mo}/${y}` : `${mo}/${d}/${y}`;
  // Only the end's time of day is kept, so a slot that ends on a later date does not show that
  // date. Without an end, the text is the start time alone.
  const end = slot.ends_at?.split(' ')[1];
  const timeDisplay = slot.use_time ? `${clock(time)}${end ? ` - ${clock(end)}` : ''}` : '';
  return {
    startdate,
    weekdayDisplay: weekday,
    timeDisplay,
    altTimeDisplay: slot.alt_time_display || timeDisplay,
  };
}

/**
 * Carries no id, because callers need different ones: they add `itemID` and `slotItemID`, or a
 * plain `ID`, after spreading it. An item counts as a payment item unless its type is empty or
 * `none`.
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

/**
 * Copies named columns instead of spreading the row, which keeps `edit_token` out of the listing.
 * A new column stays hidden until it is added here.
 */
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
  // Asks for one row more than a page holds, so `hasMore` needs no separate count. With 7 entries
  // and a start of 3, four rows come back: three are shown, `hasMore` is true, `nextFrom` is 6 and
  // `backTo` is 0.
  const rows = db
    .prepare('SELECT * FROM entries WHERE slot_item_id = ? ORDER BY id LIMIT ? OFFSET ?')
    .all(slotItemId, entryPageSize + 1, start) as EntryRow[];
  return {
    entries: rows.slice(0, entryPageSize).map(entryRecord),
    paging: {
      hasMore: rows.length > entryPageSize,
      nextFrom: start + entryPageSize,
      backTo: Math.max(0, start - entryPageSize),
    },
  };
}

/**
 * An option's position goes out as `optionSelected`, the same number that an entry stores for its
 * choice.
 */
function optionsOf(db: Db, itemId: number): Rec[] {
  const rows = db
    .prepare('SELECT position, name, price FROM item_options WHERE item_id = ? ORDER BY position')
    .all(itemId) as { position: number; name: string; price: number }[];
  return rows.map((o) => ({ name: o.name, price: o.price, optionSelected: o.position }));
}

/** The slot item ids of one page, with everything the listing needs about them. */
export function signUpRecord(db: Db, signUp: SignUpRow, page: number, memberID: number | null) {
  const dateMask = String(signUp.date_mask);
  const total = (
    db.prepare('SELECT COUNT(*) AS n FROM slots WHERE signup_id = ?').get(signUp.id) as { n: number }
  ).n;
  // Pages count from 1, and lower numbers are treated as page 1. Page 2 skips (2 - 1) * 30 = 30
  // slots.
  const first = (Math.max(1, Math.floor(page)) - 1) * slotPageSize;
  const slots = db
    .prepare('SELECT * FROM slots WHERE signup_id = ? ORDER BY position LIMIT ? OFFSET ?')
    .all(signUp.id, slotPageSize, first) as SlotRow[];
  // Loads all items of the sign-up, not just those on this page, so the item-sorted view also
  // lists items without a slot here.
  const items = db
    .prepare('SELECT * FROM items WHERE signup_id = ? ORDER BY position')
    .all(signUp.id) as ItemRow[];
  const itemById = new Map(items.map((item) => [item.id, item]));
  const options = new Map(items.map((item) => [item.id, optionsOf(db, item.id)]));
  const slotItemsOf = db.prepare('SELECT * FROM slot_items WHERE slot_id = ? ORDER BY item_id');
  // `SUM` over no rows is null, so `COALESCE` turns the sums of an untouched slot item into 0.
  const taken = db.prepare(
    'SELECT COALESCE(SUM(qty), 0) AS n, COALESCE(SUM(amount_paid), 0) AS raised FROM entries WHERE slot_item_id = ?',
  );

  const slotTextsById = new Map(slots.map((slot) => [slot.id, slotTexts(slot, dateMask)]));
  const slotItems: Rec = {};
  const itemMembers: Rec = {};
  const moreItems: Rec = {};
  const bySlot = new Map<number, SlotItemRow[]>();
  for (const slot of slots) {
    const rows = slotItemsOf.all(slot.id) as SlotItemRow[];
    bySlot.set(slot.id, rows);
    for (const row of rows) {
      // The cast relies on each slot item naming an item of the same sign-up; otherwise the lookup
      // is undefined and `itemRecord` throws.
      const item = itemById.get(row.item_id) as ItemRow;
      const sums = taken.get(row.id) as { n: number; raised: number };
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
      // A slot item without entries gets the number 0 here, not an empty list, so readers must
      // check before looping.
      itemMembers[row.id] = entries.entries.length > 0 ? entries.entries : 0;
      moreItems[row.id] = entries.paging;
    }
  }
  // The paging records sit in the same object as the entry lists, under a word key that cannot
  // collide with numeric ids.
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
  // The two views swap shapes. Sorted by item, `signUpItems` is a list and `signUpSlots` an object
  // keyed by item id, while `slotGroup` stays empty. Otherwise `signUpSlots` is the list,
  // `signUpItems` is keyed by slot id, and `slotGroup` is filled.
  if (signUp.view_type === 'itemSorted') {
    signUpItems = items.map((item) => ({
      ...itemRecord(item, options.get(item.id) ?? []),
      ID: item.id,
      qty: largestQty(db, item.id),
    }));
    const byItem: Rec = {};
    for (const item of items) {
      // Slots that do not offer the item drop out; an item with none on this page keeps an empty
      // list.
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
        const item = itemById.get(row.item_id) as ItemRow;
        return {
          ...itemRecord(item, options.get(item.id) ?? []),
          itemID: item.id,
          slotItemID: row.id,
          qty: row.qty,
        };
      });
    }
    signUpItems = byId;
    for (const slot of slots) {
      const date = slotTextsById.get(slot.id)?.startdate ?? '';
      // Groups by the displayed date, in order of first appearance, so slots of one day join even
      // when others stand between them. A day split across pages gives a group on each page.
      const group = slotGroup.find((g) => g.date === date);
      const shown = { ...slotRecord(slot), ID: slot.id };
      if (group) (group.data as Rec[]).push(shown);
      else slotGroup.push({ date, data: [shown] });
    }
  }

  const dates = slots.map((slot) => slotTextsById.get(slot.id)?.startdate);
  const locations = locationsOf(
    db,
    signUp.id,
    slots.map((slot) => slot.id),
  );
  // Looks at the whole sign-up, not just this page; without a member the answer is false and no
  // query runs.
  const memberHasSignedUp =
    memberID !== null &&
    db
      .prepare(
        `SELECT 1 FROM entries e JOIN slot_items si ON si.id = e.slot_item_id JOIN slots s ON s.id = si.slot_id
         WHERE s.signup_id = ? AND e.member_id = ? LIMIT 1`,
      )
      .get(signUp.id, memberID) !== undefined;
  // JavaScript returns integer-like keys in ascending order, so this lists slot item ids by
  // number, not in display order. Below, the third and sixth are picked; with four slot items only
  // the third remains.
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
 * The largest number of places the item has in any one slot, across all pages, or 0 if no slot
 * offers it.
 */
function largestQty(db: Db, itemId: number): number {
  const row = db.prepare('SELECT MAX(qty) AS qty FROM slot_items WHERE item_id = ?').get(itemId) as {
    qty: number | null;
  };
  return row.qty ?? 0;
}

/**
 * Returns early when the page has no slots; otherwise it binds one placeholder per slot id. A
 * location shared by two slots appears twice, once for each `SLOTID`.
 */
function locationsOf(db: Db, signUpId: number, slotIds: number[]) {
  if (slotIds.length === 0) return { locationAddresses: [], virtualLocations: [] };
  const rows = db
    .prepare(
      `SELECT sl.slot_id, l.* FROM slot_locations sl JOIN locations l ON l.id = sl.location_id
       WHERE l.signup_id = ? AND sl.slot_id IN (${slotIds.map(() => '?').join(', ')})
       ORDER BY sl.slot_id, l.id`,
    )
    .all(signUpId, ...slotIds) as (Rec & { slot_id: number; kind: string })[];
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
  // The token must belong to an entry on this sign-up; one from another sign-up finds nothing and
  // gives undefined.
  const row = db
    .prepare(
      `SELECT e.*, si.item_id FROM entries e JOIN slot_items si ON si.id = e.slot_item_id JOIN slots s ON s.id = si.slot_id
       WHERE s.signup_id = ? AND e.edit_token = ?`,
    )
    .get(signUpId, token) as (EntryRow & { item_id: number }) | undefined;
  if (!row) return undefined;
  const item = db.prepare('SELECT * FROM items WHERE id = ?').get(row.item_id) as ItemRow;
  return {
    entryId: row.id,
    items: { ...itemRecord(item, optionsOf(db, item.id)), itemID: item.id, slotItemID: row.slot_item_id },
    itemMembers: { ...entryRecord(row), slotitemID: row.slot_item_id },
  };
}

/** An item's pictures and description, for the picture dialog. */
export function itemPictures(db: Db, itemId: number) {
  const item = db.prepare('SELECT name, description FROM items WHERE id = ?').get(itemId) as
    { name: string; description: string } | undefined;
  // An unknown item gives undefined, while a known item without pictures gives an empty `images`
  // list.
  if (!item) return undefined;
  const pictures = db
    .prepare('SELECT url FROM item_pictures WHERE item_id = ? ORDER BY position')
    .all(itemId) as { url: string }[];
  return { itemname: item.name, itemdescription: item.description, images: pictures.map((p) => p.url) };
}
