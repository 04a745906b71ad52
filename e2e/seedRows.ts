import type { Db } from '../standin/db/database';
import { signUpByUrlID } from '../standin/db/signups';

/** The row id of a seeded sign-up, found by its URL identifier, so no journey depends on seed order. */
export function signUpIdOf(db: Db, urlID: string): number {
  const signUp = signUpByUrlID(db, urlID);
  if (!signUp) throw new Error(`The seed has no sign-up ${urlID}.`);
  return signUp.id;
}
