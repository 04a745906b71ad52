import { asNumber, asRecord, asText, isRecord, sameId, type Rec } from '../service/answerValues';
import { readQuantityLimit } from '../signups/quantityLimits';

/** One item a choice row may hold: a slot-item record with its place on the sign-up. */
export type RSVPSelection = Rec & { ID: unknown; sortOrder: number };

/** A choice row: the chosen item (or the placeholder) with the quantity and comment given. */
export type RSVPChoiceRow = RSVPSelection & { myqty?: number; mycomment?: string };

/** The item choices of the answer form. */
export interface RSVPItemChoices {
  /** Quantities offered per slot-item ID. */
  qtySelect: Record<string, number[]>;
  /** The placeholder and the items that can still be chosen, in their order on the sign-up. */
  selections: RSVPSelection[];
  availableSelectionCount: number;
  slotItems: RSVPChoiceRow[];
  /** Per row, what it may offer. */
  selectables: RSVPSelection[][];
  addMore: boolean;
}

/** What the choices are computed from: the loaded sign-up and the viewer's own entries. */
export interface RSVPItemSource {
  /** The items of the sign-up's slot, in their order on the sign-up. */
  signUpItems: Rec[];
  signUpSlotItems: unknown;
  memberItemMembers: Rec[];
  /** The organizer's quantity limit, when the sign-up has one. */
  qtyLimit: number | null;
}

const MOST_OFFERED = 20;
export const MOST_ROWS = 5;

export const placeholderChoice: RSVPSelection = Object.freeze({
  ID: 0,
  item: { item: 'Select If Applicable' },
  sortOrder: -1,
});

export const isPlaceholder = (row: { ID: unknown }) => ['', '0'].includes(asText(row.ID).trim());

export function emptyItemChoices(): RSVPItemChoices {
  return {
    qtySelect: {},
    selections: [],
    availableSelectionCount: 0,
    slotItems: [],
    selectables: [],
    addMore: false,
  };
}

/** The places the viewer holds of a slot item, as stored. */
export function heldQuantity(entries: Rec[], slotItemID: unknown): number {
  return entries
    .filter((entry) => sameId(entry.slotitemID, slotItemID))
    .reduce((sum, entry) => sum + Math.max(0, Math.trunc(asNumber(entry.oldqty, asNumber(entry.myqty)))), 0);
}

/** 1 up to what is left (with the viewer's own places), 20, and the organizer's limit. */
export function offeredQuantities(remaining: unknown, held: number, qtyLimit: number | null): number[] {
  let most = Math.min(Math.trunc(asNumber(remaining)) + held, MOST_OFFERED);
  if (qtyLimit !== null) most = Math.max(Math.min(most, qtyLimit), held);
  return Array.from({ length: Math.max(0, most) }, (_, index) => index + 1);
}

const bySortOrder = (a: RSVPSelection, b: RSVPSelection) => a.sortOrder - b.sortOrder;

/** The choices of a freshly loaded sign-up: nothing chosen yet. */
export function setUpSlotItems(source: RSVPItemSource): RSVPItemChoices {
  const items = source.signUpItems;
  const sortOrder = (id: unknown) => {
    const at = items.findIndex((item) => sameId(item.slotItemID, id));
    return at < 0 ? items.length : at;
  };
  const records = Object.values(asRecord(source.signUpSlotItems))
    .filter(isRecord)
    .sort((a, b) => asNumber(a.ID) - asNumber(b.ID));
  const choices = emptyItemChoices();
  for (const record of records) {
    const held = heldQuantity(source.memberItemMembers, record.ID);
    choices.qtySelect[asText(record.ID)] = offeredQuantities(record.remaining, held, source.qtyLimit);
  }
  if (source.memberItemMembers.length >= records.length) return choices;
  const open = records
    .filter((record) => !source.memberItemMembers.some((entry) => sameId(entry.slotitemID, record.ID)))
    .filter((record) => asNumber(record.remaining) > 0)
    .map((record): RSVPSelection => ({ ...record, ID: record.ID, sortOrder: sortOrder(record.ID) }))
    .sort(bySortOrder);
  if (open.length === 0) return choices;
  choices.selections = [placeholderChoice, ...open];
  choices.availableSelectionCount = open.length;
  choices.slotItems = open.map(() => ({ ...placeholderChoice }));
  choices.selectables = open.map(() => [...choices.selections]);
  return choices;
}

