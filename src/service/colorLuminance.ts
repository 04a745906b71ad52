/**
 * A colour lightened (factor > 0) or darkened (factor < 0): each channel becomes
 * channel + channel × factor, clamped to 0..255. Three-digit colours are widened first.
 */
export function ColorLuminance(colour: string, factor = 0): string {
  let digits = String(colour ?? '').replace(/[^0-9a-f]/gi, '');
  if (digits.length < 6) {
    // Too short to be a colour at all: missing digits count as 0 rather than producing "NaN".
    const [r, g, b] = digits.padEnd(3, '0');
    digits = r + r + g + g + b + b;
  }
  const by = Number.isFinite(Number(factor)) ? Number(factor) : 0;
  let result = '#';
  for (let channel = 0; channel < 3; channel++) {
    const value = parseInt(digits.substring(channel * 2, channel * 2 + 2), 16);
    const shaded = Math.round(Math.min(Math.max(0, value + value * by), 255));
    result += shaded.toString(16).padStart(2, '0');
  }
  return result;
}
