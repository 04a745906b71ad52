/**
 * The path of a link that opened the app: "/go/abc" for "https://host/go/abc?x=1". For a custom
 * scheme ("rollwrangler://go/abc") the part after "//" counts as path, host included.
 * Null when the text is no address.
 */
export function universalLinkPath(link: string): string | null {
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return null;
  }
  if (url.protocol === 'http:' || url.protocol === 'https:') return url.pathname;
  const path = url.host === '' ? url.pathname : `/${url.host}${url.pathname}`;
  return path.startsWith('/') ? path : `/${path}`;
}
