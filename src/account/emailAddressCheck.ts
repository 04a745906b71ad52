// The browser's own rule for an e-mail input, with a dot required in the domain: an address
// such as "pat@example" is almost always a typing slip on a phone keyboard.
const label = '[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?';
const wellFormed = new RegExp(`^[A-Za-z0-9.!#$%&'*+/=?^_\`{|}~-]+@${label}(?:\\.${label})+$`);

/**
 * What an e-mail field holds: its trimmed text when that is empty or a well-formed address,
 * null when the text is not an address at all.
 */
export function emailAddressCheck(text: string | null | undefined): string | null {
  const trimmed = (text ?? '').trim();
  if (trimmed === '') return '';
  return trimmed.length <= 254 && wellFormed.test(trimmed) ? trimmed : null;
}