/** The choices of what a load brought: its items, the viewer's entries and the organizer's limit. */
export function itemChoicesOf(loaded: {
  signUpItems: Rec[];
  signUpSlotItems: Rec;
  memberItemMembers: Rec[];
  qLimitData: Rec | null;
  hasQuantityLimit: boolean;
}): RSVPItemChoices {
  return setUpSlotItems({
    signUpItems: loaded.signUpItems,
    signUpSlotItems: loaded.signUpSlotItems,
    memberItemMembers: loaded.memberItemMembers,
    qtyLimit: readQuantityLimit(loaded.qLimitData, loaded.hasQuantityLimit)?.qtyLimit ?? null,
  });
}

function refreshSelectables(choices: RSVPItemChoices): void {
  const taken = (selection: RSVPSelection) => choices.slotItems.some((row) => sameId(row.ID, selection.ID));
  choices.selectables = choices.slotItems.map((row) =>
    choices.selections
      .filter((selection) => isPlaceholder(selection) || !taken(selection) || sameId(row.ID, selection.ID))
      .sort(bySortOrder),
  );
}

/** A row takes another item (or the placeholder); every row's offer follows. */
export function changeSlotItemSelection(choices: RSVPItemChoices, row: number, value: unknown): void {
  const previous = choices.slotItems[row];
  if (!previous) return;
  const chosen = choices.selections.find(
    (selection) => !isPlaceholder(selection) && sameId(selection.ID, value),
  );
  choices.slotItems[row] = chosen
    ? { ...chosen, myqty: 1, mycomment: previous.mycomment ?? '' }
    : { ...placeholderChoice, mycomment: previous.mycomment ?? '' };
  refreshSelectables(choices);
}

/**
 * Fresh choices that keep what the person had chosen where it can still be had: the item, a
 * quantity it still offers and the comment.
 */
export function carryOverChoices(fresh: RSVPItemChoices, previous: RSVPItemChoices): RSVPItemChoices {
  const kept = previous.slotItems.filter(
    (row) => !isPlaceholder(row) && fresh.selections.some((selection) => sameId(selection.ID, row.ID)),
  );
  kept.slice(0, fresh.slotItems.length).forEach((row, index) => {
    changeSlotItemSelection(fresh, index, row.ID);
    const offered = fresh.qtySelect[asText(row.ID)] ?? [];
    const chosen = fresh.slotItems[index];
    chosen.myqty = Math.min(row.myqty ?? 1, offered.length || 1);
    chosen.mycomment = row.mycomment ?? '';
  });
  fresh.addMore = previous.addMore && fresh.slotItems.length > 1;
  return fresh;
}

/** The rows after the first hold the placeholder again. */
export function clearSlotItems(choices: RSVPItemChoices, addMoreWasOn: boolean): void {
  if (!addMoreWasOn) return;
  choices.slotItems = choices.slotItems.map((row, index) => (index === 0 ? row : { ...placeholderChoice }));
  refreshSelectables(choices);
}

/** "Add More Items" needs at least two items to choose from. */
export function addMoreOffered(choices: RSVPItemChoices, hideMore: boolean): boolean {
  return choices.selections.length > 2 && !hideMore;
}

/** How many rows the form shows. */
export function visibleRowCount(choices: RSVPItemChoices): number {
  return Math.min(choices.addMore ? MOST_ROWS : 1, choices.slotItems.length);
}

/** The rows that hold a real item, as the request sends them. */
export function chosenSlotItems(choices: RSVPItemChoices, signUpSlotItems: unknown): Rec[] {
  const records = asRecord(signUpSlotItems);
  return choices.slotItems
    .filter((row) => !isPlaceholder(row))
    .map((row) => ({
      ...asRecord(records[asText(row.ID)]),
      ID: row.ID,
      myqty: row.myqty ?? 1,
      mycomment: row.mycomment ?? '',
    }));
}
