// Simple pictures of our own for the demo sign-ups: header pictures (organizers' and stock
// ones), item pictures, a flyer, and the theme's heading and background pictures.

function picture(width: number, height: number, background: string, label: string): string {
  const unit = Math.min(width, height);
  // A few shapes across the whole picture, so that a crop shows which part it kept.
  const hills =
    `<path d="M0 ${height * 0.75} Q ${width * 0.25} ${height * 0.55} ${width * 0.5} ${height * 0.72} ` +
    `T ${width} ${height * 0.68} V ${height} H 0 Z" fill="#000000" opacity="0.18"/>`;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<rect width="100%" height="100%" fill="${background}"/>${hills}` +
    `<circle cx="${width * 0.8}" cy="${height * 0.3}" r="${unit * 0.15}" fill="#ffffff" opacity="0.5"/>` +
    `<circle cx="${width * 0.15}" cy="${height * 0.2}" r="${unit * 0.06}" fill="#ffffff" opacity="0.35"/>` +
    `<text x="50%" y="55%" font-family="sans-serif" font-size="${Math.round(unit / 6)}" fill="#ffffff" ` +
    `text-anchor="middle">${label}</text></svg>`
  );
}

// Faint white stripes over the heading bar's own colour.
const headingStripes =
  '<svg xmlns="http://www.w3.org/2000/svg" width="1200" height="60" viewBox="0 0 1200 60">' +
  '<path d="M0 60 L60 0 H120 L60 60 Z M240 60 L300 0 H360 L300 60 Z M480 60 L540 0 H600 L540 60 Z ' +
  'M720 60 L780 0 H840 L780 60 Z M960 60 L1020 0 H1080 L1020 60 Z" fill="#ffffff" opacity="0.12"/></svg>';

// Light page tiles that leave the text colours' contrast as it is.
const tile = (mark: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="40" height="40" viewBox="0 0 40 40">${mark}</svg>`;

export const assets: Record<string, string> = {
  'garden-tall.svg': picture(400, 600, '#43a047', 'Garden'),
  'garden-square.svg': picture(400, 400, '#7cb342', 'Grow'),
  'festival.svg': picture(600, 400, '#8e24aa', 'Block Party'),
  'stock-lanterns.svg': picture(600, 400, '#c2185b', 'Lanterns'),
  'stock-music.svg': picture(600, 400, '#5e35b1', 'Music'),
  'stock-sailboat.svg': picture(600, 400, '#0277bd', 'Sailing'),
  'stock-books.svg': picture(600, 400, '#546e7a', 'Books'),
  'stock-sunflower.svg': picture(600, 400, '#f9a825', 'Sunflowers'),
  'stock-cupcakes.svg': picture(600, 400, '#d81b60', 'Cupcakes'),
  'stock-logo-leaf.svg': picture(400, 400, '#2e7d32', 'Leaf'),
  'stock-star.svg': picture(400, 400, '#ef6c00', 'Star'),
  'stock-banner-hills.svg': picture(1200, 400, '#00897b', 'Rolling Hills'),
  'stock-banner-confetti.svg': picture(1200, 400, '#ad1457', 'Confetti'),
  'heading-stripes.svg': headingStripes,
  'background-dots.svg': tile('<circle cx="20" cy="20" r="2" fill="#ad1457" opacity="0.08"/>'),
  'background-paper.svg': tile('<path d="M0 39.5 H40" stroke="#2e7d32" stroke-opacity="0.06"/>'),
  'cookies.svg': picture(400, 300, '#a1887f', 'Cookies'),
  'tissues.svg': picture(400, 300, '#4fc3f7', 'Tissues'),
  'bake-sale-flyer.svg': picture(600, 800, '#c0392b', 'Bake Sale'),
};
