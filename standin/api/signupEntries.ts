import { deleteEntry, entryOnSignUp } from '../db/entries';
import { signUpByUrlID } from '../db/signups';
import { mayAnswerFor, mayChangeEntry, mustActFor, notYoursText } from './asking';
import { ok, refuse } from './envelope';
import { idField, optionalIdField, textField } from './fields';
import type { Area } from './handler';

const notFoundText = 'The entry could not be found.';

/** A participant removing their own entry. */
export const signupEntries: Area = {
  deleteMeFromSignUp: {
    method: 'POST',
    handle(ctx) {
      const { db, body } = ctx;
      const signUp = signUpByUrlID(db, textField(body, 'urlID', { required: true, max: 200 }));
      const itemMembers = body.itemMembers;
      if (!signUp || typeof itemMembers !== 'object' || itemMembers === null) return refuse(notFoundText);
      const entryId = idField(itemMembers as Record<string, unknown>, 'ID');
      const entry = entryOnSignUp(db, signUp.id, entryId);
      // An RSVP's edit link sends no member: the device's grant names the respondent.
      const named = optionalIdField(body, 'memberID');
      if (!entry || (named !== null && entry.member_id !== named)) return refuse(notFoundText);
      // The member's own entry, or the participant's whose edit link (of the entry or their RSVP) this device opened.
      if (!mayChangeEntry(ctx, entry) && !mayAnswerFor(ctx, signUp.id, entry.member_id)) {
        return refuse(notYoursText);
      }
      deleteEntry(db, entry.id);
      return ok();
    },
  },
  updateCalendars: {
    method: 'POST',
    handle(ctx) {
      const { memberID } = ctx.body;
      if (memberID !== null && memberID !== undefined) mustActFor(ctx, idField(ctx.body, 'memberID'));
      return ok();
    },
  },
};
