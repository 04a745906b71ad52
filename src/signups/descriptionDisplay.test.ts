/*
 * Pins the length limits at which a description is boxed or abbreviated and a location is cut, and
 * checks which tags receive the theme colour. Plain runs of 'x' exercise the limits, while small
 * pieces of markup exercise the colouring.
 */
import { describe, expect, it } from 'vitest';
import { descriptionDisplay } from './descriptionDisplay';
import { locationText } from './locationCut';

const text = (n: number) => 'x'.repeat(n);

describe('description display', () => {
  it.each([
    { length: 150, boxed: false, abbreviated: false },
    { length: 199, boxed: false, abbreviated: false },
    { length: 200, boxed: true, abbreviated: false },
    { length: 201, boxed: true, abbreviated: true },
  ])('$length characters: boxed $boxed, abbreviated $abbreviated', ({ length, boxed, abbreviated }) => {
    // Boxing starts at exactly 200 characters, but abbreviating needs more than 200; at 201 the
    // short text keeps 199 characters.
    const shown = descriptionDisplay(text(length), '#123456');
    expect(shown.boxed).toBe(boxed);
    expect(shown.abbrDescription).toBe(abbreviated ? text(199) : '');
  });

  it('colours every paragraph, whatever the case of its tag, and nothing else', () => {
    // The tag must end right after the p, so <pre> stays untouched, and the inserted style goes
    // before existing attributes.
    const shown = descriptionDisplay('<p>a</p><P class="x">b</P><pre>c</pre><span>d</span>', '#123456');
    expect(shown.trustedDescription).toBe(
      '<p style="color: #123456;">a</p><P style="color: #123456;" class="x">b</P><pre>c</pre><span>d</span>',
    );
  });

  it('leaves paragraphs plain when the theme colour could break out of the attribute', () => {
    expect(descriptionDisplay('<p>a</p>', '"><script>x</script>').trustedDescription).toBe('<p>a</p>');
  });
});

describe('location cutting', () => {
  it.each([
    { length: 50, expanded: false, shown: text(50), cut: false },
    { length: 51, expanded: false, shown: `${text(50)}...`, cut: true },
    { length: 51, expanded: true, shown: text(51), cut: true },
  ])('$length characters, expanded $expanded', ({ length, expanded, shown, cut }) => {
    expect(locationText(text(length), expanded)).toEqual({ text: shown, cut });
  });
});
