/**
 * A full endpoint URL: the service base, the endpoint path, and optionally one value as a
 * single percent-encoded path segment.
 */
export function endpointUrl(base: string, path: string, segment?: string | number): string {
  if (segment === undefined) return base + path;
  const text = String(segment);
  // URL parsers treat "." and ".." (even percent-encoded once) as moves between folders, which
  // would reach another endpoint; encoded twice they stay a plain value the service refuses.
  const encoded = text === '.' || text === '..' ? text.replace(/\./g, '%252E') : encodeURIComponent(text);
  return base + path + encoded;
}
