/**
 * The stand-in's own files (pictures, attachments) are stored as "/standin/..." paths; the app
 * needs full addresses, so every such text in an answer gets the address the request came to.
 */
export function withOwnAddresses<T>(value: T, appAddress: string): T {
  if (typeof value === 'string') {
    return (value.startsWith('/standin/') ? `${appAddress}${value.slice(1)}` : value) as T;
  }
  if (Array.isArray(value)) return value.map((entry) => withOwnAddresses(entry, appAddress)) as T;
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(
      Object.entries(value).map(([key, entry]) => [key, withOwnAddresses(entry, appAddress)]),
    ) as T;
  }
  return value;
}
