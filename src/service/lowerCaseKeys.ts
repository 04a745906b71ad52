function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/**
 * A copy of a record or list with every key lower-cased at every depth. When two keys differ
 * only in case, the one that comes first wins. Other values come back unchanged.
 */
export function lowerCaseKeys<T = unknown>(value: unknown): T {
  if (Array.isArray(value)) return value.map((item) => lowerCaseKeys(item)) as T;
  if (!isPlainRecord(value)) return value as T;
  const entries = new Map<string, unknown>();
  for (const [key, item] of Object.entries(value)) {
    const lower = key.toLowerCase();
    if (!entries.has(lower)) entries.set(lower, lowerCaseKeys(item));
  }
  // fromEntries defines own properties, so a "__proto__" key from an answer stays a plain key.
  return Object.fromEntries(entries) as T;
}
