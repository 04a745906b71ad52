import { isOn } from '../service/looseFlags';
import { isRecord } from './looseValues';

/** The member's last choices on the list: the created strip, and current (true) or past entries. */
export interface MySignUpsSelection {
  showCreated: boolean;
  filter: boolean;
}

const isFalse = (value: unknown) =>
  value === false || (typeof value === 'string' && value.toLowerCase() === 'false');

/** The stored selection, or null before the list first loaded. A missing `filter` means current. */
export function readSelection(stored: unknown): MySignUpsSelection | null {
  if (!isRecord(stored)) return null;
  return {
    showCreated: isOn(stored.showCreated),
    filter: !isFalse(stored.filter),
  };
}
