import { isRecord, sameId, type Rec } from '../service/answerValues';
import { isOn } from '../service/looseFlags';
import { updateAddressSelection as stateRule } from './addressSelection';
import { customFieldsForm, type CountryEntry, type StateEntry } from './customFields';
import type { PaymentConfiguration } from './paymentConfiguration';
import type { SlotChoice } from './slotChoice';
import type { SlotItemLine } from './slotItemLine';
import type { formStartValues } from './formStartValues';
import type { OpenedView } from './signUpState';
import {
  prefillFromResponses,
  prefillFromSession,
  type AddressInfo,
  type AddressLists,
} from './signUpFormPrefill';

/** The form record the inputs fill in. */
export interface SignUpRecordForm {
  firstName: string;
  lastName: string;
  companyName: string;
  emailAddress: string;
  createRWLAccount: boolean;
  createNewPassword: string;
  alternateName: boolean;
  alternateFirstName: string;
  alternateLastName: string;
  makeMyDefaultMemberName: boolean;
  sendICS: boolean;
  addressInfo: AddressInfo;
}

export type FormState = ReturnType<typeof formStartValues> & {
  header: Rec;
  record: { signUpCustomFields: Rec | null };
  payments: PaymentConfiguration;
  alerts: unknown[];
  opened: OpenedView;
  selectedItemsChoices: SlotChoice[];
  jsonSlotItems: SlotItemLine[];
};

export interface SignUpFormDeps {
  state: FormState;
  /** Reads a key of the member session. */
  sessionValue(key: string): unknown;
}

const sameState = (states: StateEntry[], state: StateEntry | null) =>
  state === null ? null : (states.find((entry) => entry.stateCode === state.stateCode) ?? null);
const sameCountry = (countries: CountryEntry[], country: CountryEntry | null) =>
  country === null ? null : (countries.find((entry) => sameId(entry.ID, country.ID)) ?? null);

/** The sign-up form's fields from a load answer: what it asks, the prefill, the state rule. */
export function createSignUpForm(deps: SignUpFormDeps) {
  const { state } = deps;
  const lists = (): AddressLists => ({ states: state.states, countries: state.countries });

  /** Prepares the fields from an applied load answer (also after a page change). */
  function prepareForm(): void {
    const form = customFieldsForm(state.record.signUpCustomFields);
    Object.assign(state, form);
    state.commentPlaceHolder = isOn(state.header.commentRequired) ? 'Comment Required' : 'Enter Comment';
    // The lists are new: the chosen entries are looked up again in them.
    const address = state.signUp.addressInfo;
    address.selectedState = sameState(form.states, address.selectedState);
    address.selectedCountry = sameCountry(form.countries, address.selectedCountry);
    state.rememberedState = sameState(form.states, state.rememberedState);
  }

  function updateAddressSelection(): void {
    const address = state.signUp.addressInfo;
    const next = stateRule(address, state.rememberedState, state.states);
    state.localCountry = next.localCountry;
    state.rememberedState = next.rememberedState;
    address.selectedState = next.selectedState;
  }

  /**
   * Prefills the contact fields: from the member's earlier answers when there are some, else
   * from the member session.
   */
  function prefillContactFields(customFieldResponses: unknown): void {
    if (!state.hasCustomFields) return;
    const address = state.signUp.addressInfo;
    if (isRecord(customFieldResponses)) {
      const { addressInfo, customAnswers } = prefillFromResponses(
        state.contactInfo,
        customFieldResponses,
        lists(),
      );
      state.readCustomFields = true;
      state.customAnswers = customAnswers;
      Object.assign(address, addressInfo);
    } else {
      Object.assign(address, prefillFromSession(state.contactInfo, deps.sessionValue, lists()));
    }
    updateAddressSelection();
  }

  return { prepareForm, prefillContactFields, updateAddressSelection };
}
