/*
 * Checks the pure rules behind the contact list: narrowing by letter, group or search, ordering
 * and cutting to a page, placing ads among the rows, and wording a row. The cases share one small
 * address book and a group drawn from it, and compare contacts by ID, so both which contacts come
 * back and in what order count.
 */
import { describe, expect, it } from 'vitest';
import {
  adPositions,
  contactsFilter,
  contactsSearchFilter,
  phoneNumber,
  rowName,
  shownContacts,
  splitBoldEmail,
  type Contact,
} from './contactRules';

/**
 * filterOnValue takes the first non-empty of last name, first name and email, so a contact without
 * a name is lettered by its address.
 */
const contact = (ID: number, FIRSTNAME: string, LASTNAME: string, EMAIL = `${ID}@example.test`): Contact => ({
  ID,
  FIRSTNAME,
  LASTNAME,
  EMAIL,
  filterOnValue: LASTNAME || FIRSTNAME || EMAIL,
});

/**
 * Deliberately out of alphabetical order, with mixed case: the filters must keep this order, and
 * only shownContacts sorts.
 */
const full = [
  contact(1, 'Max', 'martin'),
  contact(2, 'Ava', 'Moore'),
  contact(3, 'Ben', 'Baker', "o'brien@example.test"),
  contact(4, '', '', 'office@maple.test'),
  contact(5, 'Mia', 'Adams'),
];
/**
 * Holds contacts 3 and 5, the same objects as in the full book.
 */
const group = [full[2], full[4]];
const ids = (list: readonly Contact[]) => list.map((c) => c.ID);

describe('narrowing the list', () => {
  // The letter is compared with filterOnValue alone. "M" therefore finds martin and Moore but not
  // Mia Adams, and "o" finds contact 4 by its address but not Ben Baker, whose address also begins
  // with o.
  it.each([
    ['no letter and no group: the whole book', '', '', [1, 2, 3, 4, 5]],
    ['no letter with a group: the group', '', '7', [3, 5]],
    ['a letter, in either case, whatever the group', 'M', '7', [1, 2]],
    ['a letter that begins an address', 'o', '', [4]],
  ])('%s', (_case, letter, groupID, expected) =>
    expect(ids(contactsFilter(group, full, letter, groupID))).toEqual(expected),
  );

  // A search text leaves the group behind: "MA" finds Max martin and the maple.test address,
  // neither of them in the group. "ben baker" finds nothing because each field is tested
  // separately and no single one holds both words.
  it.each([
    ['nothing: the list as it is', '', [3, 5]],
    ['part of a name, in either case, across the whole book', 'MA', [1, 4]],
    ['quotes', "o'b", [3]],
    ['text that looks like a query', "' OR '1'='1", []],
    ['two words, matched as one text', 'ben baker', []],
    ['a field other than the names', 'maple.test', [4]],
  ])('searching %s', (_case, text, expected) =>
    expect(ids(contactsSearchFilter(group, text, full))).toEqual(expected),
  );

  it('does not find the text of a field that is not a value of its own', () => {
    // Turned into a string, this nested value would read "[object Object]" and match the search
    // for "object"; only strings and numbers are searched.
    const withPicture = [{ ...full[0], PROFILEPICDATA: { type: 'initials', value: 'MM' } }];
    expect(contactsSearchFilter(withPicture, 'object', withPicture)).toEqual([]);
  });

  // Eli Martin precedes Max martin because their family names compare equal without case. With a
  // limit of 1 he is still the one shown, since the cut comes after the sort.
  it('orders by the text it letters by, regardless of case, then by first name, and shows one page', () => {
    const book = [...full, contact(6, 'Eli', 'Martin')];
    const lists = { current: book, full: book };
    expect(ids(shownContacts(lists, { letter: '', group: '', search: '' }, 10))).toEqual([5, 3, 6, 1, 2, 4]);
    expect(ids(shownContacts(lists, { letter: 'm', group: '', search: '' }, 1))).toEqual([6]);
  });
});

describe('the ads among the rows', () => {
  // Positions start at 20 and go up by 18, as far as the rows shown. A list of 19 passes the size
  // check but has no row 20, and 60 contacts with 25 rows shown reach only the first ad.
  it.each([
    [19, 19, []],
    [37, 37, [20]],
    [38, 38, [20, 38]],
    [60, 25, [20]],
    [60, 60, [20, 38, 56]],
  ])('with %i contacts and %i rows shown, follow rows %j', (size, rows, positions) =>
    expect(adPositions(size, rows)).toEqual(positions),
  );
});

describe('texts of a row', () => {
  it.each([
    ['(217) 555-0100', '217-555-0100'],
    ['217.555.0100', '217-555-0100'],
    ['1-217-555-0100', '12175550100'],
    ['ext. none', 'ext. none'],
    ['', ''],
  ])('the phone %j reads %j', (stored, shown) => expect(phoneNumber(stored)).toBe(shown));

  // A missing at sign is still added to part 0, and anything after a second one is lost: "a@b@c"
  // gives "a@" and "b".
  it.each([
    ['pat@example.test', 0, 'pat@'],
    ['pat@example.test', 1, 'example.test'],
    ['pat@example.test', 2, ''],
    ['frontdesk', 0, 'frontdesk@'],
    ['frontdesk', 1, ''],
    ['a@b@c', 1, 'b'],
  ])('part %2$i of %1$j is %3$j', (email, part, text) => expect(splitBoldEmail(email, part)).toBe(text));

  // The comma appears only when both names are there. An address used as the name is split after
  // its at sign, so bold and rest join up to the full address.
  it.each([
    [contact(1, 'Max', 'Martin'), { bold: 'Martin', rest: ', Max' }],
    [contact(1, 'Max', ''), { bold: 'Max', rest: '' }],
    [contact(1, '', 'Martin'), { bold: 'Martin', rest: '' }],
    [contact(1, '', '', 'office@maple.test'), { bold: 'office@', rest: 'maple.test' }],
    [contact(1, '', '', 'frontdesk'), { bold: 'frontdesk@', rest: '' }],
  ])('%j is named %j', (c, name) => expect(rowName(c)).toEqual(name));
});
