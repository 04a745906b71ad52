import { asRecord, asRecords, asText, type Rec } from '../service/answerValues';
import { isOn } from '../service/looseFlags';
import { countLines, isFull } from './countLines';
import type { Discount } from './discountLabel';
import {
  entryName,
  isOwnEntry,
  ownEntryButtons,
  showsAlreadyFilled,
  showsEntryToggle,
  visibleEntries,
} from './entryVisibility';
import { parseProfilePicData } from '../presentation/parseProfilePicData';
import { itemImageSource } from './productImage';
import type { ListingScreen } from './listingScreen';
import { donationLines, priceText, quantityMarker, type ListingView } from './slotItemTitle';
import type { EntryPage } from './signUpState';

/** A slot's cards in the views that list each slot's items: each item's slot item, titled by the item. */
export function itemCardsOf(signUpItems: unknown, slot: Rec) {
  return asRecords(asRecord(signUpItems)[asText(slot.ID)]).map((item) => ({
    item,
    slotItemId: asText(item.slotItemID),
    title: asText(item.item),
  }));
}

/** The slot item a card stands for. */
export interface SlotCardOf {
  view: ListingView;
  slotRecord: Rec;
  item: Rec;
  slotItemId: string;
}

/** The lines under the title, those that apply only: a list draws no placeholder for the others. */
function titleLines(of: SlotCardOf, slotItem: Rec, discount: Discount | undefined) {
  const { item } = of;
  const line = (key: string, className: string, text: unknown) => ({ key, class: className, text });
  const price = `${quantityMarker(item.qty)}${priceText(item)}`;
  return [
    ...(price ? [line('price', 'slot-item__price', price)] : []),
    // The item's own comment wears the theme's comment style; the donation lines do not.
    ...(item.comment ? [line('comment', 'slot-item__comment slot-item__item-comment', item.comment)] : []),
    ...donationLines(of.view, item, slotItem).map((text) =>
      line(`donation-${text}`, 'slot-item__comment', text),
    ),
    ...(discount?.discountIsAvailable
      ? [line('discount', 'slot-item__discount', discount.discountLabel)]
      : []),
  ];
}

/**
 * Everything a slot item's card shows: title lines, counts, entries and their buttons, the
 * control. `page` is the slot item's entry page, which is replaced whole, never changed in place.
 */
export function slotCard(
  of: SlotCardOf,
  listing: ListingScreen,
  page: EntryPage | undefined,
  baseURI: string,
) {
  const { item } = of;
  const { record, viewer, pictures } = listing;
  const slotItem = asRecord(record.signUpSlotItems[of.slotItemId]);
  const entries = page?.entries ?? null;
  const full = isFull(item.qty, slotItem.qtyTaken);
  const itemId = of.view === 'itemSorted' ? item.ID : item.itemID;
  const path = asText(item.itemimage).trim();
  const shownEntries = visibleEntries(entries ?? [], item, viewer);
  const hasOwnEntry = (entries ?? []).some((entry) => isOwnEntry(entry, viewer));
  return {
    page,
    entries,
    shownEntries,
    people: shownEntries.map((entry) => {
      const own = isOwnEntry(entry, viewer);
      return {
        entry,
        key: String(entry.ID),
        name: entryName(entry, own),
        picture: pictures ? parseProfilePicData(entry) : null,
        ownButtons: own ? ownEntryButtons(entry, { item, ...listing.swaps }) : null,
      };
    }),
    pictures,
    counts: countLines(item.qty, slotItem.qtyTaken),
    toggleMark: entries !== null && showsEntryToggle(entries, item, viewer),
    itemId,
    picture: listing.showproductimage && path !== '' ? itemImageSource(path, baseURI) : '',
    lines: titleLines(of, slotItem, record.discounts.get(asText(itemId))),
    /** "Already Filled" stands only on a full item, the control only on one with places left. */
    alreadyFilled: showsAlreadyFilled(item.qty, full, hasOwnEntry, viewer.hideParticipants),
    controlShown: !full && !listing.locked,
    locked: isOn(slotItem.slotItemLock) || isOn(of.slotRecord.lock),
    /** The slot itself is locked: its button carries the lock mark. */
    slotLocked: isOn(of.slotRecord.lock),
    itemName: asText(item.item),
  };
}

export type SlotCard = ReturnType<typeof slotCard>;
