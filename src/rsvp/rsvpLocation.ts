import { asRecord, asRecords, asText, fieldAnyCase, sameId, type Rec } from '../service/answerValues';
import { lowerCaseKeys } from '../service/lowerCaseKeys';
import type { LocationFields } from '../signups/locationFields';

/** The one record of a location list that belongs to this sign-up, else null. */
function single(list: unknown, listID: unknown): Rec | null {
  const records = asRecords(list);
  if (records.length !== 1) return null;
  const only = records[0];
  return sameId(fieldAnyCase(only, 'LISTID'), listID) ? asRecord(lowerCaseKeys(only)) : null;
}

/** The map and meeting addresses of an RSVP sign-up: only from a single record of its own. */
export function rsvpLocation(data: Rec, listID: unknown): LocationFields {
  const place = single(data.locationAddresses, listID);
  const meeting = single(data.virtualLocations, listID);
  const text = (record: Rec, name: string) => asText(record[name]).trim();
  return {
    locationLinkURL: place ? asText(place.locationlinkurl) : '',
    locationAddress: place
      ? `${`${text(place, 'address1')} ${text(place, 'address2')}`.trim()}, ${text(place, 'city')}, ${text(place, 'state')} ${asText(place.zipcode)}`
      : '',
    virtualLocationLinkURL: meeting ? asText(meeting.virtuallocationlinkurl) : '',
  };
}
