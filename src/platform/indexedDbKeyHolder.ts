import type { KeyHolder } from './keyHolder';

const databaseName = 'rwl-keys';
const storeName = 'keys';
const keyName = 'storage';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed.'));
  });
}

function committed(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB transaction was aborted.'));
  });
}

/** Keeps a non-extractable CryptoKey in IndexedDB, which stores it without exposing its bytes. */
export function createIndexedDbKeyHolder(factory: IDBFactory): KeyHolder {
  let opened: Promise<IDBDatabase> | undefined;

  function database(): Promise<IDBDatabase> {
    opened ??= new Promise<IDBDatabase>((resolve, reject) => {
      const open = factory.open(databaseName, 1);
      open.onupgradeneeded = () => open.result.createObjectStore(storeName);
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error ?? new Error('IndexedDB could not be opened.'));
      open.onblocked = () => reject(new Error('IndexedDB is blocked by another tab.'));
    });
    opened.catch(() => (opened = undefined));
    return opened;
  }

  return {
    async load() {
      const db = await database();
      const found: unknown = await request(db.transaction(storeName).objectStore(storeName).get(keyName));
      return found instanceof CryptoKey ? found : undefined;
    },
    async keep(key) {
      const db = await database();
      // One read-write transaction, so two tabs starting at once end up sharing one key.
      const transaction = db.transaction(storeName, 'readwrite');
      const store = transaction.objectStore(storeName);
      const found: unknown = await request(store.get(keyName));
      if (found instanceof CryptoKey) return found;
      store.put(key, keyName);
      // Values get sealed with the key as soon as it is answered: it must outlast a reload by then.
      await committed(transaction);
      return key;
    },
  };
}
