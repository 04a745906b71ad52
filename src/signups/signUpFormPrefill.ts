/*
 * Turns a member's known details into values for the contact part of the sign-up form. Two
 * sources, earlier answers and the member session, each supply a lookup by lower-case field name,
 * and one shared loop converts the raw values to text, a phone type, or an entry of the loaded
 * state and country lists. The result holds only the fields the sign-up asks for, so assigning it
 * over an address leaves the rest unchanged.
 */
import { asText, sameId, type Rec } from '../service/answerValues';
import type { ContactField, CountryEntry, StateEntry } from './customFields';
import type { CustomAnswers } from './customAnswers';

export type PhoneType = 'Mobile' | 'Home' | 'Work' | '';

/** The contact part of the form record. */
export interface AddressInfo {
  address1: string;
  address2: string;
  city: string;
  zipcode: string;
  selectedState: StateEntry | null;
  selectedCountry: CountryEntry | null;
  phone: string;
  phonetype: PhoneType;
}

export interface AddressLists {
  states: StateEntry[];
  countries: CountryEntry[];
}

/**
 * Looked up in the loaded list like any other ID, so the country stays null when the list lacks
 * it.
 */
const DEFAULT_COUNTRY_ID = '223';

/** "Work" for "work" or "Work", and so on; anything else is no phone type. */
export function phoneTypeOf(value: unknown): PhoneType {
  // Only these two casings match: "home" gives "Home", while "HOME" gives an empty type.
  const types: PhoneType[] = ['Mobile', 'Home', 'Work'];
  return types.find((type) => value === type || value === type.toLowerCase()) ?? '';
}

/**
 * Entries with a blank code are skipped, so a missing state selects nothing rather than a blank
 * entry.
 */
const stateByCode = (states: StateEntry[], code: unknown) =>
  states.find((entry) => entry.stateCode !== '' && entry.stateCode === asText(code)) ?? null;
const countryById = (countries: CountryEntry[], id: unknown) =>
  countries.find((entry) => sameId(entry.ID, id)) ?? null;

/** One contact field's value, by its name in lower case. */
type ContactValue = (name: string) => unknown;

function fill(contactInfo: ContactField[], value: ContactValue, lists: AddressLists): Partial<AddressInfo> {
  const filled: Partial<AddressInfo> = {};
  for (const field of contactInfo) {
    // Names are matched in lower case, so "Zipcode" fills zipcode; a name outside the branches
    // below is ignored.
    const name = field.fieldName.toLowerCase();
    const raw = value(name);
    if (
      name === 'address1' ||
      name === 'address2' ||
      name === 'city' ||
      name === 'zipcode' ||
      name === 'phone'
    ) {
      filled[name] = asText(raw);
    } else if (name === 'phonetype') {
      filled.phonetype = phoneTypeOf(raw);
    } else if (name === 'state') {
      filled.selectedState = stateByCode(lists.states, raw);
    } else if (name === 'country') {
      filled.selectedCountry = countryById(lists.countries, raw);
    }
  }
  return filled;
}

/** The member's earlier answers: the contact fields and every answer to a question. */
export function prefillFromResponses(
  contactInfo: ContactField[],
  responses: Rec,
  lists: AddressLists,
): { addressInfo: Partial<AddressInfo>; customAnswers: CustomAnswers } {
  const customAnswers = Object.fromEntries(
    Object.entries(responses).map(([id, answer]) => [id, asText(answer)]),
  );
  // Links a field name to the ID its answer is stored under: with "City" under ID 77, the answer
  // at 77 fills city. If two fields share a name, the later one's ID is used.
  const byField = new Map(
    contactInfo.map((field) => [field.fieldName.toLowerCase(), field.listCustomFieldID]),
  );
  const addressInfo = fill(contactInfo, (name) => customAnswers[byField.get(name) ?? ''] ?? '', lists);
  return { addressInfo, customAnswers };
}

/** The member session's address and phone; the default country when the session names none. */
export function prefillFromSession(
  contactInfo: ContactField[],
  sessionValue: (key: string) => unknown,
  lists: AddressLists,
): Partial<AddressInfo> {
  // Maps field names to session keys, which differ for the phone, its type and the country.
  const keys: Record<string, string> = {
    address1: 'address1',
    address2: 'address2',
    city: 'city',
    zipcode: 'zipcode',
    phone: 'preferredPhoneNumber',
    phonetype: 'preferredPhone',
    state: 'state',
    country: 'countryID',
  };
  const filled = fill(contactInfo, (name) => (keys[name] ? sessionValue(keys[name]) : undefined), lists);
  // A null country means the field is asked for but matched no entry, including an unknown ID; an
  // absent key means it is not asked for, and no default is added.
  if (Object.hasOwn(filled, 'selectedCountry') && filled.selectedCountry === null) {
    filled.selectedCountry = countryById(lists.countries, DEFAULT_COUNTRY_ID);
  }
  return filled;
}
