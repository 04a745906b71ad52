import type { Question, ContactField, CountryEntry, StateEntry } from './customFields';
import type { CustomAnswers } from './customAnswers';
import type { SignUpRecordForm } from './signUpForm';
import type { AddressInfo } from './signUpFormPrefill';

export function emptyAddressInfo(): AddressInfo {
  return {
    address1: '',
    address2: '',
    city: '',
    zipcode: '',
    selectedState: null,
    selectedCountry: null,
    phone: '',
    phonetype: '',
  };
}

export function newSignUpRecord(): SignUpRecordForm {
  return {
    firstName: '',
    lastName: '',
    companyName: '',
    emailAddress: '',
    createRWLAccount: false,
    createNewPassword: '',
    alternateName: false,
    alternateFirstName: '',
    alternateLastName: '',
    makeMyDefaultMemberName: false,
    sendICS: false,
    addressInfo: emptyAddressInfo(),
  };
}

/** The form's part of the screen state, fresh at each start of the screen. */
export function formStartValues() {
  return {
    signUp: newSignUpRecord(),
    hasCustomFields: false,
    hasPhone: false,
    hasAddress: false,
    hasCustomQuestions: false,
    contactInfo: [] as ContactField[],
    questions: [] as Question[],
    states: [] as StateEntry[],
    countries: [] as CountryEntry[],
    localCountry: true,
    /** The last real state chosen, for the way back from a foreign country. */
    rememberedState: null as StateEntry | null,
    contactFieldsRequiredSymbol: {} as Record<string, string>,
    commentPlaceHolder: 'Enter Comment',
    customAnswers: {} as CustomAnswers,
    EditAnswers: null as unknown,
    readCustomFields: false,
    /** The priced total and the fee in it, in cents. */
    totalprice: 0,
    servicefee: 0,
    /** Per slot item line, its priced amount in cents (null: adds nothing). */
    lineSubtotals: [] as (number | null)[],
  };
}
