import { asText } from '../service/answerValues';

// Characters that could end a CSS url("...") early; a parsed address encodes them, this is the
// last word on it.
const UNSAFE_IN_URL = /["\\\s]/;

/**
 * A picture address the page may load: absolute http(s) ("//host/..." counts as https);
 * null for an empty, relative or other-scheme address.
 */
export function pictureAddress(value: unknown): string | null {
  const text = asText(value).trim();
  if (text === '') return null;
  let parsed: URL;
  try {
    parsed = new URL(text.startsWith('//') ? `https:${text}` : text);
  } catch {
    return null;
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') return null;
  return UNSAFE_IN_URL.test(parsed.href) ? null : parsed.href;
}

/** The picture as a background value, or null when the address is not one to load. */
export function backgroundPicture(value: unknown): string | null {
  const address = pictureAddress(value);
  return address === null ? null : `url("${address}")`;
}
