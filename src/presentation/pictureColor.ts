// Colours come from organizers' themes: only a plain colour value passes, anything else (a
// malformed value, a second declaration, a url()) gives the element's own colour.
const colorValue = /^(#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})|(rgb|hsl)a?\([\d\s.,%/a-z]*\)|[a-z]+)$/i;

export function pictureColor(value: unknown, fallback: string): string {
  if (typeof value !== 'string') return fallback;
  const text = value.trim();
  return colorValue.test(text) && !/url|var|expression/i.test(text) ? text : fallback;
}
