/*
 * Lets a participant take their own entry off a sign-up, and answers the calendar update call with
 * a plain success without doing any work.
 */
import type { Db } from '../db/database';
import { signUpByUrlID } from '../db/signups';
import { ok, refuse } from './envelope';
import { idField, textField } from './fields';
import type { Area } from './handler';

/**
 * An entry reaches its sign-up through its slot item and slot. All three ids must agree, so an
 * entry of another member or another sign-up comes back as undefined.
 */
function entryOnSignUp(db: Db, signUpId: number, entryId: number, memberId: number) {
  return db
    .prepare(
      `SELECT e.id FROM entries e JOIN slot_items si ON si.id = e.slot_item_id JOIN slots s ON s.id = si.slot_id
       WHERE s.signup_id = ? AND e.id = ? AND e.member_id = ?`,
    )
    .get(signUpId, entryId, memberId) as { id: number } | undefined;
}

/** A participant removing their own entry. */
export const signupEntries: Area = {
  deleteMeFromSignUp: {
    method: 'POST',
    handle({ db, body }) {
      const signUp = signUpByUrlID(db, textField(body, 'urlID', { required: true, max: 200 }));
      const itemMembers = body.itemMembers;
      // typeof null is 'object', so null needs its own test before the ID is read from it.
      if (!signUp || typeof itemMembers !== 'object' || itemMembers === null)
        return refuse('The entry could not be found.');
      const entryId = idField(itemMembers as Record<string, unknown>, 'ID');
      const found = entryOnSignUp(db, signUp.id, entryId, idField(body, 'memberID'));
      if (!found) return refuse('The entry could not be found.');
      db.prepare('DELETE FROM entries WHERE id = ?').run(found.id);
      return ok();
    },
  },
  updateCalendars: {
    method: 'POST',
    handle: () => ok(),
  },
};
