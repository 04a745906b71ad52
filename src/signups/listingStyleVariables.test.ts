/*
 * Runs a theme record through the style factory, the screen styles and the custom-property writer,
 * and checks the names and values that come out at the end. None of these steps is replaced by a
 * fake, so a change in one of them can fail a case here. The cases go from a complete theme
 * through single unusable colours to a theme with blank colours.
 */
import { describe, expect, it } from 'vitest';
import { createSignUpStyleFactory } from '../presentation/signUpStyleFactory';
import type { Rec } from '../service/answerValues';
import { listingStyleVariables } from './listingStyleVariables';
import { screenStyles } from './screenStyles';
import { signUpStyles } from './signUpStyles';
import { themeRecord } from '../testing/themeRecords';

const variablesOf = (fields: Rec = {}) =>
  listingStyleVariables(
    screenStyles(signUpStyles(createSignUpStyleFactory(), themeRecord(fields), 'dateSorted')),
  );

describe("the listing's theme custom properties", () => {
  it("carry the styles' own values", () => {
    // Names split before capitals and digits: headingStyle2 with borderTop gives
    // --rwl-heading-style-2-border-top. The rgba value is #2c3e50 in decimal (44, 62, 80) at 0.15
    // opacity. toMatchObject lets further properties pass.
    expect(variablesOf()).toMatchObject({
      '--rwl-item-container-color': '#2c3e50',
      '--rwl-item-container-border-bottom': '1px solid #2c3e50',
      '--rwl-item-members-container-margin-left': '30px',
      '--rwl-item-members-container-background-color': 'rgba(44, 62, 80, 0.15)',
      '--rwl-check-box-styler-accent-color': '#c0392b',
      '--rwl-heading-style-2-border-top': '1px solid #c0392b',
      '--rwl-heading-style-3-margin-left': '32px',
      '--rwl-location-style-border-left': '0.375rem solid #7f8c8d',
      '--rwl-pricing-style-padding-left': '0.5rem',
    });
  });

  it.each([
    {
      name: 'a malformed second text colour',
      fields: { TEXTCOLOR2: 'red;background:url(x)' },
      absent: [
        '--rwl-participants-container-color',
        '--rwl-item-members-container-color',
        '--rwl-location-style-color',
      ],
      present: ['--rwl-item-container-color', '--rwl-heading-style-3-color'],
    },
    {
      name: 'a malformed button colour',
      fields: { BUTTONCOLOR: ['blue'] },
      absent: ['--rwl-check-box-styler-accent-color', '--rwl-heading-style-2-color'],
      present: ['--rwl-item-container-color', '--rwl-participants-container-color'],
    },
    {
      name: 'a three-digit first text colour',
      fields: { TEXTCOLOR1: '#333' },
      absent: ['--rwl-item-members-container-background-color', '--rwl-heading-style-3-background-color'],
      present: ['--rwl-item-members-container-color', '--rwl-heading-style-3-color'],
    },
  ])('leave out what $name would style, and keep the rest', ({ fields, absent, present }) => {
    const variables = variablesOf(fields);
    // Both directions matter: one unusable colour must take its own variables away without costing
    // the listing those fed by other fields. With '#333' the listed text colours stay while the
    // listed backgrounds go.
    for (const name of absent) expect(variables).not.toHaveProperty(name);
    for (const name of present) expect(variables).toHaveProperty(name);
  });

  it('are none without a theme', () => {
    // toEqual asks for an empty record, so a property with a blank value would fail here.
    expect(variablesOf({ TEXTCOLOR1: '', TEXTCOLOR2: '', BUTTONCOLOR: '', BUTTONTEXTCOLOR: '' })).toEqual({});
  });
});
