/*
 * Checks the keyed store against a fake platform's local storage: values keep their type, entries
 * stay apart from plain ones, and refused writes are silent. The control handle shows the raw
 * entries behind the store.
 */
import { describe, expect, it } from 'vitest';
import { createFakePlatform } from '../platform/fakePlatform';
import { createKeyedStore } from './keyedStore';

function storeOver(localStorage: Record<string, string> = {}) {
  const { platform, control } = createFakePlatform({ localStorage });
  return { store: createKeyedStore(platform.storage.local), control };
}

describe('keyed store', () => {
  // The falsy rows show that only absence reads as null, and the text 'true' must not come back as
  // a boolean.
  it.each([
    ['a boolean', false],
    ['a number', 0],
    ['a text', 'true'],
    ['an empty text', ''],
    ['a record', { ttl: 86_400_000, nested: { list: [1, 'two'] } }],
    ['a list', [{ roleID: 3 }]],
    ['null', null],
  ])('gives back %s with its type', (_case, value) => {
    const { store } = storeOver();
    store.set('key', value);
    expect(store.get('key')).toStrictEqual(value);
  });

  it('answers null for an absent key, and for one set to undefined', () => {
    const { store } = storeOver();
    expect(store.get('missing')).toBeNull();
    store.set('roleID', 4);
    // The value 4 is stored first, so the null below proves that undefined removes the entry.
    store.set('roleID', undefined);
    expect(store.get('roleID')).toBeNull();
  });

  it('clear-all removes its own entries and leaves plain local storage alone', () => {
    const plain = {
      gatewayData: 'g-1',
      checkPrivateBrowsing: 'true',
      removeBranding: 'false',
      rwlApp: '{"a":1}',
    };
    const { store, control } = storeOver(plain);
    store.set('isLoggedIn', true);
    store.set('memberID', 12);
    // This lands under "rwl.gatewayData", so clearing must remove it while the plain "gatewayData"
    // keeps "g-1".
    store.set('gatewayData', 'keyed, not plain');
    store.clearAll();
    expect(control.storage.entries()).toEqual(plain);
    expect(store.get('isLoggedIn')).toBeNull();
  });

  it('keeps its entries apart from plain entries of the same name', () => {
    const { store, control } = storeOver({ removeBranding: 'true' });
    store.set('removeBranding', false);
    expect(control.storage.entries().removeBranding).toBe('true');
    expect(store.get('removeBranding')).toBe(false);
  });

  it('does not throw when local storage refuses writes', () => {
    const { store, control } = storeOver();
    control.storage.writable = false;
    expect(() => store.set('isLoggedIn', true)).not.toThrow();
    // The write was dropped without an error, so the key reads as absent.
    expect(store.get('isLoggedIn')).toBeNull();
  });

  it('hands back a stored text that is not JSON as it is', () => {
    // Seeding the prefixed key directly bypasses set, which would have stored the words as quoted
    // JSON.
    const { store } = storeOver({ 'rwl.legacy': 'plain words' });
    expect(store.get('legacy')).toBe('plain words');
  });
});
