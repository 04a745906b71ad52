/*
 * An in-memory local storage for tests, kept in a Map filled from the seed, whose writes can be
 * made to fail at any moment while reads and removals go on working.
 */
import type { StoragePort } from './ports';

export interface FakeLocalStorage {
  local: StoragePort['local'];
  /** False makes every write throw, as private browsing does in some browsers. */
  writable: boolean;
  entries(): Record<string, string>;
}

export function createFakeLocalStorage(seed: Record<string, string>, writable: boolean): FakeLocalStorage {
  const items = new Map(Object.entries(seed));
  const store: FakeLocalStorage = {
    writable,
    // A fresh copy each time; changing it does not touch the store.
    entries: () => Object.fromEntries(items),
    local: {
      get length() {
        return items.size;
      },
      // Keys are turned into strings as in a browser, and a missing key gives null, not undefined.
      getItem: (key) => items.get(String(key)) ?? null,
      setItem(key, value) {
        // Reads the flag from the store object, not the parameter, so a test can flip it after
        // creation.
        if (!store.writable) {
          throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
        }
        items.set(String(key), String(value));
      },
      removeItem: (key) => void items.delete(String(key)),
      // Map order: a key set again keeps its place, and an index out of range gives null.
      key: (index) => [...items.keys()][index] ?? null,
    },
  };
  return store;
}
