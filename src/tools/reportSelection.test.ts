/*
 * Covers the selection of sign-ups and the request built from it. A selection is a list of ids
 * whose order is kept from the first checked box through to the request, so the cases compare
 * exact sequences.
 */
import { describe, expect, it } from 'vitest';
import { checkAll, noDatesText, noSelectionText, reportRequest, setChecked } from './reportSelection';

const signUps = ['5001', '5002', '5003'].map((LISTID) => ({ LISTID, TITLE: `Sign-up ${LISTID}` }));
const day = { year: 2024, month: 3, day: 7 };

describe('the selection', () => {
  it('keeps the checked sign-ups in the order they were checked', () => {
    let selection = setChecked([], '5003', true);
    selection = setChecked(selection, '5001', true);
    expect(selection).toEqual(['5003', '5001']);
    // 5003 is already selected here, so checking it again moves it to the end instead of listing
    // it twice.
    expect(setChecked(selection, '5003', false)).toEqual(['5001']);
    expect(setChecked(selection, '5003', true)).toEqual(['5001', '5003']);
  });

  it.each([
    ['after one checked box, adds each other sign-up once', ['5002'], ['5002', '5001', '5003']],
    ['with nothing checked, takes them in list order', [], ['5001', '5002', '5003']],
    ['with all checked, changes nothing', ['5003', '5001', '5002'], ['5003', '5001', '5002']],
  ])('"Check All" %s', (_case, selection, after) => expect(checkAll(selection, signUps)).toEqual(after));
});

describe('creating a report', () => {
  // Under 'mm/dd/yyyy' the picked day goes out unshifted; another mask would send 3/8/2024.
  it('sends the selection joined by commas and both dates', () => {
    expect(reportRequest(['5003', '5001'], { start: day, end: day }, 'mm/dd/yyyy')).toEqual({
      reportIDList: '5003,5001',
      startDate: '3/7/2024',
      endDate: '3/7/2024',
    });
  });

  // An alert replaces the request entirely, so the result holds no request fields.
  it.each([
    ['nothing is selected', [], { start: day, end: day }, noSelectionText],
    ['a date is missing', ['5001'], { start: day, end: null }, noDatesText],
  ])('stops with an alert when %s', (_case, selection, range, alert) =>
    expect(reportRequest(selection, range, 'mm/dd/yyyy')).toEqual({ alert }),
  );
});
