import type { ScreenStyles } from './screenStyles';
import type { SignUpStyles } from './signUpState';

/**
 * The theme styles that every card, place line, sub-heading and group band of a listing wears
 * alike. The listing sets them once as custom properties, which the cards' own style sheet
 * reads: a long list then carries no style record on each of its elements.
 */
export const listingStyleNames = [
  'itemContainer',
  'itemHeaderContainer',
  'pricingStyle',
  'itemCommentStyle',
  'participantsContainer',
  'itemMembersContainer',
  'checkIcon',
  'checkBoxStyler',
  'headingStyle2',
  'headingStyle3',
  'locationStyle',
] as const satisfies readonly (keyof SignUpStyles)[];

const kebab = (name: string) => name.replace(/[A-Z0-9]+/g, (part) => `-${part.toLowerCase()}`);

/** The custom property that carries one property of one style: `--rwl-item-container-color`. */
export const styleVariable = (style: keyof SignUpStyles, property: string) =>
  `--rwl-${kebab(style)}-${kebab(property)}`;

/**
 * Each listed style's properties as custom properties. A style the theme left out (a malformed
 * colour) sets none, so the sheet's fallbacks give that part the unthemed look.
 */
export function listingStyleVariables(styles: ScreenStyles): Record<string, string> {
  const variables: Record<string, string> = {};
  for (const style of listingStyleNames)
    for (const [property, value] of Object.entries(styles[style] ?? {}))
      variables[styleVariable(style, property)] = value;
  return variables;
}
