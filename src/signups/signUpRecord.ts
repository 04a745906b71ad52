/*
 * Turns the data of a load answer into the record and flags that a sign-up listing is drawn from.
 * prepareSignUpRecord does the whole conversion and hands parts of the data to helpers for slots,
 * locations, discounts and entry pages. The view decides the shapes: item-sorted data keeps slots
 * in an object of lists and items in a plain list, the other views the reverse. With a null view
 * no discounts are worked out and noSlots stays false.
 */
import { markRaw } from 'vue';
import { asList, asNumber, asRecord, asRecords, asText, isRecord, type Rec } from '../service/answerValues';
import { discountLabel, type Discount } from './discountLabel';
import { headerLocation, type HeaderLocation } from './headerLocation';
import { showsProductImage } from './productImage';
import { slotLocations } from './slotLocations';
import type { ListingView } from './slotItemTitle';
import type { EntryPage, SignUpRecord } from './signUpState';
import { isOn } from '../service/looseFlags';

export const listingViews: ListingView[] = ['dateSorted', 'itemSorted', 'noOrSingleDate'];

export function listingView(viewType: unknown): ListingView | null {
  return listingViews.find((view) => view === viewType) ?? null;
}

/** The slots of a listing, with the id each view gives them. */
export function slotsOf(view: ListingView, record: Pick<SignUpRecord, 'signUpSlots' | 'slotGroup'>): Rec[] {
  if (view === 'itemSorted')
    return Object.values(asRecord(record.signUpSlots)).flatMap((slots) => asRecords(slots));
  const listed = asRecords(record.signUpSlots);
  // Only dateSorted falls back to the groups, and only when its flat list is empty; noOrSingleDate
  // returns the flat list even then.
  if (view === 'noOrSingleDate' || listed.length > 0) return listed;
  return record.slotGroup.flatMap((group) => asRecords(group.data));
}

export function slotId(view: ListingView, slot: Rec): string {
  return asText(view === 'itemSorted' ? slot.slotID : slot.ID);
}

/** The items of a listing with their ids, for per-item values such as discounts. */
function itemsOf(view: ListingView, signUpItems: unknown): { id: string; item: Rec }[] {
  if (view === 'itemSorted') return asRecords(signUpItems).map((item) => ({ id: asText(item.ID), item }));
  return Object.values(asRecord(signUpItems))
    .flatMap((items) => asRecords(items))
    .map((item) => ({ id: asText(item.itemID), item }));
}

/** Each slot item's first entry page, from `signUpItemMembers` and its `moreItems` paging. */
export function entryPages(signUpItemMembers: unknown): Record<string, EntryPage> {
  const members = asRecord(signUpItemMembers);
  const paging = asRecord(members.moreItems);
  const pages: Record<string, EntryPage> = {};
  for (const [slotItemID, value] of Object.entries(members)) {
    if (slotItemID === 'moreItems') continue;
    pages[slotItemID] = entryPage(value, paging[slotItemID]);
  }
  return pages;
}

export function entryPage(entries: unknown, paging: unknown): EntryPage {
  // A slot item without paging data arrives here with undefined. Entries that are not an array
  // become null, which stays distinct from an empty list.
  const more = asRecord(paging);
  return markRaw({
    entries: Array.isArray(entries) ? asRecords(entries) : null,
    hasMore: isOn(more.hasMore),
    nextFrom: asNumber(more.nextFrom),
    backTo: asNumber(more.backTo),
  });
}

export interface PreparedRecord {
  record: SignUpRecord;
  location: HeaderLocation;
  showDateInHeader: boolean;
  isNoDate: boolean;
  showproductimage: boolean;
  entryPages: Record<string, EntryPage>;
  /** A date-sorted sign-up without any slot: closed. */
  noSlots: boolean;
}

/** Takes over the sign-up record of a load answer and derives what the listing needs. */
export function prepareSignUpRecord(
  view: ListingView | null,
  success: boolean,
  data: Rec,
  header: Rec,
  now: number,
): PreparedRecord {
  const locationAddresses = asRecords(data.locationAddresses);
  const virtualLocations = asRecords(data.virtualLocations);
  const groups = asRecords(data.slotGroup);
  // A refused answer with exactly one group loses that group in the record; two or more groups
  // stay, as does a single group of a successful answer.
  const slotGroup = !success && groups.length === 1 ? [] : groups;
  const discounts = new Map<string, Discount>();
  // An id that occurs more than once keeps the label of its last item.
  if (view)
    for (const { id, item } of itemsOf(view, data.signUpItems)) discounts.set(id, discountLabel(item, now));
  // markRaw keeps Vue from making the record reactive, so a change inside it triggers no redraw;
  // put a new record in its place instead.
  const record: SignUpRecord = markRaw({
    signUpSlots: view === 'itemSorted' ? asRecord(data.signUpSlots) : asList(data.signUpSlots),
    slotGroup,
    signUpItems: view === 'itemSorted' ? asRecords(data.signUpItems) : asRecord(data.signUpItems),
    signUpSlotItems: asRecord(data.signUpSlotItems),
    slotLocations: slotLocations(locationAddresses, virtualLocations),
    discounts,
    signUpAttachments: asRecords(data.signUpAttachments),
    signUpCustomFields: isRecord(data.signUpCustomFields) ? data.signUpCustomFields : null,
    hasDuplicateCalendarDates: isOn(data.hasDuplicateCalendarDates),
    removeDateFromHeader: isOn(data.removeDateFromHeader),
    contact: asRecord(data.contact),
  });
  const isNoDate = isOn(header.nodate);
  // Reads the unfiltered groups, not the record's slotGroup. A refused date-sorted answer with no
  // flat slots and one group of two slots thus still counts 2, and noSlots stays false.
  const allSlots = view ? slotsOf(view, { signUpSlots: record.signUpSlots, slotGroup: groups }) : [];
  return {
    record,
    location: headerLocation({
      locationAddresses,
      virtualLocations,
      listID: header.listID,
      showLocationInHeader: isOn(data.showLocationInHeader),
    }),
    showDateInHeader: isOn(data.showDateInHeader) && !isNoDate,
    isNoDate,
    showproductimage:
      view !== null &&
      showsProductImage(view, { signUpItems: data.signUpItems, signUpSlotItems: data.signUpSlotItems }),
    entryPages: entryPages(data.signUpItemMembers),
    noSlots: view === 'dateSorted' && allSlots.length === 0,
  };
}
