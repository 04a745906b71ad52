function decodeValue(text: string): string {
  try {
    return decodeURI(text);
  } catch {
    return text;
  }
}

/**
 * The query parameters of a screen address: only what follows "#" counts, between its first
 * "?" and the next "?" or the end. A later key replaces an earlier one.
 */
export function getAllUrlParams(address: string): Record<string, string> {
  const hashAt = address.indexOf('#');
  if (hashAt === -1) return {};
  const screenPart = address.slice(hashAt + 1);
  const queryAt = screenPart.indexOf('?');
  if (queryAt === -1) return {};
  const query = screenPart.slice(queryAt + 1).split('?')[0];
  const params = new Map<string, string>();
  for (const piece of query.split('&')) {
    const [key, value = ''] = piece.split('=');
    if (key !== '') params.set(key, decodeValue(value));
  }
  return Object.fromEntries(params);
}
