/*
 * Checks that the key holder answers only after its write transaction commits, not when the put
 * request succeeds. The hand-written IndexedDB stages the puts of each write transaction and
 * queues it until a test calls commit or abort, while macrotasks lets the chain of requests run up
 * to that point. Saved values belong to the factory, so a second holder on the same factory reads
 * what a page would find after a reload.
 */
import { describe, expect, it } from 'vitest';
import { createIndexedDbKeyHolder } from './indexedDbKeyHolder';

type Handler = (() => void) | null;
interface FakeRequest {
  result?: unknown;
  error: DOMException | null;
  onsuccess: Handler;
  onerror: Handler;
  onupgradeneeded?: Handler;
}

const later = (run: () => void) => setTimeout(run, 0);
/**
 * Each link in a chain of requests needs its own round, because the next request is made only
 * after the previous one has answered.
 */
const macrotasks = async (count: number) => {
  for (let i = 0; i < count; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

/**
 * Just enough IndexedDB for the key holder: requests answer on a later task, and a read-write
 * transaction commits (or aborts) only when the test says so.
 */
function fakeIndexedDb() {
  const saved = new Map<string, unknown>();
  const writes: { commit(): void; abort(): void }[] = [];
  let upgraded = false;

  const answer = (value: () => unknown): FakeRequest => {
    const request: FakeRequest = { error: null, onsuccess: null, onerror: null };
    // Handlers are looked up when the timer fires, which gives the caller time to attach them
    // after receiving the request.
    later(() => {
      request.result = value();
      request.onsuccess?.();
    });
    return request;
  };

  const db = {
    createObjectStore: () => undefined,
    transaction(_store: string, mode = 'readonly') {
      const staged = new Map<string, unknown>();
      const transaction = {
        error: null as DOMException | null,
        oncomplete: null as Handler,
        onabort: null as Handler,
        objectStore: () => ({
          get: (key: string) => answer(() => saved.get(key)),
          put(value: unknown, key: string) {
            // Staged values stay invisible to get until commit copies them into saved; an abort
            // leaves saved untouched.
            staged.set(key, value);
            return answer(() => key);
          },
        }),
      };
      if (mode === 'readwrite') {
        writes.push({
          commit() {
            for (const [key, value] of staged) saved.set(key, value);
            transaction.oncomplete?.();
          },
          abort() {
            transaction.error = new DOMException('The write failed.', 'AbortError');
            transaction.onabort?.();
          },
        });
      }
      return transaction;
    },
  };

  const factory = {
    open() {
      const request: FakeRequest = { error: null, onsuccess: null, onerror: null, onupgradeneeded: null };
      later(() => {
        request.result = db;
        if (!upgraded) request.onupgradeneeded?.();
        upgraded = true;
        request.onsuccess?.();
      });
      return request;
    },
  } as unknown as IDBFactory;

  return {
    factory,
    // Emptying the queue first means a transaction is settled once, even if commit or abort is
    // called again.
    commit: () => writes.splice(0).forEach((write) => write.commit()),
    abort: () => writes.splice(0).forEach((write) => write.abort()),
  };
}

const newKey = () =>
  globalThis.crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);

describe('the IndexedDB key holder', () => {
  it('answers a kept key only once its write has committed, so a reload finds it', async () => {
    const idb = fakeIndexedDb();
    const key = await newKey();
    let answered: CryptoKey | undefined;
    const kept = createIndexedDbKeyHolder(idb.factory)
      .keep(key)
      .then((k) => (answered = k));
    // Open, get and put take one round each, so after five the put has succeeded and only the
    // missing commit holds the answer back.
    await macrotasks(5);
    expect(answered).toBeUndefined();

    idb.commit();
    await kept;
    expect(answered).toBe(key);
    await expect(createIndexedDbKeyHolder(idb.factory).load()).resolves.toBe(key);
  });

  it('refuses to keep a key whose write was aborted', async () => {
    const idb = fakeIndexedDb();
    const kept = createIndexedDbKeyHolder(idb.factory).keep(await newKey());
    await macrotasks(5);
    idb.abort();
    await expect(kept).rejects.toThrow('The write failed.');
    await expect(createIndexedDbKeyHolder(idb.factory).load()).resolves.toBeUndefined();
  });
});
