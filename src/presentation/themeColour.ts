import { asText } from '../service/answerValues';

const WEB_COLOUR = /^#?([0-9a-f]{3}|[0-9a-f]{6})$/i;
const SIX_DIGITS = /^#?([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i;

/**
 * A theme colour the page may use: "#" and three or six hexadecimal digits (the "#" may be
 * missing), in lower case; null for anything else, which must not reach a style.
 */
export function webColour(value: unknown): string | null {
  const found = WEB_COLOUR.exec(asText(value).trim());
  return found ? `#${found[1].toLowerCase()}` : null;
}

/** A colour of exactly six digits at the given opacity; null for any other text. */
export function translucent(value: unknown, opacity: number): string | null {
  const found = SIX_DIGITS.exec(asText(value).trim());
  if (!found) return null;
  const [red, green, blue] = found.slice(1).map((pair) => parseInt(pair, 16));
  return `rgba(${red}, ${green}, ${blue}, ${opacity})`;
}
