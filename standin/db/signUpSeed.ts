/*
 * Turns one nested sign-up description into database rows. The sign-up row goes in first, then
 * items, locations and slots, because later steps need the ids that earlier ones generate: array
 * indexes in the seed are translated into row ids through arrays kept in the same order. Entries,
 * custom fields, RSVP answers, invitations and attachments follow. Dates are derived from the
 * given time and tokens from the sign-up id, so equal input gives equal tokens.
 */
import type { Db } from './database';
import { hashOnce } from './seedSecrets';
import { seedTime } from './seedClock';
import { seedToken } from './tokens';

export interface ItemSeed {
  name: string;
  /** Places per slot; above 9999 means unlimited. */
  qty: number;
  comment?: string;
  description?: string;
  paymentType?: '' | 'fixed' | 'options' | 'noset';
  paymentRequired?: boolean;
  price?: number;
  minimumAmount?: number;
  goalAmount?: number;
  displayRaised?: boolean;
  donotshow?: boolean;
  image?: string;
  pictures?: string[];
  options?: { name: string; price: number }[];
  discount?: { type: 'D' | 'Q'; criteria: string; price: number };
}

export interface SlotSeed {
  /** Days after the seeding day (negative: in the past). */
  day: number;
  /**
   * Without a start the slot is stored at 00:00 with use_time 0, which makes the listing show no
   * time.
   */
  start?: string;
  /**
   * Placed on the same day as the start, since both use the slot's day.
   */
  end?: string;
  location?: string;
  /** Indexes into `items`; every item when left out. */
  items?: number[];
  lock?: boolean;
  /** Indexes into `locations`. */
  at?: number[];
}

export interface EntrySeed {
  /**
   * Slot and item are zero-based indexes into the seed's lists; the slot must offer that item, or
   * the insertion throws.
   */
  slot: number;
  item: number;
  /**
   * The id of a members row, not an index.
   */
  member: number;
  qty?: number;
  comment?: string;
  status?: '' | 'PaymentPending' | 'Paid' | 'Pledged';
  amountPaid?: number;
  /**
   * Stored as given, null when left out; the item's options are numbered from 1.
   */
  optionSelected?: number;
  lock?: boolean;
}

export interface LocationSeed {
  kind: 'place' | 'virtual';
  address1?: string;
  city?: string;
  state?: string;
  zipcode?: string;
  linkUrl: string;
}

export interface FieldSeed {
  kind: 'contact' | 'question';
  name: string;
  type?: 'Text' | 'Select' | 'Option' | 'Number' | 'Checkbox';
  values?: string;
  comment?: string;
  required?: boolean;
}

export interface RsvpSeed {
  member: number;
  rsvp: 'Y' | 'N' | 'M';
  count?: number;
  children?: number;
  comment?: string;
}

/** Sign-up columns by name; booleans become 0/1. */
export type SignUpColumns = Record<string, string | number | boolean | null>;

export interface SignUpSeed {
  id: number;
  urlID: string;
  owner: number;
  title: string;
  viewType: 'dateSorted' | 'itemSorted' | 'noOrSingleDate';
  /**
   * Spread in last, so a name that repeats one of the fixed columns replaces its value.
   */
  columns?: SignUpColumns;
  accessCode?: string;
  /** Days after the seeding day at which the sign-up is over. */
  endsDay?: number;
  items: ItemSeed[];
  slots: SlotSeed[];
  entries?: EntrySeed[];
  locations?: LocationSeed[];
  fields?: FieldSeed[];
  rsvps?: RsvpSeed[];
  invited?: number[];
  attachments?: { link: string; display: string; size: string }[];
}

/**
 * An omitted flag counts as false, so optional seed fields are stored as 0.
 */
const bool = (v: boolean | undefined): number => (v ? 1 : 0);

interface MemberName {
  first_name: string;
  last_name: string;
}

