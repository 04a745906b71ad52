/**
 * What an inline style in service markup may do: colour, size and set its text. Anything that
 * places, sizes or hides a box (position, width, display, margins, transforms...) goes, so that
 * markup cannot lay itself over the app's own controls.
 */
export const textStyleProperties: ReadonlySet<string> = new Set([
  'color',
  'background-color',
  'font-family',
  'font-size',
  'font-style',
  'font-weight',
  'text-align',
  'text-decoration',
]);

// Words, numbers with units, #colours, commas, quoted font names and colour functions, with an
// optional "!important": nothing that fetches (url(), image-set()), computes (var(), calc()),
// escapes or comments.
const plainValue =
  /^(?:[\w\s#.,%+-]|"[^"\\;]*"|'[^'\\;]*'|\b(?:rgba?|hsla?)\([\w\s.,%/+-]*\))+(?:!important)?$/i;

/** The declarations of an inline style that only style text, in the order given; '' for none. */
export function textStylesOnly(style: string): string {
  const kept: string[] = [];
  for (const declaration of style.split(';')) {
    const colon = declaration.indexOf(':');
    if (colon < 0) continue;
    const name = declaration.slice(0, colon).trim().toLowerCase();
    const value = declaration.slice(colon + 1).trim();
    if (textStyleProperties.has(name) && plainValue.test(value)) kept.push(`${name}: ${value}`);
  }
  return kept.length > 0 ? `${kept.join('; ')};` : '';
}

/** Applies `textStylesOnly` to every styled element under the root; an empty style goes. */
export function keepTextStylesOnly(root: ParentNode): void {
  for (const element of root.querySelectorAll('[style]')) {
    const style = textStylesOnly(element.getAttribute('style') ?? '');
    if (style === '') element.removeAttribute('style');
    else element.setAttribute('style', style);
  }
}
