import type { Db } from '../standin/db/database';
import { rsvpAnswerOfEmail } from '../standin/db/rsvpAnswers';
import { signUpByUrlID } from '../standin/db/signups';

/** The row id of a seeded sign-up, found by its URL identifier, so no journey depends on seed order. */
export function signUpIdOf(db: Db, urlID: string): number {
  const signUp = signUpByUrlID(db, urlID);
  if (!signUp) throw new Error(`The seed has no sign-up ${urlID}.`);
  return signUp.id;
}

/** The edit token of the RSVP answer given with this e-mail address, for an edit link "/showRSVPSignUp/e/:urlID/:token". */
export function rsvpEditTokenOf(db: Db, urlID: string, email: string): string {
  const answer = rsvpAnswerOfEmail(db, signUpIdOf(db, urlID), email);
  if (!answer) throw new Error(`Nobody answered ${urlID} with ${email}.`);
  return answer.edit_token;
}
