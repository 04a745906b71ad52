import { asNumber } from '../service/answerValues';

/** Quantities above this stand for an unlimited number of places. */
export const UNLIMITED_QTY = 9999;

export interface CountLines {
  /** "3 of 10 slots filled", "3 slots filled - more available", or null. */
  filled: string | null;
  /** "All Slots Filled" once every place is taken, else null. */
  allFilled: string | null;
}

/** The count lines under a slot item's entries; a single place shows none. */
export function countLines(qty: unknown, qtyTaken: unknown): CountLines {
  const places = asNumber(qty);
  const taken = asNumber(qtyTaken);
  if (places === 1) return { filled: null, allFilled: null };
  let filled: string | null = null;
  if (taken <= places) {
    filled =
      places > UNLIMITED_QTY
        ? `${taken} slots filled - more available`
        : `${taken} of ${places} slots filled`;
  }
  return { filled, allFilled: taken >= places ? 'All Slots Filled' : null };
}

/** Every place of the slot item is taken. */
export function isFull(qty: unknown, qtyTaken: unknown): boolean {
  return asNumber(qtyTaken) >= asNumber(qty);
}
