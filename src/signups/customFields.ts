import { asList, asRecords, asText, type Rec } from '../service/answerValues';
import { isOn } from '../service/looseFlags';
import { requiredSymbol } from './requiredSymbol';

export interface StateEntry {
  stateCode: string;
  state: string;
  ID: string;
}

export interface CountryEntry {
  country: string;
  ISO2: string;
  ID: string;
}

/** An organizer's question, its choices split into a list. */
export interface Question {
  listCustomFieldID: string;
  fieldName: string;
  comment: string;
  /** "Text", "Select", "Option", "Number" or "Checkbox"; anything else is asked as text. */
  fieldType: string;
  fieldValues: string[];
  required: unknown;
}

/** A contact field the organizer asks for. */
export interface ContactField {
  fieldName: string;
  listCustomFieldID: string;
  required: unknown;
}

export const notApplicable: StateEntry = { stateCode: 'NA', state: ' Not Applicable', ID: '1' };

/** The state list: " Not Applicable" first, then the entries of both lists of the answer. */
export function getStates(states: unknown): StateEntry[] {
  const entries = asList(states).flatMap((list) => asRecords(list));
  return [
    { ...notApplicable },
    ...entries.map((entry) => ({
      stateCode: asText(entry.STATECODE),
      state: asText(entry.STATE),
      ID: asText(entry.STATEID),
    })),
  ];
}

/** The country list: the entries of the answer's first list. */
export function getCountries(countries: unknown): CountryEntry[] {
  return asRecords(asList(countries)[0]).map((entry) => ({
    country: asText(entry.COUNTRY),
    ISO2: asText(entry.ISO2),
    ID: asText(entry.COUNTRYID),
  }));
}

function question(record: Rec): Question {
  return {
    listCustomFieldID: asText(record.listCustomFieldID),
    fieldName: asText(record.fieldName),
    comment: asText(record.comment),
    fieldType: asText(record.fieldType),
    fieldValues: Array.isArray(record.fieldValues)
      ? record.fieldValues.map(asText)
      : asText(record.fieldValues)
          .split(',')
          .filter((value) => value.trim() !== ''),
    required: record.required,
  };
}

/** What the form asks beyond name and e-mail, from one load answer's `signUpCustomFields`. */
export interface CustomFieldsForm {
  hasCustomFields: boolean;
  hasPhone: boolean;
  hasAddress: boolean;
  hasCustomQuestions: boolean;
  contactInfo: ContactField[];
  questions: Question[];
  states: StateEntry[];
  countries: CountryEntry[];
  contactFieldsRequiredSymbol: Record<string, string>;
}

export function customFieldsForm(signUpCustomFields: Rec | null): CustomFieldsForm {
  const fields = signUpCustomFields ?? {};
  const contactInfo = asRecords(fields.contactInfo).map((field) => ({
    fieldName: asText(field.fieldName),
    listCustomFieldID: asText(field.listCustomFieldID),
    required: field.required,
  }));
  const questions = asRecords(fields.questions).map(question);
  return {
    hasCustomFields: signUpCustomFields !== null,
    hasPhone: isOn(fields.hasPhone),
    hasAddress: isOn(fields.hasAddress),
    hasCustomQuestions: questions.length > 0,
    contactInfo,
    questions,
    states: getStates(fields.states),
    countries: getCountries(fields.countries),
    contactFieldsRequiredSymbol: Object.fromEntries(
      contactInfo.map((field) => [field.fieldName, requiredSymbol(field.required)]),
    ),
  };
}
