import type { SignedUpEntry } from './signedUpEntry';

/** One line per sub-item, with its quantity in parentheses when that is above 1. */
export function subItemLines(entry: SignedUpEntry): string[] {
  return entry.subItems.map((subItem, index) => {
    const qty = entry.subItemsQty[index];
    return entry.subItemsQty.length > 0 && qty > 1 ? `${subItem} (${qty})` : subItem;
  });
}
