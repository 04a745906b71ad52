import type { Plugin } from 'vite';

/** Vant's icon style sheet, as its components import it. */
const vantIconStyles = /[\\/]vant[\\/]es[\\/]icon[\\/]index\.css$/;
const vantFontFace = /@font-face\s*\{[^}]*font-family:\s*["']?vant-icon["']?[^}]*\}/;
const inlineWoff2 = /url\(\s*["']?data:font\/woff2;[^,]*base64,([A-Za-z0-9+/=]+)["']?\s*\)/;

/** Vant's icon style sheet without its font declaration; fails when it has none to remove. */
export function withoutVantFontFace(css: string): string {
  if (!vantFontFace.test(css)) throw new Error('Vant’s icon styles no longer declare the vant-icon font.');
  return css.replace(vantFontFace, '');
}

/** The woff2 font that Vant's icon style sheet carries inline. */
export function vantIconFont(css: string): Buffer {
  const face = vantFontFace.exec(css)?.[0] ?? '';
  const data = inlineWoff2.exec(face)?.[1];
  if (!data) throw new Error('Vant’s icon styles no longer carry the woff2 font inline.');
  return Buffer.from(data, 'base64');
}

/**
 * Vant's icon styles declare their font inline (about 25 kB in every style sheet that draws an
 * icon) with a copy on a font network as the fallback, which the app's policy blocks and an
 * offline phone cannot reach. The app ships that font as a file of its own instead
 * (`src/app/vant-icon.woff2`, declared in `src/app/theme.css`), fetched the first time an icon shows.
 */
export function bundledVantIconFont(): Plugin {
  return {
    name: 'rollwrangler-bundled-vant-icon-font',
    enforce: 'pre',
    transform(code, id) {
      if (!vantIconStyles.test(id.split('?')[0])) return null;
      return { code: withoutVantFontFace(code), map: null };
    },
  };
}
