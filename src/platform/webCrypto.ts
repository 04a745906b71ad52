/*
 * Seals text into a self-contained base64 string and opens it again, answering null for whatever
 * it cannot open. Both directions wait for the same lazily obtained key: the holder is asked
 * first, and a new key is generated and handed to it only when it has none or cannot be read. A
 * holder that fails costs only persistence, as the fresh key then serves this instance.
 */
import type { KeyHolder } from './keyHolder';
import type { CryptoPort } from './ports';

const ivLength = 12;
const tagLength = 16;

function toBase64(bytes: Uint8Array): string {
  let text = '';
  // Byte by byte, since spreading a long array into one call can exceed the engine's argument
  // limit.
  for (const byte of bytes) text += String.fromCharCode(byte);
  return btoa(text);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const raw = atob(text);
  const bytes = new Uint8Array(raw.length);
  for (let i = 0; i < raw.length; i++) bytes[i] = raw.charCodeAt(i);
  return bytes;
}

/**
 * AES-GCM with a key that is generated once, cannot be exported and stays in the holder.
 * A sealed text is the base64 of the 12-byte IV followed by the ciphertext and its tag.
 */
export function createWebCrypto(subtle: SubtleCrypto, random: Crypto, holder: KeyHolder): CryptoPort {
  let key: Promise<CryptoKey> | undefined;

  async function obtainKey(): Promise<CryptoKey> {
    const found = await holder.load().catch((error: unknown) => {
      console.warn('The storage key could not be read.', error);
      return undefined;
    });
    if (found) return found;
    const fresh = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    // The key that keep resolves with is the one used, so sealing follows what the holder answers
    // rather than the key just made.
    return holder.keep(fresh).catch((error: unknown) => {
      console.warn('The storage key could not be kept; sealed values last for this run only.', error);
      return fresh;
    });
  }

  function storageKey(): Promise<CryptoKey> {
    // Assigned before anything is awaited, so overlapping first calls share one key; a rejection
    // clears it for a later retry.
    key ??= obtainKey();
    key.catch(() => (key = undefined));
    return key;
  }

  return {
    async encrypt(plain) {
      const iv = random.getRandomValues(new Uint8Array(ivLength));
      const sealed = await subtle.encrypt(
        { name: 'AES-GCM', iv },
        await storageKey(),
        new TextEncoder().encode(plain),
      );
      const out = new Uint8Array(ivLength + sealed.byteLength);
      out.set(iv);
      out.set(new Uint8Array(sealed), ivLength);
      return toBase64(out);
    },
    async decrypt(sealed) {
      try {
        const bytes = fromBase64(sealed);
        // Below 12 + 16 = 28 bytes there is no room for IV and tag; exactly 28 is a sealed empty
        // text.
        if (bytes.length < ivLength + tagLength) return null;
        const plain = await subtle.decrypt(
          { name: 'AES-GCM', iv: bytes.subarray(0, ivLength) },
          await storageKey(),
          bytes.subarray(ivLength),
        );
        return new TextDecoder('utf-8', { fatal: true }).decode(plain);
      } catch {
        return null;
      }
    },
  };
}
