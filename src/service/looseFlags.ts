/** A service flag that is on: the number 1, the text "1" or true. */
export function isOn(value: unknown): boolean {
  return value === true || value === 1 || value === '1';
}

/** A stored flag that may be a boolean or a text: on when its lower-case text is "true". */
export function readsTrue(value: unknown): boolean {
  return value != null && String(value).toLowerCase() === 'true';
}
