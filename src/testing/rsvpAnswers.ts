// A small RSVP sign-up answer as the service gives it, for the RSVP screen's tests.
import { signUpHeader } from './signUpAnswers';

/**
 * Loose records let a test override a field with a value of any type, even one the service would
 * not send.
 */
type Rec = Record<string, unknown>;

/**
 * ID 401 is also the key of this slot's list in signUpItems, so the two have to change together.
 */
export const rsvpSlot = {
  ID: 401,
  startdate: '06/21/2025',
  weekdayDisplay: 'Sat',
  timeDisplay: '4:00pm - 9:00pm',
};

/**
 * slotItemID 601 keys both signUpSlotItems and signUpItemMembers. Of the 5 wanted, Ann's myqty of
 * 2 gives qtyTaken 2 and remaining 3.
 */
export const chips = { slotItemID: 601, item: 'Chips', qty: 5, comment: 'Any kind', donotshow: '0' };
/**
 * Nobody has taken the ice, so its remaining equals its qty of 1 and its entry in
 * signUpItemMembers is the number 0, not an empty list.
 */
export const ice = { slotItemID: 602, item: 'Bag of ice', qty: 1, comment: '', donotshow: '0' };

export function rsvpHeader(fields: Rec = {}): Rec {
  return signUpHeader({
    listTitle: 'Summer Block Party',
    useRSVP: 1,
    showRSVP: 1,
    showNames: 1,
    childRSVP: 0,
    closeLock: 0,
    commentRequired: 0,
    commentTitle: '',
    slotTitle: 'Would you also bring something?',
    emailRequired: 0,
    ...fields,
  });
}

/**
 * Both overrides are shallow: passing signUpRSVPResponses replaces the whole block, counts
 * included, and a signUpHeader in `fields` displaces whatever `header` built. The slot and item
 * objects are shared between calls, so a test that changes one in place changes it for later tests
 * too.
 */
export function rsvpData(fields: Rec = {}, header: Rec = {}): Rec {
  return {
    viewType: 'noOrSingleDate',
    signUpHeader: [rsvpHeader(header)],
    contact: { eid: 'e1', cs: 'c1', listID: 42 },
    signUpSlots: [rsvpSlot],
    signUpItems: { 401: [chips, ice] },
    signUpSlotItems: {
      601: { ID: 601, item: chips, qtyTaken: 2, remaining: 3 },
      602: { ID: 602, item: ice, qtyTaken: 0, remaining: 1 },
    },
    signUpItemMembers: {
      601: [
        {
          ID: 9001,
          memberID: 555,
          displayFirstname: 'Ann',
          displayLastname: 'Lee',
          myqty: 2,
          mycomment: 'Salty',
        },
      ],
      602: 0,
    },
    signUpRSVPResponses: {
      memberRSVP: {},
      memberItemMembers: [],
      RSVPYesResponses: [
        {
          displayFirstname: 'Ann',
          displayLastname: 'Lee',
          rsvpcount: 2,
          rsvpchildcount: 0,
          comment: 'See you',
        },
      ],
      RSVPNoResponses: [{ displayFirstname: 'Bo', displayLastname: 'Ng', rsvpcount: 0, comment: 'Away' }],
      RSVPMaybeResponses: [],
      RSVPNotResponded: [{ firstname: 'Cy', lastname: 'Park' }],
      confirmedCount: 2,
      maybeGuestCount: 0,
      confirmedAdultCount: 2,
      confirmedChildCount: 0,
      maybeAdultCount: 0,
      maybeChildCount: 0,
    },
    showAdSlotItem: [],
    ...fields,
  };
}
