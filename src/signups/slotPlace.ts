import { asText, type Rec } from '../service/answerValues';
import { emptyLocation, type LocationFields } from './locationFields';
import type { SignUpState } from './signUpState';

/** A slot's map and meeting addresses. */
export function slotPlace(state: SignUpState, slotId: string): LocationFields {
  return state.record.slotLocations.get(slotId) ?? emptyLocation();
}

/** A slot shows its place above its cards when it has one, unless the description names the one place. */
export function showsSlotPlace(state: SignUpState, slot: Rec, slotId: string): boolean {
  if (state.showLocationInHeader) return false;
  const place = slotPlace(state, slotId);
  return asText(slot.location) !== '' || place.locationLinkURL !== '' || place.virtualLocationLinkURL !== '';
}
