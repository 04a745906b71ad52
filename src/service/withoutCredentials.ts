// The diagnostic dump leaves the device, so nothing in it may open an account, a sign-up or a
// payment: passwords, tokens, secrets, access codes and the values of e-mailed login links.
const credentialWords = /passw|token|secret|authoriz|bearer|accesscode|credential|cvv|cardnumber|cc-number/i;
const credentialNames = new Set(['mi', 'cs', 'eid', 'at']);

export function isCredentialName(name: string): boolean {
  return credentialWords.test(name) || credentialNames.has(name.toLowerCase());
}

/**
 * A copy for the dump: entries with credential-like names and entries whose names contain "$"
 * are dropped at every depth, functions are left out, and repeated references are cut.
 */
export function withoutCredentials(value: unknown, seen: WeakSet<object> = new WeakSet()): unknown {
  if (typeof value === 'function') return undefined;
  if (typeof value !== 'object' || value === null || value instanceof Date) return value;
  if (seen.has(value)) return undefined;
  seen.add(value);
  if (Array.isArray(value)) return value.map((item) => withoutCredentials(item, seen) ?? null);
  const kept: [string, unknown][] = [];
  for (const [name, item] of Object.entries(value)) {
    if (name.includes('$') || isCredentialName(name)) continue;
    const copy = withoutCredentials(item, seen);
    if (copy !== undefined) kept.push([name, copy]);
  }
  return Object.fromEntries(kept);
}
