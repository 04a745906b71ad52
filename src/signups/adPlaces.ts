import { asList, asText } from '../service/answerValues';

/** A trailing square ad follows a list of exactly 9 or more than 12 groups. */
export function showsTrailingAd(groupCount: number): boolean {
  return groupCount === 9 || groupCount > 12;
}

/** The slot item ids after whose cards a square ad stands: the first two of `showAdSlotItem`. */
export function adSlotItemIds(showAdSlotItem: unknown): string[] {
  return asList(showAdSlotItem)
    .slice(0, 2)
    .map((id) => asText(id))
    .filter((id) => id !== '');
}
