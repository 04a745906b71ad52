export const TITLE_LIMIT = 50;

/** How a chosen item's name and comment show on the form. */
export interface TitleDisplay {
  name: string;
  comment: string;
  /** The link after " ... ", or null when both show in full without one. */
  link: 'show more' | 'show less' | null;
}

/**
 * The first `room` characters of a text, cut back to the last blank among them (hard cut for
 * one long word). A word that ends exactly at the limit goes too: its end is not among them.
 */
function cutToWords(text: string, room: number): string {
  if (text.length <= room) return text;
  if (room <= 0) return '';
  const head = text.slice(0, room);
  const blank = head.lastIndexOf(' ');
  return (blank > 0 ? head.slice(0, blank) : head).trimEnd();
}

/**
 * Short or full display of a chosen item. Name and comment that fit the limit together always
 * show in full; otherwise `textlimit` 50 shows the short form and 0 the full one.
 */
export function trimTitle(name: string, comment: string, textlimit: number): TitleDisplay {
  const fullName = name.trim();
  const fullComment = comment.trim();
  if (fullName.length + fullComment.length <= TITLE_LIMIT) {
    return { name: fullName, comment: fullComment, link: null };
  }
  if (textlimit === 0) return { name: fullName, comment: fullComment, link: 'show less' };
  const shortName = cutToWords(fullName, TITLE_LIMIT);
  return {
    name: shortName,
    comment: cutToWords(fullComment, TITLE_LIMIT - shortName.length),
    link: 'show more',
  };
}
