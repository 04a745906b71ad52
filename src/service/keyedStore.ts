import type { StoragePort } from '../platform/ports';

export interface KeyedStore {
  /** The stored value with its type, or null when absent. */
  get<T = unknown>(key: string): T | null;
  /** Stores a value as JSON; `undefined` removes the key. */
  set(key: string, value: unknown): void;
  remove(key: string): void;
  /** Removes every keyed-store entry and nothing else of local storage. */
  clearAll(): void;
}

/** Every keyed-store entry carries this prefix, which sets it apart from plain local storage. */
export const keyedStorePrefix = 'rwl.';

export function createKeyedStore(local: StoragePort['local']): KeyedStore {
  const stored = (key: string) => keyedStorePrefix + key;

  function get<T = unknown>(key: string): T | null {
    const text = local.getItem(stored(key));
    if (text === null) return null;
    try {
      return JSON.parse(text) as T;
    } catch {
      // Written by hand or by an older build: hand back the text rather than lose it.
      return text as T;
    }
  }

  function set(key: string, value: unknown): void {
    if (value === undefined) return remove(key);
    try {
      local.setItem(stored(key), JSON.stringify(value));
    } catch {
      // Storage refuses writes in private browsing; the routing guard tells the member.
    }
  }

  function remove(key: string): void {
    local.removeItem(stored(key));
  }

  function clearAll(): void {
    const own: string[] = [];
    for (let index = 0; index < local.length; index++) {
      const key = local.key(index);
      if (key !== null && key.startsWith(keyedStorePrefix)) own.push(key);
    }
    own.forEach((key) => local.removeItem(key));
  }

  return { get, set, remove, clearAll };
}
