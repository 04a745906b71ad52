/*
 * Turns one loosely typed answer into lists and texts that are present whatever arrived. Lists are
 * first reduced to their records, then each record goes to the card or entry reader; a missing
 * list comes out empty and a missing text as ''.
 */
import { readSignedUpEntry, type SignedUpEntry } from './signedUpEntry';
import { readSignUpCard, type SignUpCard } from './signUpCard';
import { isRecord, records, text } from './looseValues';

/** What one answer of `search/mySignUps/` brings. */
export interface MySignUpsAnswer {
  created: SignUpCard[];
  invited: SignUpCard[];
  administered: SignUpCard[];
  entries: SignedUpEntry[];
  memberDateFormat: string;
  /** Short name of the member's time zone. */
  memberZoneFormat: string;
  calSyncUrl: string;
  googleurl: string;
}

export function readMySignUps(data: unknown): MySignUpsAnswer {
  // Anything that is not a record becomes `{}`, so the reads below find undefined and fall back to
  // their empty defaults.
  const answer = isRecord(data) ? data : {};
  const zone = isRecord(answer.memberZoneFormat) ? answer.memberZoneFormat : {};
  const calendar = isRecord(answer.calendar) ? answer.calendar : {};
  return {
    created: records(answer.signUpsIHaveCreated).map(readSignUpCard),
    invited: records(answer.signUpsInvitedTo).map(readSignUpCard),
    administered: records(answer.signUpsICanAdminister).map(readSignUpCard),
    entries: records(answer.signUpItems).map(readSignedUpEntry),
    memberDateFormat: text(answer.memberDateFormat),
    memberZoneFormat: text(zone.TZSHORT),
    calSyncUrl: text(calendar.calurl),
    googleurl: text(calendar.googleurl),
  };
}
