/*
 * Lets a participant offer their own entry on a sign-up in exchange for someone else's, in two
 * steps. The first handler lists the entries that may be asked for; the second records a request
 * for the chosen ones and mails their owners a link. Both run the same check of the caller's entry
 * and rebuild the same candidate list, so the second step does not rely on what the first one
 * showed. No entry changes hands here: what gets written is request rows and outgoing mail.
 */
import type { Db } from '../db/database';
import { memberById } from '../db/members';
import { sendEmail } from '../db/outbox';
import { entryOnSignUp, swapCandidates, type EntryRow } from '../db/entries';
import { pictureOfMember } from '../db/profilePictures';
import { slotItemOf, slotWhen } from '../db/slotItems';
import { insertSwapRequest } from '../db/swapRequests';
import { signUpByUrlID, type SignUpRow } from '../db/signups';
import { mustActFor } from './asking';
import { ok, refuse } from './envelope';
import { idField, textField } from './fields';
import type { Area, HandlerContext } from './handler';
import { appLink } from './links';
import { isEmailAddress } from './passwordRules';
import { pictureField } from './profilePicData';

type Rec = Record<string, unknown>;

const asRecord = (value: unknown): Rec =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Rec) : {};

const notAllowedText = 'Swaps are not available for this item.';

/** An entry as the swap view shows it. */
function swapRecord(db: Db, signUp: SignUpRow, entry: EntryRow): Rec {
  // The assertion relies on callers passing entries that were looked up through this same sign-up.
  const slot = slotItemOf(db, signUp.id, entry.slot_item_id)!;
  const when = slotWhen(signUp, slot);
  // "8:00am - 12:00pm" splits into "8:00am" and "12:00pm". A display without the separator becomes
  // the start as a whole, and the end takes its fallback.
  const [start, end] = when.timeDisplay.split(' - ');
  return {
    ITEMMEMBERID: entry.id,
    MEMBERID: entry.member_id,
    ITEMNAME: slot.item,
    item: slot.item,
    MYQTY: entry.qty,
    startDate: when.startdate,
    STARTTIME: when.startdate,
    dayOfWeek: when.weekdayDisplay,
    startTimeHour: start ?? '',
    endTimeHour: end ?? '',
    LOCATION: slot.location,
    ITEMMEMBERCOMMENT: entry.comment,
    DISPLAYFIRSTNAME: entry.display_first_name,
    DISPLAYLASTNAME: entry.display_last_name,
  };
}

/** The member's own entry on this sign-up, when swaps may be asked for it. */
function ownSwappable(ctx: HandlerContext, entryId: number) {
  const { db, body } = ctx;
  const signUp = signUpByUrlID(db, textField(body, 'urlID', { required: true, max: 200 }));
  // Runs before the sign-up is checked, so a caller who may not act for the named member is
  // stopped even when the urlID matches nothing.
  const memberId = mustActFor(ctx, idField(body, 'memberID'));
  const entry = signUp ? entryOnSignUp(db, signUp.id, entryId) : undefined;
  // An unknown sign-up, an unknown entry and another member's entry give the same null, and so the
  // same refusal text.
  if (!signUp || !entry || entry.member_id !== memberId) return null;
  if (signUp.allow_swap !== 1 || signUp.swap_enabled !== 1 || signUp.lock_signup === 1) return null;
  const slot = slotItemOf(db, signUp.id, entry.slot_item_id)!;
  if (slot.payment_type !== '' && slot.payment_type !== 'none') return null;
  return { signUp, entry };
}

/** Entries of other participants with an e-mail address, which can be asked for a swap. */
function othersOf(db: Db, signUp: SignUpRow, own: EntryRow): EntryRow[] {
  // The mail step reads a chosen entry's address without a null check and leans on this filter for
  // it.
  return swapCandidates(db, signUp.id, own).filter((row) =>
    isEmailAddress(memberById(db, row.member_id)?.email ?? ''),
  );
}

/** Asking other participants to swap entries. */
export const signupSwaps: Area = {
  swappableItems: {
    method: 'POST',
    handle(ctx) {
      const { db, body } = ctx;
      const own = ownSwappable(ctx, idField(asRecord(body.itemMembers), 'ID'));
      if (!own) return refuse(notAllowedText);
      return ok({
        myItems: [swapRecord(db, own.signUp, own.entry)],
        swappableItems: othersOf(db, own.signUp, own.entry).map((entry) => ({
          ...swapRecord(db, own.signUp, entry),
          ...pictureField(pictureOfMember(db, entry.member_id)),
        })),
      });
    },
  },
  initiateSwapRequest: {
    method: 'POST',
    handle(ctx) {
      const { db, body, appAddress, now } = ctx;
      const own = ownSwappable(ctx, idField(asRecord(body.mySwapData), 'ITEMMEMBERID'));
      if (!own) return refuse(notAllowedText);
      // The chosen ids arrive as object keys: { "12": true, "15": true } gives 12 and 15, and the
      // values are not read. Wrapping a key as { id } lets idField check it like an ordinary body
      // field.
      const wanted = Object.keys(asRecord(asRecord(body.swapItemData).itemMemberID)).map((id) =>
        idField({ id }, 'id'),
      );
      // Worked out again at the moment of asking, so an entry that stopped being a candidate since
      // the list was shown is turned down.
      const allowed = new Map(othersOf(db, own.signUp, own.entry).map((entry) => [entry.id, entry]));
      // One id outside the candidates refuses the whole request, before anything is written.
      if (wanted.length === 0 || wanted.some((id) => !allowed.has(id))) {
        return refuse('Please choose the entries to ask for a swap.');
      }
      const mine = swapRecord(db, own.signUp, own.entry);
      // The trailing call runs the function that transaction returns. Requests and mails go
      // through the same db, so a throw partway undoes the earlier ones too.
      db.transaction(() => {
        for (const id of wanted) {
          const other = allowed.get(id)!;
          // A separate token for each asked entry, so the link in a mail leads to that recipient's
          // own request.
          const swapToken = insertSwapRequest(db, own.signUp.id, own.entry.id, other.id, now());
          const theirs = swapRecord(db, own.signUp, other);
          sendEmail(
            db,
            memberById(db, other.member_id)!.email,
            `Swap request: ${own.signUp.title}`,
            `${own.entry.display_first_name} ${own.entry.display_last_name} would like to swap ` +
              `"${String(mine.ITEMNAME)}" on ${String(mine.startDate)} for your "${String(theirs.ITEMNAME)}" on ` +
              `${String(theirs.startDate)}.\n\nAnswer the request: ${appLink(appAddress, `/swapMe/${swapToken}`)}`,
            now(),
          );
        }
      })();
      return ok({}, { message: 'Your swap requests have been sent.' });
    },
  },
};
