/**
 * A flag from the service or the keyed store that is on: the number 1, the text "1", true, or
 * a text that reads "true" in lower case (stored flags may have become texts).
 */
export function isOn(value: unknown): boolean {
  if (value === true || value === 1 || value === '1') return true;
  return typeof value === 'string' && value.toLowerCase() === 'true';
}
