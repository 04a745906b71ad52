/*
 * Pins down where a chosen item's title is cut and which link follows it. Each row passes name,
 * comment and text limit to `trimTitle` and compares the whole result. The rows sit around the
 * 50-character limit, where a blank just inside or just outside it changes the outcome.
 */
import { describe, expect, it } from 'vitest';
import { trimTitle } from './trimTitle';

/**
 * Its 50th character is the blank after "sale", so the cut falls there and keeps 49 characters.
 */
const sixty = 'Homemade chocolate chip cookies for the bake sale table at noon';
/**
 * With no blank to go back to, the cut is a hard one.
 */
const noBlank = 'x'.repeat(60);

describe('chosen item title', () => {
  // The comment gets the room the name leaves: "Cookies" takes 7 of 50, the first 43 characters of
  // the comment end in "th", and the cut goes back to "with".
  it.each([
    {
      name: 'name and comment of 30 characters together',
      args: ['Cupcakes (dozen)', 'Nut-free please', 50] as const,
      shown: { name: 'Cupcakes (dozen)', comment: 'Nut-free please', link: null },
    },
    {
      name: 'a long name without comment',
      args: [sixty, '', 50] as const,
      shown: { name: 'Homemade chocolate chip cookies for the bake sale', comment: '', link: 'show more' },
    },
    {
      name: 'the same opened in full',
      args: [sixty, '', 0] as const,
      shown: { name: sixty, comment: '', link: 'show less' },
    },
    {
      name: 'a short name with a long comment keeps the name and shortens the comment',
      args: ['Cookies', 'Please bring them in a labelled box with the ingredients listed', 50] as const,
      shown: { name: 'Cookies', comment: 'Please bring them in a labelled box with', link: 'show more' },
    },
    {
      name: 'name and comment of exactly 50 characters together show in full',
      args: ['Twenty-five characters ok', 'Twenty-five characters ok', 50] as const,
      shown: { name: 'Twenty-five characters ok', comment: 'Twenty-five characters ok', link: null },
    },
    {
      name: 'a name with no blank in its first 50 characters is cut at 50',
      args: [noBlank, '', 50] as const,
      shown: { name: 'x'.repeat(50), comment: '', link: 'show more' },
    },
    {
      name: 'a name whose 51st character is a blank and that has no blank before it is cut at 50',
      args: [`${'a'.repeat(50)} tail`, '', 50] as const,
      shown: { name: 'a'.repeat(50), comment: '', link: 'show more' },
    },
    {
      name: 'a word ending exactly at the 50th character goes back to the blank before it',
      args: ['Homemade cinnamon rolls with cream cheese frosting and pecan', '', 50] as const,
      shown: { name: 'Homemade cinnamon rolls with cream cheese', comment: '', link: 'show more' },
    },
  ])('$name', ({ args, shown }) => expect(trimTitle(args[0], args[1], args[2])).toEqual(shown));
});
