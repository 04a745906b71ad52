/*
 * Exercises the rule that ties the state field to the chosen country. The function keeps nothing
 * between calls, so each test passes in the remembered state itself.
 */
import { describe, expect, it } from 'vitest';
import { updateAddressSelection } from './addressSelection';
import { getStates } from './customFields';

const states = getStates([[{ STATECODE: 'IL', STATE: 'Illinois', STATEID: 14 }]]);
/**
 * One given row yields two entries, because getStates puts the "Not Applicable" entry ahead of the
 * real states.
 */
const [na, illinois] = states;
const us = { country: 'United States', ISO2: 'US', ID: '223' };
const canada = { country: 'Canada', ISO2: 'CA', ID: '38' };
const france = { country: 'France', ISO2: 'FR', ID: '73' };

describe('state and country', () => {
  it('remembers the state through a foreign country and brings it back', () => {
    const toFrance = updateAddressSelection(
      { selectedCountry: france, selectedState: illinois },
      null,
      states,
    );
    expect(toFrance).toEqual({ localCountry: false, selectedState: na, rememberedState: illinois });

    // Feeds the first result back in, as a caller must. The shown state is "Not Applicable" by
    // now, so only the remembered state can restore Illinois.
    const back = updateAddressSelection(
      { selectedCountry: us, selectedState: toFrance.selectedState },
      toFrance.rememberedState,
      states,
    );
    expect(back).toEqual({ localCountry: true, selectedState: illinois, rememberedState: illinois });
  });

  it.each([
    {
      name: 'a local country keeps a real state',
      country: canada,
      state: illinois,
      remembered: null,
      shown: illinois,
    },
    {
      name: 'Not Applicable in a local country brings back the remembered state',
      country: us,
      state: na,
      remembered: illinois,
      shown: illinois,
    },
    {
      name: 'Not Applicable without a remembered state stays',
      country: us,
      state: na,
      remembered: null,
      shown: na,
    },
    {
      name: 'no country chosen leaves the state choosable',
      country: null,
      state: null,
      remembered: null,
      shown: null,
    },
  ])('$name', ({ country, state, remembered, shown }) => {
    const result = updateAddressSelection(
      { selectedCountry: country, selectedState: state },
      remembered,
      states,
    );
    // Holds for every row: the countries are the United States, Canada or none, and having no
    // country chosen counts as local.
    expect(result.localCountry).toBe(true);
    expect(result.selectedState).toEqual(shown);
  });
});
