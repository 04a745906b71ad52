/** A contact of the list answer. */
export interface Contact {
  ID: number | string;
  FIRSTNAME?: string;
  LASTNAME?: string;
  EMAIL?: string;
  filterOnValue?: string;
  [field: string]: unknown;
}

export const pageSize = 25;
/** Rows between two in-list ads. */
export const adInterval = 18;

const lower = (value: unknown) => String(value ?? '').toLowerCase();

/** The list a letter and a group leave: a letter covers the whole address book, whatever the group. */
export function contactsFilter(
  current: readonly Contact[],
  full: readonly Contact[],
  letter: string,
  group: string,
): readonly Contact[] {
  if (letter === '') return group !== '' ? current : full;
  return full.filter((c) => lower(c.filterOnValue).startsWith(letter.toLowerCase()));
}

/** Every contact of the whole address book with a field that contains the text, in either case. */
export function contactsSearchFilter(
  list: readonly Contact[],
  text: string,
  full: readonly Contact[],
): readonly Contact[] {
  if (text === '') return list;
  const wanted = text.toLowerCase();
  return full.filter((c) =>
    Object.values(c).some(
      (value) => (typeof value === 'string' || typeof value === 'number') && lower(value).includes(wanted),
    ),
  );
}

const collator = new Intl.Collator(undefined, { sensitivity: 'base', numeric: true });

/** The rows the list shows: filtered, searched, ordered by `filterOnValue`, one page. */
export function shownContacts(
  lists: { current: readonly Contact[]; full: readonly Contact[] },
  filters: { letter: string; group: string; search: string },
  limit: number,
): Contact[] {
  const filtered = contactsFilter(lists.current, lists.full, filters.letter, filters.group);
  const searched = contactsSearchFilter(filtered, filters.search, lists.full);
  const text = (value: unknown) => String(value ?? '');
  // Contacts of one family name stand by their first names.
  return [...searched]
    .sort(
      (a, b) =>
        collator.compare(text(a.filterOnValue), text(b.filterOnValue)) ||
        collator.compare(text(a.FIRSTNAME), text(b.FIRSTNAME)),
    )
    .slice(0, limit);
}

/** The row numbers (from 1) after which an ad follows: the 20th and every 18th after it, once the list holds more than 18. */
export function adPositions(listSize: number, rowCount: number): number[] {
  if (listSize <= adInterval) return [];
  const positions: number[] = [];
  for (let row = adInterval + 2; row <= rowCount; row += adInterval) positions.push(row);
  return positions;
}

/** A phone's digits; ten of them as "217-555-0100"; a text without digits as it is. */
export function phoneNumber(phone: string): string {
  const digits = phone.replace(/\D/g, '');
  if (digits === '') return phone;
  return digits.length === 10 ? `${digits.slice(0, 3)}-${digits.slice(3, 6)}-${digits.slice(6)}` : digits;
}

/** Part 0: up to the first at sign, with it; part 1: from there to the next at sign. */
export function splitBoldEmail(email: string, part: number): string {
  const pieces = email.split('@');
  if (part === 0) return `${pieces[0]}@`;
  if (part === 1) return pieces[1] ?? '';
  return '';
}

/** A row's name: the bold part and what follows it. */
export function rowName(contact: Contact): { bold: string; rest: string } {
  const first = String(contact.FIRSTNAME ?? '');
  const last = String(contact.LASTNAME ?? '');
  if (first === '' && last === '') {
    const email = String(contact.EMAIL ?? '');
    return { bold: splitBoldEmail(email, 0), rest: splitBoldEmail(email, 1) };
  }
  if (last === '') return { bold: first, rest: '' };
  if (first === '') return { bold: last, rest: '' };
  return { bold: last, rest: `, ${first}` };
}
