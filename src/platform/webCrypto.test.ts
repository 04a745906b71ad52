/*
 * Exercises sealing and opening against the runtime's real Web Crypto, with only the key holder
 * swapped. Ports built on the same holder must open each other's texts, while a port with its own
 * holder must not. Damaged or foreign input has to come back as null, never as a rejection, and a
 * holder that fails must not stop a port from working.
 */
import { describe, expect, it, vi } from 'vitest';
import { createMemoryKeyHolder, type KeyHolder } from './keyHolder';
import { createWebCrypto } from './webCrypto';

const { subtle } = globalThis.crypto;
const random = globalThis.crypto;

const bytesOf = (sealed: string) => Uint8Array.from(atob(sealed), (c) => c.charCodeAt(0));
const textOf = (bytes: Uint8Array) => btoa(String.fromCharCode(...bytes));

function sealer(holder: KeyHolder = createMemoryKeyHolder()) {
  return createWebCrypto(subtle, random, holder);
}

/**
 * Flips the lowest bit of one byte and seals the result back into base64, so the length stays the
 * same and only authentication can notice.
 */
function flipByte(sealed: string, at: number): string {
  const bytes = bytesOf(sealed);
  bytes[at] = (bytes[at] ?? 0) ^ 1;
  return textOf(bytes);
}

describe('web crypto', () => {
  it.each(['A1B2-code', '', 'ünïcødé ✓ 日本'])('opens what it sealed: %j', async (plain) => {
    const port = sealer();
    const sealed = await port.encrypt(plain);
    // Every string contains the empty string, so the empty case looks for a text with a hyphen,
    // which base64 cannot hold.
    expect(sealed).not.toContain(plain || 'never-empty');
    await expect(port.decrypt(sealed)).resolves.toBe(plain);
  });

  it('seals the same text differently each time', async () => {
    const port = sealer();
    expect(await port.encrypt('same')).not.toBe(await port.encrypt('same'));
  });

  // The nine-byte text seals to 12 + 9 + 16 = 37 bytes, so index 0 lies in the IV and 13 in the
  // ciphertext. Cutting one byte leaves 36, enough to pass the length check and fail in
  // decryption, while 20 bytes stop at the check.
  it.each([
    ['a flipped IV byte', (s: string) => flipByte(s, 0)],
    ['a flipped ciphertext byte', (s: string) => flipByte(s, 13)],
    ['a cut-off tag', (s: string) => textOf(bytesOf(s).subarray(0, -1))],
    ['too short to hold an IV and tag', () => textOf(new Uint8Array(20))],
    ['not base64', () => '%%%not base64%%%'],
    ['the plain text itself', () => 'A1B2-code'],
  ])('answers null for %s', async (_case, tamper) => {
    const port = sealer();
    const sealed = await port.encrypt('A1B2-code');
    await expect(port.decrypt(tamper(sealed))).resolves.toBeNull();
  });

  it('keeps one non-extractable key across instances sharing a holder', async () => {
    const holder = createMemoryKeyHolder();
    const sealed = await sealer(holder).encrypt('kept');
    await expect(sealer(holder).decrypt(sealed)).resolves.toBe('kept');
    const key = await holder.load();
    expect(key?.extractable).toBe(false);
    // A sealer without an argument gets a holder of its own and so another key.
    await expect(sealer().decrypt(sealed)).resolves.toBeNull();
  });

  it('makes one key when first uses overlap', async () => {
    const holder = createMemoryKeyHolder();
    const port = sealer(holder);
    // Both calls start before a key exists. The second port knows only the key the holder kept, so
    // it opens both texts only if they share that key.
    const [a, b] = await Promise.all([port.encrypt('a'), port.encrypt('b')]);
    const other = sealer(holder);
    await expect(Promise.all([other.decrypt(a), other.decrypt(b)])).resolves.toEqual(['a', 'b']);
  });

  it('still works for the run when the holder cannot keep the key', async () => {
    const broken: KeyHolder = {
      load: () => Promise.reject(new Error('no database')),
      keep: () => Promise.reject(new Error('no database')),
    };
    const port = sealer(broken);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(port.decrypt(await port.encrypt('run only'))).resolves.toBe('run only');
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });
});
