import type { StateEntry } from './customFields';

/** The state list as shown: by name, so " Not Applicable" (with its leading blank) comes first. */
export function statesByName(states: StateEntry[]): StateEntry[] {
  return [...states].sort((a, b) => (a.state < b.state ? -1 : a.state > b.state ? 1 : 0));
}
