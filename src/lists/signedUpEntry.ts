import { isOn } from '../service/looseFlags';
import { isRecord, text } from './looseValues';

/** One item the member signed up for, as the list shows it. */
export interface SignedUpEntry {
  urlID: string;
  /** The member's edit token for the sign-up. */
  token: string;
  isRSVP: boolean;
  title: string;
  /** Already formatted by the service. */
  startTime: string;
  startTimeHour: string;
  endTimeHour: string;
  /** The sign-up has no time zone. */
  showAsterisk: boolean;
  location: string;
  item: string;
  subItems: string[];
  /** Quantity per sub-item, same order; may be empty. */
  subItemsQty: number[];
  /** '' when the service sent none. */
  slotID: string;
}

export function readSignedUpEntry(value: unknown): SignedUpEntry {
  const entry = isRecord(value) ? value : {};
  return {
    urlID: text(entry.urlID),
    token: text(entry.token),
    isRSVP: isOn(entry.isRSVP),
    title: text(entry.title),
    startTime: text(entry.startTime),
    startTimeHour: text(entry.startTimeHour),
    endTimeHour: text(entry.endTimeHour),
    showAsterisk: isOn(entry.showAsterisk),
    location: text(entry.location),
    item: text(entry.item),
    subItems: Array.isArray(entry.subItems) ? entry.subItems.map(text) : [],
    subItemsQty: Array.isArray(entry.subItemsQty) ? entry.subItemsQty.map((qty) => Number(qty)) : [],
    slotID: text(entry.slotID),
  };
}
