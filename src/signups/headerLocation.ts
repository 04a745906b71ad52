/*
 * Decides whether one location can stand for the whole sign-up in its description block. Each
 * slot's places are reduced to a text signature, and more than one distinct signature rules the
 * header out. Otherwise the physical address and the meeting link are filled in, each only if its
 * list names a single place of this sign-up.
 */
import { addressText } from './addressText';
import { asText, fieldAnyCase, sameId, type Rec } from '../service/answerValues';
import { emptyLocation, type LocationFields } from './locationFields';

export interface HeaderLocationInput {
  locationAddresses: Rec[];
  virtualLocations: Rec[];
  listID: unknown;
  /** The answer's own flag. */
  showLocationInHeader: boolean;
}

export interface HeaderLocation extends LocationFields {
  showLocationInHeader: boolean;
}

const field = (entry: Rec, name: string) => asText(fieldAnyCase(entry, name));

/** At most one distinct value of `key`, and the first entry belongs to this sign-up. */
function singlePlace(entries: Rec[], key: string, listID: unknown): boolean {
  const first = entries[0];
  if (!first) return false;
  // Entries without the key read as empty text and count as one shared value, so a list lacking it
  // throughout still passes the first test.
  return (
    new Set(entries.map((e) => field(e, key))).size <= 1 && sameId(fieldAnyCase(first, 'listid'), listID)
  );
}

/** One text per slot named in either list: the first physical place's id, "-", the meeting addresses. */
export function locationSignatures(locationAddresses: Rec[], virtualLocations: Rec[]): Map<string, string> {
  const slotIds = new Set<string>();
  for (const entry of [...locationAddresses, ...virtualLocations]) slotIds.add(asText(entry.SLOTID));
  const signatures = new Map<string, string>();
  for (const slotId of slotIds) {
    const physical = locationAddresses.find((e) => asText(e.SLOTID) === slotId);
    const virtual = virtualLocations
      .filter((e) => asText(e.SLOTID) === slotId)
      .map((e) => field(e, 'virtuallocationlinkurl'));
    // Place 7 with links a and b gives "7-a,b", a slot with only link a gives "-a"; the two
    // differ, so together they keep the location out of the header.
    signatures.set(slotId, `${physical ? field(physical, 'locationid') : ''}-${virtual.join(',')}`);
  }
  return signatures;
}

/** Whether the location stands once in the description block, and what it shows there. */
export function headerLocation(input: HeaderLocationInput): HeaderLocation {
  const { locationAddresses, virtualLocations, listID } = input;
  const signatures = new Set(locationSignatures(locationAddresses, virtualLocations).values());
  // Without any entries there are no signatures, and the answer's own flag stands.
  const showLocationInHeader = input.showLocationInHeader && signatures.size <= 1;
  const result: HeaderLocation = { showLocationInHeader, ...emptyLocation() };
  if (!showLocationInHeader) return result;

  // Signatures hold only the first physical place of a slot, so a slot with two places is caught
  // here.
  const physical = singlePlace(locationAddresses, 'locationid', listID) ? locationAddresses[0] : undefined;
  const virtual = singlePlace(virtualLocations, 'virtuallocationlinkurl', listID)
    ? virtualLocations[0]
    : undefined;
  // A place is shown only when the other list is empty or also comes down to one place; a link
  // list with two different addresses therefore hides the physical address too.
  const physicalFits = physical !== undefined && (virtual !== undefined || virtualLocations.length === 0);
  const virtualFits = virtual !== undefined && (physical !== undefined || locationAddresses.length === 0);
  if (physicalFits) {
    result.locationLinkURL = field(physical, 'locationlinkurl');
    result.locationAddress = addressText(physical);
  }
  if (virtualFits) result.virtualLocationLinkURL = field(virtual, 'virtuallocationlinkurl');
  return result;
}
