/*
 * Builds the ad-size record for one publisher: the same sizes for Android and iOS, with ids
 * numbered from a separate base for each.
 */
import type { SmaatoAdSize, SmaatoInventory } from './configurations';

// No ad path reads this record; it travels only in the diagnostic dump.
const sizes: [name: string, width: string, height: string][] = [
  ['xxlarge', '320', '50'],
  ['xlarge', '300', '50'],
  ['large', '216', '36'],
  ['medium', '168', '28'],
  ['small', '120', '20'],
  ['medrect', '300', '250'],
  ['skyscraper', '120', '600'],
  ['wideskyscraper', '160', '600'],
  ['leaderboard', '728', '90'],
  ['native-newsfeed', '320', '100'],
  ['native-contentstream', '320', '250'],
  ['native-appwall', '320', '80'],
  ['native-chatlist', '320', '80'],
  ['native-carousel', '320', '200'],
  ['native-contentwall', '320', '480'],
];

/**
 * An id is the base plus the row's position, so with base 130000100 "xxlarge" gets "130000100" and
 * "medrect", at index 5, "130000105". Inserting or moving a row shifts the ids of others.
 */
function inventory(idBase: number): Record<string, SmaatoAdSize> {
  return Object.fromEntries(
    sizes.map(([name, width, height], index) => [name, { id: String(idBase + index), width, height }]),
  );
}

export function smaatoInventory(publisherID: string): SmaatoInventory {
  return {
    publisherID,
    android: { inventory: inventory(130000100) },
    ios: { inventory: inventory(130000200) },
  };
}
