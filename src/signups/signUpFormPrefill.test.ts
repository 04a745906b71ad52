/*
 * Checks the prefill rules on their own, without a screen: which phone types count, how earlier
 * answers are matched by field id, and what the session supplies. The lists and contact fields
 * come from customFieldsForm, so the expected entries are the very ones the form would offer.
 */
import { describe, expect, it } from 'vitest';
import { customFieldsForm } from './customFields';
import { phoneTypeOf, prefillFromResponses, prefillFromSession } from './signUpFormPrefill';

/**
 * Ids follow the order of the names: Address1 is 30, City 31, State 32, Zipcode 33, Country 34,
 * Phone 35 and PhoneType 36.
 */
const form = customFieldsForm({
  contactInfo: ['Address1', 'City', 'State', 'Zipcode', 'Country', 'Phone', 'PhoneType'].map(
    (fieldName, i) => ({
      fieldName,
      listCustomFieldID: 30 + i,
      required: 0,
    }),
  ),
  states: [[{ STATECODE: 'IL', STATE: 'Illinois', STATEID: 14 }]],
  countries: [
    [
      { COUNTRY: 'United States', ISO2: 'US', COUNTRYID: 223 },
      { COUNTRY: 'France', ISO2: 'FR', COUNTRYID: 73 },
    ],
  ],
});
const lists = { states: form.states, countries: form.countries };
/**
 * One state goes in, yet Illinois comes second: the built list starts with another entry.
 */
const [, illinois] = form.states;
const [us, france] = form.countries;

describe('phone type', () => {
  // The capitalised and the all-lower-case spelling count; 'MOBILE' is neither.
  it.each([
    ['work', 'Work'],
    ['Home', 'Home'],
    ['mobile', 'Mobile'],
    ['MOBILE', ''],
    [undefined, ''],
  ])('%j is %j', (value, type) => expect(phoneTypeOf(value)).toBe(type));
});

describe('prefilling the contact fields', () => {
  it('takes earlier answers by field id, missing ones empty, and keeps every answer', () => {
    // The country id is the number 73 here: it still finds France and is kept as the text '73'. Id
    // 41 belongs to no contact field and is kept too.
    const responses = { '30': '1 Main St', '32': 'IL', '34': 73, '36': 'home', '41': 'Yes' };
    expect(prefillFromResponses(form.contactInfo, responses, lists)).toEqual({
      addressInfo: {
        address1: '1 Main St',
        city: '',
        selectedState: illinois,
        zipcode: '',
        selectedCountry: france,
        phone: '',
        phonetype: 'Home',
      },
      customAnswers: { '30': '1 Main St', '32': 'IL', '34': '73', '36': 'home', '41': 'Yes' },
    });
  });

  it('takes the session, with the default country when the session has none that is listed', () => {
    const session: Record<string, unknown> = {
      address1: '9 Oak Ave',
      city: 'Springfield',
      state: 'IL',
      zipcode: '62701',
      countryID: 999,
      preferredPhone: 'work',
      preferredPhoneNumber: '555-0100',
    };
    // Country 999 is not in the list, so the default with id 223 is chosen.
    expect(prefillFromSession(form.contactInfo, (key) => session[key], lists)).toEqual({
      address1: '9 Oak Ave',
      city: 'Springfield',
      selectedState: illinois,
      zipcode: '62701',
      selectedCountry: us,
      phone: '555-0100',
      phonetype: 'Work',
    });
  });

  it('fills only the contact fields the organizer asks for', () => {
    const phoneOnly = customFieldsForm({ contactInfo: [{ fieldName: 'Phone', listCustomFieldID: 1 }] });
    // No Country field is asked for, so not even the default country is added.
    expect(prefillFromSession(phoneOnly.contactInfo, () => '555-0100', lists)).toEqual({ phone: '555-0100' });
  });
});
