import { notApplicable, type CountryEntry, type StateEntry } from './customFields';

const localCountries = ['United States', 'Canada'];

export interface AddressChoice {
  selectedState: StateEntry | null;
  selectedCountry: CountryEntry | null;
}

export interface AddressSelection {
  /** The state list can be chosen from: the country is the United States or Canada. */
  localCountry: boolean;
  selectedState: StateEntry | null;
  /** The last real state chosen, brought back when the country turns local again. */
  rememberedState: StateEntry | null;
}

const isNotApplicable = (state: StateEntry | null) => state?.stateCode === notApplicable.stateCode;

/**
 * The state rule after a change of state or country. A real state is remembered before a foreign
 * country replaces it. Without a chosen country the state stays choosable, as before any choice.
 */
export function updateAddressSelection(
  choice: AddressChoice,
  rememberedState: StateEntry | null,
  states: StateEntry[],
): AddressSelection {
  const country = choice.selectedCountry;
  const state = choice.selectedState;
  const realState = state !== null && !isNotApplicable(state);
  if (country !== null && !localCountries.includes(country.country)) {
    return {
      localCountry: false,
      selectedState: states.find(isNotApplicable) ?? null,
      rememberedState: realState ? state : rememberedState,
    };
  }
  if (realState) return { localCountry: true, selectedState: state, rememberedState: state };
  if (rememberedState !== null) {
    const again = states.find((entry) => entry.stateCode === rememberedState.stateCode) ?? rememberedState;
    return { localCountry: true, selectedState: again, rememberedState };
  }
  return { localCountry: true, selectedState: state, rememberedState };
}
