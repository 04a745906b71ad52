import { hashSecret } from './passwords';

// Hashing is deliberately slow; journeys start many fresh databases in one process.
const hashes = new Map<string, string>();

/** The hash of a demo password or access code, computed once per process. */
export function hashOnce(secret: string): string {
  let hash = hashes.get(secret);
  if (!hash) {
    hash = hashSecret(secret);
    hashes.set(secret, hash);
  }
  return hash;
}
