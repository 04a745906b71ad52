/*
 * Holds the shipped font file and the style transform against the icon style sheet of the
 * installed Vant, so an upgrade that changes the font or its declaration fails here.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import { vantIconFont, withoutVantFontFace } from './vantIconFont';

const vantIconStyles = readFileSync(createRequire(import.meta.url).resolve('vant/es/icon/index.css'), 'utf8');

describe('the icon font the app ships', () => {
  it('is the font of the installed Vant, so every icon name draws its own glyph', () => {
    const shipped = readFileSync(new URL('../src/app/vant-icon.woff2', import.meta.url));
    // Compared byte for byte: when Vant's inlined font changes, the copy in src/app has to change
    // with it.
    expect(shipped.equals(vantIconFont(vantIconStyles))).toBe(true);
  });

  it('replaces Vant’s own declaration, which names a font network and inlines the font', () => {
    const styles = withoutVantFontFace(vantIconStyles);
    expect(styles).not.toMatch(/@font-face|url\(/);
    expect(styles).toContain('.van-icon-setting-o:before');
  });

  it('fails the build when Vant declares its font some other way', () => {
    expect(() => withoutVantFontFace('.van-icon{font:14px/1 vant-icon}')).toThrow();
  });
});
