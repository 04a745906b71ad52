/*
 * Turns a secret into a salted scrypt string, and later checks a candidate by deriving a key again
 * with the salt and cost kept in that string.
 */
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

// Stored as "scrypt$<N>$<salt hex>$<key hex>" so the cost can change without breaking old rows.
const cost = 16384;
const keyLength = 32;

export function hashSecret(secret: string): string {
  const salt = randomBytes(16);
  const key = scryptSync(secret.normalize('NFC'), salt, keyLength, { N: cost });
  return `scrypt$${cost}$${salt.toString('hex')}$${key.toString('hex')}`;
}

export function verifySecret(secret: string, stored: string | null | undefined): boolean {
  const [scheme, n, saltHex, keyHex] = (stored ?? '').split('$');
  if (scheme !== 'scrypt' || !n || !saltHex || !keyHex) return false;
  const expected = Buffer.from(keyHex, 'hex');
  const key = scryptSync(secret.normalize('NFC'), Buffer.from(saltHex, 'hex'), expected.length, {
    N: Number(n),
  });
  // timingSafeEqual throws on buffers of unequal length, which deriving exactly expected.length
  // bytes rules out.
  return timingSafeEqual(key, expected);
}
