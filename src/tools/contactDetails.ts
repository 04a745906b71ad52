import { phoneNumber } from './contactRules';

/** A contact's details as the screen shows them, with the addresses its links open. */
export interface ContactDetails {
  name: string;
  email: string;
  emailLink: string;
  phone: string;
  phoneLink: string;
  /** Set only for a ten-digit number. */
  textLink: string;
  address: string;
  mapLink: string;
}

// The service spells some fields either way; the upper-case one wins when present.
function field(record: Record<string, unknown>, upper: string, mixed: string): string {
  const value = record[upper] ?? record[mixed];
  return value == null ? '' : String(value).trim();
}

const capitalised = (text: string) =>
  text
    .split(/\s+/)
    .filter((word) => word !== '')
    .map((word) => word[0].toUpperCase() + word.slice(1))
    .join(' ');

/** The address as a Google Maps search: letters, digits, underscores and blanks only, blanks as "+". */
export function mapSearchLink(address: string): string {
  const words = address.replace(/[^\p{L}\p{N}_\s]/gu, '').split(/\s/);
  return `https://maps.google.com/?q=${words.map(encodeURIComponent).join('+')}`;
}

export function contactDetailsOf(record: Record<string, unknown>): ContactDetails {
  const email = field(record, 'EMAIL', 'Email');
  const phone = field(record, 'PHONE', 'PHONE');
  const address = field(record, 'ADDRESS', 'Address');
  const number = encodeURIComponent(phone);
  return {
    name: capitalised(`${field(record, 'FIRSTNAME', 'FirstName')} ${field(record, 'LASTNAME', 'LastName')}`),
    email,
    emailLink: email && `mailto:${encodeURIComponent(email).replace(/%40/g, '@')}`,
    phone: phone && phoneNumber(phone),
    phoneLink: phone && `tel:${number}`,
    textLink: phone.replace(/\D/g, '').length === 10 ? `sms:${number}` : '',
    address,
    mapLink: address && mapSearchLink(address),
  };
}
