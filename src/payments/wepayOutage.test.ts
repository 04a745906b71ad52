/*
 * Checks the text lines of the outage panel for a full answer, a partial one and none.
 */
import { describe, expect, it } from 'vitest';
import { outagePanel, outageUnknownText } from './wepayOutage';

const outage = {
  success: true,
  featureEnabled: false,
  title: 'Card payments are paused',
  message: 'Our card processor is down for maintenance.',
  requireditem: 'Items that require payment cannot be chosen right now.',
  otherpaymentitem: 'You can sign up now and pay later.',
};

describe('the outage panel', () => {
  it.each([
    [true, outage.requireditem],
    [false, outage.otherpaymentitem],
  ])('with a required item selected (%s) adds its note', (required, note) => {
    // The outage message comes first; the flag then picks one of the two notes, never both.
    expect(outagePanel(outage, required)).toEqual({ title: outage.title, lines: [outage.message, note] });
  });

  it('leaves out what the answer lacks', () => {
    // The empty message and the absent note both drop out, so no blank lines remain.
    expect(outagePanel({ title: 'Paused', message: '' }, true)).toEqual({ title: 'Paused', lines: [] });
  });

  it('says card payments are unavailable while the check has not answered', () => {
    expect(outagePanel(null, false)).toEqual({ title: '', lines: [outageUnknownText] });
  });
});
