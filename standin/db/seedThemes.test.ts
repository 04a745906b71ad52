/*
 * Opens one in-memory database at a fixed time and checks the themes found in it. One test checks
 * that layouts 1 to 14 each have a sign-up, in that order; the other measures the contrast of the
 * colour pairs. Both share the connection, which closes after the last test.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { openDatabase, type Db } from './database';
import { signUpPerThemeLayout, type ThemeRow } from './themes';

const channels = (hex: string) => [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
/**
 * The WCAG relative luminance, from 0 for black to 1 for white. It needs the six-digit form
 * `#rrggbb`, because `channels` cuts at fixed positions.
 */
function luminance(hex: string): number {
  const [r, g, b] = channels(hex).map((value) => {
    const c = value / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}
/**
 * Sorting puts the lighter colour first, so the argument order does not matter: white and black
 * give 1.05 / 0.05 = 21 either way.
 */
const contrast = (a: string, b: string) => {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
};
/** `colour` at 15 % over `under`, as the translucent headings and participant boxes draw it. */
const tint = (colour: string, under: string) =>
  `#${channels(colour)
    .map((c, i) => Math.round(c * 0.15 + channels(under)[i] * 0.85))
    .map((c) => c.toString(16).padStart(2, '0'))
    .join('')}`;

describe('the seeded themes', () => {
  const db: Db = openDatabase(':memory:', { now: Date.UTC(2031, 4, 10) });
  afterAll(() => db.close());

  it('have a sign-up for every one of the fourteen header layouts', () => {
    expect(signUpPerThemeLayout(db).map((s) => s.template_id)).toEqual(
      Array.from({ length: 14 }, (_, i) => i + 1),
    );
  });

  it('read at 4.5:1 in every pair of colours the styles put together', () => {
    const themes = db.prepare('SELECT * FROM themes').all() as ThemeRow[];
    // Collects the failing pairs by name, so a failed run lists each theme and pair.
    const weak = themes.flatMap((t) => {
      const page = t.background_color;
      const pairs: [string, string, string][] = [
        ['text 1 on the page', t.text_color1, page],
        ['text 2 on the page', t.text_color2, page],
        ['text 1 on its tint', t.text_color1, tint(t.text_color1, page)],
        ['text 2 on the tint of text 1', t.text_color2, tint(t.text_color1, page)],
        ['button', t.button_text_color, t.button_color],
        ['heading bar', t.table_header_text, t.table_header_background],
        ["the app's links on the page", '#b45309', page],
      ];
      return pairs.filter(([, a, b]) => contrast(a, b) < 4.5).map(([pair]) => `theme ${t.id}: ${pair}`);
    });
    expect(weak).toEqual([]);
  });
});
