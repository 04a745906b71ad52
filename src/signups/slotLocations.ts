import { addressText } from './addressText';
import { asText, fieldAnyCase, type Rec } from '../service/answerValues';
import { emptyLocation, type LocationFields } from './locationFields';

/**
 * The location values of every slot id named in the two lists; when several entries name the
 * same slot, the last one wins. Slots not named get the empty values.
 */
export function slotLocations(
  locationAddresses: Rec[],
  virtualLocations: Rec[],
): Map<string, LocationFields> {
  const bySlot = new Map<string, LocationFields>();
  const entryFor = (slotId: string) => {
    let fields = bySlot.get(slotId);
    if (!fields) bySlot.set(slotId, (fields = emptyLocation()));
    return fields;
  };
  for (const entry of locationAddresses) {
    const fields = entryFor(asText(entry.SLOTID));
    fields.locationLinkURL = asText(fieldAnyCase(entry, 'locationlinkurl'));
    fields.locationAddress = addressText(entry);
  }
  for (const entry of virtualLocations) {
    entryFor(asText(entry.SLOTID)).virtualLocationLinkURL = asText(
      fieldAnyCase(entry, 'virtuallocationlinkurl'),
    );
  }
  return bySlot;
}
