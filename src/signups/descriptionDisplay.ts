import { webColour } from '../presentation/themeColour';

/** Descriptions this long start in a short box. */
export const DESCRIPTION_BOX_FROM = 200;
/** Longer descriptions offer "View Full Description". */
export const DESCRIPTION_ABBREVIATE_ABOVE = 200;

export interface DescriptionDisplay {
  description: string;
  /** The description with every paragraph in the theme's first text colour. */
  trustedDescription: string;
  /** The first 199 characters when the description is longer than 200, else "". */
  abbrDescription: string;
  /** The description starts folded to its first lines. */
  boxed: boolean;
}

export function descriptionDisplay(listDescription: string, textColor1: string): DescriptionDisplay {
  // Only a web colour reaches the attribute: nothing else of the organizer's text.
  const colour = webColour(textColor1);
  const style = colour === null ? '' : ` style="color: ${colour};"`;
  const trustedDescription = listDescription.replace(/<p(?=[\s>/])/gi, (tag) => `${tag}${style}`);
  return {
    description: listDescription,
    trustedDescription,
    abbrDescription:
      listDescription.length > DESCRIPTION_ABBREVIATE_ABOVE
        ? listDescription.slice(0, DESCRIPTION_ABBREVIATE_ABOVE - 1)
        : '',
    boxed: listDescription.length >= DESCRIPTION_BOX_FROM,
  };
}
