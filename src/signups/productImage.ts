import { asRecord, asRecords, asText, type Rec } from '../service/answerValues';
import type { ListingView } from './slotItemTitle';

const hasPicture = (item: Rec) => asText(item.itemimage).trim() !== '';

/** At least one item of the listing has a picture. */
export function showsProductImage(
  view: ListingView,
  lists: { signUpItems: unknown; signUpSlotItems: unknown },
): boolean {
  if (view === 'dateSorted') {
    return Object.values(asRecord(lists.signUpSlotItems)).some((slotItem) =>
      hasPicture(asRecord(asRecord(slotItem).item)),
    );
  }
  if (view === 'itemSorted') return asRecords(lists.signUpItems).some(hasPicture);
  return Object.values(asRecord(lists.signUpItems)).some((items) => asRecords(items).some(hasPicture));
}

/** The thumbnail address: as given when it holds "//", else under the web site's base address. */
export function itemImageSource(itemimage: string, baseURI: string): string {
  return itemimage.includes('//') ? itemimage : `${baseURI}${itemimage}`;
}
