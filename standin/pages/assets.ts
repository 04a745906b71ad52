// Simple pictures of our own for the demo sign-ups: header pictures, item pictures, a flyer.

function picture(width: number, height: number, background: string, label: string): string {
  // Background and label go into the markup unescaped, so a label must not contain characters such
  // as an ampersand. At 1200 by 400 the circle sits at 960, 120 with radius 60, and the text size
  // is 400 / 6, rounded to 67.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<rect width="100%" height="100%" fill="${background}"/>` +
    `<circle cx="${width * 0.8}" cy="${height * 0.3}" r="${Math.min(width, height) * 0.15}" fill="#ffffff" opacity="0.5"/>` +
    `<text x="50%" y="55%" font-family="sans-serif" font-size="${Math.round(height / 6)}" fill="#ffffff" ` +
    `text-anchor="middle">${label}</text></svg>`
  );
}

/**
 * Drawn once when the module loads and keyed by file name.
 */
export const assets: Record<string, string> = {
  'garden-wide.svg': picture(1200, 400, '#43a047', 'Community Garden'),
  'garden-square.svg': picture(400, 400, '#7cb342', 'Grow'),
  'festival.svg': picture(1200, 400, '#8e24aa', 'Block Party'),
  'cookies.svg': picture(400, 300, '#a1887f', 'Cookies'),
  'tissues.svg': picture(400, 300, '#4fc3f7', 'Tissues'),
  'bake-sale-flyer.svg': picture(600, 800, '#c0392b', 'Bake Sale'),
};
