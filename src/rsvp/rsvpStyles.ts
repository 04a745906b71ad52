/*
 * Merges the shared sign-up styles, taken in their 'noOrSingleDate' form, with the RSVP button and
 * radio group styles, handing the same theme record to the factory for each.
 */
import type { SignUpStyleFactory } from '../presentation/signUpStyleFactory';
import { signUpStyles } from '../signups/signUpStyles';
import type { RSVPStyles } from './rsvpState';

/** Every style the RSVP layouts apply, from the theme record of one load. */
export function rsvpStyles(factory: SignUpStyleFactory, theme: Record<string, unknown>): RSVPStyles {
  // The spread comes first, so an RSVP style below would replace a shared one of the same key.
  return {
    ...signUpStyles(factory, theme, 'noOrSingleDate'),
    rsvpButtonStyler: factory.getRSVPButtonStyle(theme),
    radioButtonGroupLeftStyle: factory.getRadioButtonGroupLeftStyle(theme),
    radioButtonGroupCenterStyle: factory.getRadioButtonGroupCenterStyle(theme),
    radioButtonGroupRightStyle: factory.getRadioButtonGroupRightStyle(theme),
  };
}
