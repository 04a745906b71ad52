/*
 * Feeds stored report records to `reportFigures` and compares the complete tables and chart slices
 * it builds. The cases run from a full record through partly filled ones to none at all, since a
 * missing section must come out as null while a missing number must come out as 0.
 */
import { describe, expect, it } from 'vitest';
import { reportFigures } from './reportResults';

/**
 * The figures sit under `data` in the answer envelope, and `reportFigures` expects the whole
 * envelope.
 */
const record = (data: Record<string, unknown>) => ({ success: true, data });

describe('the figures of a stored report', () => {
  // The "Maybe" total arrives as the text '1' and must come out as the number 1.
  it('name the sign-ups and groups and give both tables and charts', () => {
    const figures = reportFigures(
      record({
        details: [{ TITLE: 'Bake Sale' }, { TITLE: 'Block Party' }],
        communities: ['Bake Sale Helpers', 'PTA'],
        signUpActivity: [
          { totalSlots: 65, totalFilledSlots: 23, totalAvailableSlots: 42, percentageFilled: 35 },
        ],
        rsvpActivity: [
          { totalYesResponses: 2, totalNoResponses: 1, totalMaybeResponses: '1', totalHaveNotResponded: 4 },
        ],
      }),
    );
    expect(figures).toEqual({
      titles: 'Bake Sale ,Block Party',
      groups: 'Bake Sale Helpers,PTA',
      rsvp: {
        rows: [
          ['Yes:', 2],
          ['No:', 1],
          ['Maybe:', 1],
          ['Have Not Responded:', 4],
        ],
        slices: [
          { label: 'Yes', value: 2 },
          { label: 'No', value: 1 },
          { label: 'Maybe', value: 1 },
        ],
      },
      signUps: {
        rows: [
          ['Total Slots:', 65],
          ['Filled Slots:', 23],
          ['Available Slots:', 42],
          ['% Filled:', 35],
        ],
        slices: [
          { label: 'Filled', value: 23 },
          { label: 'Available', value: 42 },
        ],
      },
    });
  });

  // An empty `rsvpActivity` has no first entry, so its section is null. The sign-up entry exists
  // but lacks two totals, which count as 0.
  it('show no RSVP section without RSVP figures and 0 for missing slot totals', () => {
    const figures = reportFigures(
      record({ signUpActivity: [{ totalAvailableSlots: 0, percentageFilled: 0 }], rsvpActivity: [] }),
    );
    expect(figures?.rsvp).toBeNull();
    expect(figures?.signUps?.rows.slice(0, 2)).toEqual([
      ['Total Slots:', 0],
      ['Filled Slots:', 0],
    ]);
  });

  // No record at all gives null, whereas a record with empty `data` lists still gives figures with
  // empty texts and null sections.
  it.each([
    ['no stored report', null, null],
    [
      'a report without sign-up figures',
      record({ details: [] }),
      { titles: '', groups: '', rsvp: null, signUps: null },
    ],
  ])('give %s as %j', (_case, stored, figures) => expect(reportFigures(stored)).toEqual(figures));
});
