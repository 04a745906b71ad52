/*
 * Checks how a raw answer, with its mixed flag types, nested lists and comma-separated choices,
 * becomes the typed form. A single shared answer feeds the first case, and its state list then
 * also goes through the name ordering; the second case covers a null answer.
 */
import { describe, expect, it } from 'vitest';
import { customFieldsForm } from './customFields';
import { statesByName } from './statesByName';

/**
 * Flags come as numbers and as text: 1 and '1' must both count as set, '0' as unset. The states
 * are split over two inner lists.
 */
const answer = {
  hasPhone: 1,
  hasAddress: '0',
  contactInfo: [
    { fieldName: 'Phone', listCustomFieldID: 31, required: 1 },
    { fieldName: 'PhoneType', listCustomFieldID: 32, required: 0 },
    { fieldName: 'State', listCustomFieldID: 33, required: '1' },
  ],
  questions: [
    {
      listCustomFieldID: 41,
      fieldName: 'Shirt size',
      comment: 'Adult sizes',
      fieldType: 'Select',
      fieldValues: 'S,M,L',
      required: 1,
    },
    {
      listCustomFieldID: 42,
      fieldName: 'Notes',
      comment: '',
      fieldType: 'Text',
      fieldValues: '',
      required: 0,
    },
  ],
  states: [
    [
      { STATECODE: 'WA', STATE: 'Washington', STATEID: 50 },
      { STATECODE: 'AL', STATE: 'Alabama', STATEID: 2 },
    ],
    [{ STATECODE: 'ON', STATE: 'Ontario', STATEID: 70 }],
  ],
  countries: [
    [
      { COUNTRY: 'United States', ISO2: 'US', COUNTRYID: 223 },
      { COUNTRY: 'France', ISO2: 'FR', COUNTRYID: 73 },
    ],
  ],
};

describe('the form of the custom fields', () => {
  it('reads flags, lists, questions and required marks from the answer', () => {
    const form = customFieldsForm(answer);
    expect(form).toMatchObject({
      hasCustomFields: true,
      hasPhone: true,
      hasAddress: false,
      hasCustomQuestions: true,
    });
    expect(form.states).toEqual([
      { stateCode: 'NA', state: ' Not Applicable', ID: '1' },
      { stateCode: 'WA', state: 'Washington', ID: '50' },
      { stateCode: 'AL', state: 'Alabama', ID: '2' },
      { stateCode: 'ON', state: 'Ontario', ID: '70' },
    ]);
    expect(form.countries).toEqual([
      { country: 'United States', ISO2: 'US', ID: '223' },
      { country: 'France', ISO2: 'FR', ID: '73' },
    ]);
    // Splitting '' yields one empty string, which the blank filter drops, so the text question
    // ends with [] and not [''].
    expect(form.questions.map((q) => q.fieldValues)).toEqual([['S', 'M', 'L'], []]);
    expect(form.contactFieldsRequiredSymbol).toEqual({ Phone: '*', PhoneType: '', State: '*' });
    expect(statesByName(form.states).map((s) => s.stateCode)).toEqual(['NA', 'AL', 'ON', 'WA']);
  });

  it('asks nothing more without custom fields', () => {
    // Arrays inside toMatchObject must agree in length too, so this also proves that the
    // placeholder is the sole state left.
    expect(customFieldsForm(null)).toMatchObject({
      hasCustomFields: false,
      hasPhone: false,
      hasAddress: false,
      hasCustomQuestions: false,
      questions: [],
      countries: [],
      states: [{ stateCode: 'NA' }],
    });
  });
});
