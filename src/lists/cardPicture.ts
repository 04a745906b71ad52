/** A card's picture address: a full address as it is, a path on the web site otherwise. */
export function cardPicture(thumbnail: string, baseURI: string): string {
  if (thumbnail === '') return '';
  return thumbnail.includes('//') ? thumbnail : `${baseURI}${thumbnail}`;
}
