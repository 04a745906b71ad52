import { toRaw } from 'vue';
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
import { signUpPictures } from './signUpPictures';
import type { ScreenStyles } from './screenStyles';
import { donationLines, priceText, quantityMarker, type ListingView } from './slotItemTitle';
import type { EntryPage, SignUpState } from './signUpState';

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

/** What of the screen a card is drawn from. */
export type SlotCardScreen = Pick<
  SignUpState,
  | 'record'
  | 'entryPages'
  | 'memberID'
  | 'hideParticipants'
  | 'isAdmin'
  | 'showproductimage'
  | 'lockSignUp'
  | 'swapEnabled'
  | 'header'
  | 'swapData'
  | 'signUpTheme'
>;

type LineStyles = Pick<ScreenStyles, 'pricingStyle' | 'itemCommentStyle'>;

/** The lines under the title, those that apply only: a list draws no placeholder for the others. */
function titleLines(of: SlotCardOf, slotItem: Rec, discount: Discount | undefined, styles: LineStyles) {
  const { item } = of;
  const line = (key: string, className: string, text: unknown, style?: LineStyles[keyof LineStyles]) => ({
    key,
    class: className,
    text,
    style,
  });
  const price = `${quantityMarker(item.qty)}${priceText(item)}`;
  return [
    ...(price ? [line('price', 'slot-item__price', price, styles.pricingStyle)] : []),
    ...(item.comment ? [line('comment', 'slot-item__comment', item.comment, styles.itemCommentStyle)] : []),
    ...donationLines(of.view, item, slotItem).map((text) =>
      line(`donation-${text}`, 'slot-item__comment', text),
    ),
    ...(discount?.discountIsAvailable
      ? [line('discount', 'slot-item__discount', discount.discountLabel)]
      : []),
  ];
}

/** Everything a slot item's card shows: title lines, counts, entries and their buttons, the control. */
export function slotCard(of: SlotCardOf, screen: SlotCardScreen, baseURI: string, styles: LineStyles) {
  const { item } = of;
  const slotItem = asRecord(screen.record.signUpSlotItems[of.slotItemId]);
  // A page is replaced whole, never changed in place: the card watches which page it shows only.
  const page: EntryPage | undefined = toRaw(screen.entryPages[of.slotItemId]);
  const entries = page?.entries ?? null;
  const viewer = {
    memberID: screen.memberID,
    hideParticipants: screen.hideParticipants,
    isAdmin: screen.isAdmin === true,
  };
  const full = isFull(item.qty, slotItem.qtyTaken);
  const itemId = of.view === 'itemSorted' ? item.ID : item.itemID;
  const path = asText(item.itemimage).trim();
  const shownEntries = visibleEntries(entries ?? [], item, viewer);
  const hasOwnEntry = (entries ?? []).some((entry) => isOwnEntry(entry, viewer));
  const pictures = signUpPictures(screen.header, screen.signUpTheme);
  const buttonsContext = {
    item,
    swapEnabled: screen.swapEnabled,
    allowSwap: screen.header.allowSwap,
    lockSignUp: isOn(screen.lockSignUp),
    swapData: screen.swapData,
  };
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
        ownButtons: own ? ownEntryButtons(entry, buttonsContext) : null,
      };
    }),
    pictures,
    counts: countLines(item.qty, slotItem.qtyTaken),
    toggleMark: entries !== null && showsEntryToggle(entries, item, viewer),
    itemId,
    picture: screen.showproductimage && path !== '' ? itemImageSource(path, baseURI) : '',
    lines: titleLines(of, slotItem, screen.record.discounts.get(asText(itemId)), styles),
    /** "Already Filled" stands only on a full item, the control only on one with places left. */
    alreadyFilled: showsAlreadyFilled(item.qty, full, hasOwnEntry, screen.hideParticipants),
    controlShown: !full && !isOn(screen.lockSignUp),
    locked: isOn(slotItem.slotItemLock) || isOn(of.slotRecord.lock),
    /** The slot itself is locked: its button carries the lock mark. */
    slotLocked: isOn(of.slotRecord.lock),
    itemName: asText(item.item),
  };
}

export type SlotCard = ReturnType<typeof slotCard>;
