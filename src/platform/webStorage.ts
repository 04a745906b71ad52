import type { StoragePort } from './ports';

/**
 * The page's local storage and cookies. Some browsers refuse even to hand out local storage
 * (cookies blocked); reads then find nothing and writes throw, as in private browsing.
 */
export function createWebStorage(win: Window): StoragePort {
  const storage = (): Storage => win.localStorage;
  const orNull = <T>(read: () => T): T | null => {
    try {
      return read();
    } catch {
      return null;
    }
  };
  return {
    local: {
      get length() {
        return orNull(() => storage().length) ?? 0;
      },
      getItem: (key) => orNull(() => storage().getItem(key)),
      setItem: (key, value) => storage().setItem(key, value),
      removeItem: (key) => void orNull(() => storage().removeItem(key)),
      key: (index) => orNull(() => storage().key(index)),
    },
    readCookies: () => win.document.cookie,
    writeCookie(assignment) {
      win.document.cookie = assignment;
    },
  };
}
