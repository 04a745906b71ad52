/** The three location values the screen adds to the header and to every slot. */
export interface LocationFields {
  /** Map address of the physical place. */
  locationLinkURL: string;
  locationAddress: string;
  /** Meeting address of the virtual place. */
  virtualLocationLinkURL: string;
}

export function emptyLocation(): LocationFields {
  return { locationLinkURL: '', locationAddress: '', virtualLocationLinkURL: '' };
}
