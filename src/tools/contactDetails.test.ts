/*
 * Checks how a raw contact record becomes display texts and link addresses, and how a street
 * address becomes a map search.
 */
import { describe, expect, it } from 'vitest';
import { contactDetailsOf, mapSearchLink } from './contactDetails';

describe('a contact’s details', () => {
  it('take the upper-case spelling when both are there and capitalise each word of the name', () => {
    const details = contactDetailsOf({
      FIRSTNAME: 'mary ann',
      FirstName: 'ignored',
      LastName: 'o’neil',
      Email: 'mary+pta@example.test',
      PHONE: '(217) 555-0100',
      Address: '12 Elm St., Apt #4',
    });
    // The phone text is rebuilt from its digits, while the links encode the number as stored, so
    // the brackets stay and the blank becomes %20. In the mail link "+" turns into %2B but the at
    // sign is put back.
    expect(details).toEqual({
      name: 'Mary Ann O’neil',
      email: 'mary+pta@example.test',
      emailLink: 'mailto:mary%2Bpta@example.test',
      phone: '217-555-0100',
      phoneLink: 'tel:(217)%20555-0100',
      textLink: 'sms:(217)%20555-0100',
      address: '12 Elm St., Apt #4',
      mapLink: 'https://maps.google.com/?q=12+Elm+St+Apt+4',
    });
  });

  it('offer no text message to a number of eleven digits, and no links for what is missing', () => {
    expect(contactDetailsOf({ PHONE: '1-217-555-0100' })).toMatchObject({
      name: '',
      phone: '12175550100',
      textLink: '',
      emailLink: '',
      mapLink: '',
    });
  });

  it('keep letters of any alphabet in a map search and drop what would change the address', () => {
    // Dropping "&" leaves two blanks side by side, and the empty word between them gives "++".
    // Only the brackets and slash of the tags go, so their letter b stays on both ends of Köln.
    expect(mapSearchLink('Straße 5 & <b>Köln</b>?')).toBe(
      'https://maps.google.com/?q=Stra%C3%9Fe+5++bK%C3%B6lnb',
    );
  });
});