/** Writes one sign-up with everything under it; returns the slot item ids by [slot][item]. */
export function insertSignUp(db: Db, seed: SignUpSeed, now: number): number[][] {
  // Thirty days of 86,400,000 ms before the seeding time; the sign-up, its entries and its RSVP
  // answers share this creation time.
  const created = new Date(now - 30 * 86_400_000).toISOString();
  const columns: SignUpColumns = {
    id: seed.id,
    url_id: seed.urlID,
    owner_id: seed.owner,
    title: seed.title,
    view_type: seed.viewType,
    access_code_hash: seed.accessCode ? hashOnce(seed.accessCode) : null,
    ends_at: seed.endsDay === undefined ? null : seedTime(now, seed.endsDay, '23:59'),
    created_at: created,
    ...seed.columns,
  };
  const names = Object.keys(columns);
  // Column names become part of the SQL text because they cannot be bound as parameters. The
  // pattern takes lower-case letters, digits and underscores after a leading letter: use_rsvp
  // passes, Use-RSVP stops the seeding.
  const unknown = names.find((n) => !/^[a-z][a-z0-9_]*$/.test(n));
  if (unknown) throw new Error(`Seed ${seed.urlID}: bad column name ${unknown}`);
  // The same names array builds the column list and the named placeholders, so the two stay in
  // step. Only real booleans are converted; strings, numbers and null are bound unchanged.
  db.prepare(
    `INSERT INTO signups (${names.join(', ')}) VALUES (${names.map((n) => `@${n}`).join(', ')})`,
  ).run(
    Object.fromEntries(
      names.map((n) => [n, typeof columns[n] === 'boolean' ? bool(columns[n]) : columns[n]]),
    ),
  );

  const insertItem = db.prepare(
    `INSERT INTO items (signup_id, position, name, comment, description, payment_type, payment_required,
       price, minimum_amount, goal_amount, display_raised, donotshow, item_image,
       discount_type, discount_criteria, discount_price)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const insertOption = db.prepare(
    'INSERT INTO item_options (item_id, position, name, price) VALUES (?, ?, ?, ?)',
  );
  const insertPicture = db.prepare('INSERT INTO item_pictures (item_id, position, url) VALUES (?, ?, ?)');
  // An item's id lands at its index in the seed, which slots use to refer to it, while the stored
  // position counts from 1.
  const itemIds = seed.items.map((item, position) => {
    const id = Number(
      insertItem.run(
        seed.id,
        position + 1,
        item.name,
        item.comment ?? '',
        item.description ?? '',
        item.paymentType ?? '',
        bool(item.paymentRequired),
        item.price ?? 0,
        item.minimumAmount ?? 0,
        item.goalAmount ?? 0,
        bool(item.displayRaised),
        bool(item.donotshow),
        item.image ?? '',
        item.discount?.type ?? '',
        item.discount?.criteria ?? '',
        item.discount?.price ?? 0,
      ).lastInsertRowid,
    );
    // The position stored here is what the listing later reports as optionSelected.
    item.options?.forEach((o, i) => insertOption.run(id, i + 1, o.name, o.price));
    item.pictures?.forEach((url, i) => insertPicture.run(id, i + 1, url));
    return id;
  });

  const insertLocation = db.prepare(
    `INSERT INTO locations (signup_id, kind, address1, city, state, zipcode, link_url)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  // Kept in seed order, so that a slot's "at" indexes can be turned into location ids below.
  const locationIds = (seed.locations ?? []).map((l) =>
    Number(
      insertLocation.run(
        seed.id,
        l.kind,
        l.address1 ?? '',
        l.city ?? '',
        l.state ?? '',
        l.zipcode ?? '',
        l.linkUrl,
      ).lastInsertRowid,
    ),
  );

  const insertSlot = db.prepare(
    `INSERT INTO slots (signup_id, position, starts_at, ends_at, use_time, location, lock)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  const insertSlotLocation = db.prepare('INSERT INTO slot_locations (slot_id, location_id) VALUES (?, ?)');
  const insertSlotItem = db.prepare('INSERT INTO slot_items (slot_id, item_id, qty) VALUES (?, ?, ?)');
  const slotIds: number[] = [];
  const slotItemIds = seed.slots.map((slot, position) => {
    const slotId = Number(
      insertSlot.run(
        seed.id,
        position + 1,
        seedTime(now, slot.day, slot.start ?? '00:00'),
        slot.end ? seedTime(now, slot.day, slot.end) : null,
        slot.start ? 1 : 0,
        slot.location ?? '',
        bool(slot.lock),
      ).lastInsertRowid,
    );
    // Collected for the RSVP answers, which refer to the first slot.
    slotIds.push(slotId);
    slot.at?.forEach((i) => insertSlotLocation.run(slotId, locationIds[i]));
    // Only a missing list means every item; an empty list is kept and gives a slot without items.
    const chosen = slot.items ?? seed.items.map((_, i) => i);
    // Filled by item index, not by order of insertion: with items [2] the new id goes to row[2],
    // and 0 and 1 stay unset. Entries rely on this to find their slot item.
    const row: number[] = [];
    for (const i of chosen) {
      row[i] = Number(insertSlotItem.run(slotId, itemIds[i], seed.items[i].qty).lastInsertRowid);
    }
    return row;
  });

  const nameOf = db.prepare('SELECT first_name, last_name FROM members WHERE id = ?');
  const insertEntry = db.prepare(
    `INSERT INTO entries (slot_item_id, member_id, display_first_name, display_last_name, qty, comment, status,
       option_selected, amount_paid, lock, edit_token, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  (seed.entries ?? []).forEach((e, index) => {
    // An unknown slot and an item the slot does not offer both come out as undefined here, so one
    // check covers the two.
    const slotItemId = slotItemIds[e.slot]?.[e.item];
    if (slotItemId === undefined) throw new Error(`Seed ${seed.urlID}: no slot item ${e.slot}/${e.item}`);
    // The member must already be in the database, because the names are copied into the entry.
    const name = nameOf.get(e.member) as MemberName;
    // The token depends on the entry's place in the list, so adding an entry in the middle of a
    // seed changes the tokens of those behind it.
    insertEntry.run(
      slotItemId,
      e.member,
      name.first_name,
      name.last_name,
      e.qty ?? 1,
      e.comment ?? '',
      e.status ?? '',
      e.optionSelected ?? null,
      e.amountPaid ?? 0,
      bool(e.lock),
      seedToken(`entry-${seed.id}`, index),
      created,
    );
  });

  const insertField = db.prepare(
    `INSERT INTO custom_fields (signup_id, position, kind, field_name, comment, field_type, field_values, required)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  seed.fields?.forEach((f, i) =>
    insertField.run(
      seed.id,
      i + 1,
      f.kind,
      f.name,
      f.comment ?? '',
      f.type ?? 'Text',
      f.values ?? '',
      bool(f.required),
    ),
  );

  const insertRsvp = db.prepare(
    `INSERT INTO rsvp_answers (signup_id, slot_id, member_id, rsvp, rsvp_count, rsvp_child_count, comment,
       display_first_name, display_last_name, edit_token, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  // Answers hang on the first slot, so a seed with RSVPs needs at least one slot. The token is
  // made from the member id and not the list index: reordering keeps it, but two answers by one
  // member would get the same one.
  for (const r of seed.rsvps ?? []) {
    const name = nameOf.get(r.member) as MemberName;
    insertRsvp.run(
      seed.id,
      slotIds[0],
      r.member,
      r.rsvp,
      r.count ?? 1,
      r.children ?? 0,
      r.comment ?? '',
      name.first_name,
      name.last_name,
      seedToken(`rsvp-${seed.id}`, r.member),
      created,
    );
  }

  const insertInvitation = db.prepare(
    'INSERT INTO invitations (signup_id, member_id, email_id) VALUES (?, ?, ?)',
  );
  for (const member of seed.invited ?? []) {
    insertInvitation.run(seed.id, member, seedToken(`invite-${seed.id}`, member));
  }

  const insertAttachment = db.prepare(
    'INSERT INTO signup_attachments (signup_id, position, link, display, display_size) VALUES (?, ?, ?, ?, ?)',
  );
  seed.attachments?.forEach((a, i) => insertAttachment.run(seed.id, i + 1, a.link, a.display, a.size));

  // Rows may have gaps where a slot leaves out an item, so look ids up by index and expect
  // undefined.
  return slotItemIds;
}
