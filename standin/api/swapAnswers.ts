/*
 * Lets a member who was asked to swap slots see the request and then accept or decline it.
 * showSwapRequest finds the request by the token from the link, while processSwapRequest finds it
 * again from the two entry ids in the body. Both load the sign up with the two entries, ask
 * closedReason whether an answer is still possible and take the choices from givableEntries. The
 * server keeps nothing between the two calls, so the checks are made anew before anything is
 * written. Accepting exchanges the slot items, marks the request and mails the requestor inside
 * one database transaction.
 */
import type { Db } from '../db/database';
import { entryOnSignUp, exchangeSlotItems, memberEntriesOn, placesTaken, type EntryRow } from '../db/entries';
import { memberById } from '../db/members';
import { sendEmail } from '../db/outbox';
import { isOver, signUpById, type SignUpRow } from '../db/signups';
import { slotItemOf, slotWhen } from '../db/slotItems';
import {
  answerSwapRequest,
  openSwapRequestFor,
  swapAlreadyAccepted,
  swapRequestByToken,
  type SwapRequestRow,
} from '../db/swapRequests';
import { ok, refuse } from './envelope';
import { idField, isOn, textField } from './fields';
import type { Area, HandlerContext } from './handler';
import { signUpHeader, signUpTheme } from './signUpDetails';

type Rec = Record<string, unknown>;

export const swapTexts = {
  notFound: 'This swap request could not be found. It may have been withdrawn.',
  taken: 'Sorry, another participant has already accepted this swap request.',
  answered: 'You have already answered this swap request.',
  expired: 'This swap request has expired: the sign up slot has already taken place.',
  own: 'This is your own swap request. The participants you asked will answer it.',
  wrongEmail: 'The email address does not match the one this swap request was sent to.',
  full: 'The swap could not be made: one of the slots no longer has room for it.',
  nothingToGive: 'You have no sign up slot on this sign up that can be swapped any more.',
  accepted: 'Thank you! The swap is complete and your sign up slot has been changed.',
  declined: 'Thank you! Your answer has been sent.',
} as const;

/** An entry as the answering screen shows it. */
function entryRecord(db: Db, signUp: SignUpRow, entry: EntryRow): Rec {
  const slot = slotItemOf(db, signUp.id, entry.slot_item_id)!;
  const when = slotWhen(signUp, slot);
  // A display such as "9:00 AM - 11:00 AM" gives both times; one without " - " becomes the start
  // and leaves the end empty.
  const [start = '', end = ''] = when.timeDisplay.split(' - ');
  return {
    ITEMMEMBERID: entry.id,
    DISPLAYFIRSTNAME: entry.display_first_name,
    DISPLAYLASTNAME: entry.display_last_name,
    ITEM: slot.item,
    MYQTY: entry.qty,
    STARTDATE: when.startdate,
    dayOfWeek: when.weekdayDisplay,
    USETIME: slot.use_time,
    startTimeHour: start,
    endTimeHour: end,
    tz: { TZSHORT: String(signUp.tz) },
    LOCATION: slot.location,
    MYCOMMENT: entry.comment,
  };
}

/** The asked participant's entries they may give: unlocked, unpaid, not in the requestor's slot item. */
function givableEntries(db: Db, signUp: SignUpRow, wanted: EntryRow, requestor: EntryRow): EntryRow[] {
  // Starting from wanted.member_id makes this list the ownership check too: processSwapRequest
  // accepts a swapper entry only if it is found here.
  const own = memberEntriesOn(db, signUp.id, wanted.member_id).filter((entry) => {
    const slot = slotItemOf(db, signUp.id, entry.slot_item_id)!;
    const unpaid = slot.payment_type === '' || slot.payment_type === 'none';
    return entry.lock === 0 && unpaid && entry.slot_item_id !== requestor.slot_item_id;
  });
  // The entry the requestor asked for comes first.
  return [...own.filter((e) => e.id === wanted.id), ...own.filter((e) => e.id !== wanted.id)];
}

/** Why a request can no longer be answered, or null while it is open. */
function closedReason(
  db: Db,
  ctx: HandlerContext,
  request: SwapRequestRow,
  signUp: SignUpRow,
  requestor: EntryRow,
) {
  // A visitor who is not logged in has a null memberId and passes on to the next checks.
  if (ctx.asking.memberId !== null && ctx.asking.memberId === requestor.member_id) return swapTexts.own;
  // Must come before the status check: an open or declined request whose requestor has already
  // swapped through another request is reported as taken. The accepted request itself is left out
  // here and gets the "answered" text below.
  if (request.status !== 'accepted' && swapAlreadyAccepted(db, request.requestor_entry_id))
    return swapTexts.taken;
  if (request.status !== 'open') return swapTexts.answered;
  const slot = slotItemOf(db, signUp.id, requestor.slot_item_id)!;
  // The UTC time cut to sixteen characters, year to minutes, with a space for the "T", so that it
  // compares as plain text with starts_at.
  const now = new Date(ctx.now()).toISOString().slice(0, 16).replace('T', ' ');
  // The comparison is strict, so a slot starting in the current minute is not yet expired.
  if (isOver(signUp.ends_at, ctx.now()) || slot.starts_at < now) return swapTexts.expired;
  return null;
}

/**
 * Gives null when either entry is no longer on the sign up, which both handlers report as a
 * request that could not be found.
 */
function loaded(db: Db, request: SwapRequestRow) {
  const signUp = signUpById(db, request.signup_id)!;
  const requestor = entryOnSignUp(db, signUp.id, request.requestor_entry_id);
  const wanted = entryOnSignUp(db, signUp.id, request.wanted_entry_id);
  return requestor && wanted ? { signUp, requestor, wanted } : null;
}

function mailRequestor(
  db: Db,
  signUp: SignUpRow,
  requestor: EntryRow,
  swapper: EntryRow,
  accepted: boolean,
  message: string,
  now: number,
) {
  // A requestor without a member record or an address gets no mail, and the answer still stands.
  const email = memberById(db, requestor.member_id)?.email ?? '';
  if (email === '') return;
  const answer = accepted
    ? 'accepted your swap request; your slots have been exchanged'
    : 'cannot swap slots with you';
  sendEmail(
    db,
    email,
    `Swap request answered: ${signUp.title}`,
    `${swapper.display_first_name} ${swapper.display_last_name} ${answer} on "${signUp.title}".` +
      (message.trim() ? `\n\nTheir message: ${message.trim()}` : ''),
    now,
  );
}

/** Answering a swap request from its e-mailed link. */
export const swapAnswers: Area = {
  showSwapRequest: {
    method: 'POST',
    handle(ctx) {
      const { db, body } = ctx;
      const request = swapRequestByToken(db, textField(body, 'swapID', { required: true, max: 100 }));
      const found = request ? loaded(db, request) : null;
      if (!request || !found) return refuse([swapTexts.notFound], { swapOptions: [], urlID: '' });
      const { signUp, requestor, wanted } = found;
      // Once the request is loaded, refusals carry these too, so the screen can still show which
      // sign up it is about.
      const shared = {
        signUpTheme: [signUpTheme(db, signUp.theme_id)],
        signUpHeader: [signUpHeader(signUp)],
        urlID: signUp.url_id,
      };
      const reason = closedReason(db, ctx, request, signUp, requestor);
      if (reason) return refuse([reason], { ...shared, swapOptions: [] });
      const givable = givableEntries(db, signUp, wanted, requestor);
      if (givable.length === 0) return refuse([swapTexts.nothingToGive], { ...shared, swapOptions: [] });
      return ok({
        ...shared,
        requestorDetails: [{ ...entryRecord(db, signUp, requestor), TITLE: signUp.title }],
        swapOptions: givable.map((entry) => entryRecord(db, signUp, entry)),
      });
    },
  },
  processSwapRequest: {
    method: 'POST',
    // Each refusal returns before the first write, so a refused answer leaves the request open.
    handle(ctx) {
      const { db, body, now } = ctx;
      const swapperId = idField(body, 'swapperItemMemberID');
      const requestorId = idField(body, 'requestorItemMemberID');
      const confirmEmail = textField(body, 'confirmEmail', { max: 254 }).trim().toLowerCase();
      const message = textField(body, 'message', { max: 2000 });
      const willing = isOn(body.willingToSwap);
      // The checks and the writes share one transaction: an exception part-way rolls back the
      // exchange and the answer together.
      return db.transaction(() => {
        // The body names only entries, but a request is looked up by requestor entry and asked
        // member, so the member is read from the swapper's entry first.
        const swapperRow = db.prepare('SELECT member_id FROM entries WHERE id = ?').get(swapperId) as
          { member_id: number } | undefined;
        const request = swapperRow ? openSwapRequestFor(db, requestorId, swapperRow.member_id) : undefined;
        const found = request ? loaded(db, request) : null;
        if (!request || !found) return refuse([swapTexts.notFound]);
        const { signUp, requestor, wanted } = found;
        const asked = memberById(db, wanted.member_id);
        // The typed address is compared with that of the member who was asked, in lower case on
        // both sides; a login is not required.
        if (!asked || asked.email.toLowerCase() !== confirmEmail) return refuse([swapTexts.wrongEmail]);
        const reason = closedReason(db, ctx, request, signUp, requestor);
        if (reason) return refuse([reason]);
        // The member may give another entry than the wanted one, as long as it is still givable.
        // Declining needs this entry as well, since its display name goes into the mail.
        const swapper = givableEntries(db, signUp, wanted, requestor).find((entry) => entry.id === swapperId);
        if (!swapper) return refuse([swapTexts.notFound]);
        if (!willing) {
          answerSwapRequest(db, request.id, 'declined', message, now());
          mailRequestor(db, signUp, requestor, swapper, false, message, now());
          return ok(signUp.url_id, { message: [swapTexts.declined] });
        }
        // Tests one entry against the slot item the other one holds. With slot.qty 5 and
        // placesTaken giving 3, an entry of quantity 2 fits (5 <= 5) and one of quantity 3 does
        // not.
        const fits = (entry: EntryRow, into: EntryRow) => {
          const slot = slotItemOf(db, signUp.id, into.slot_item_id)!;
          return placesTaken(db, into.slot_item_id, into.id) + entry.qty <= slot.qty;
        };
        // Both directions are needed because the two entries may have different quantities.
        if (!fits(requestor, swapper) || !fits(swapper, requestor)) return refuse([swapTexts.full]);
        exchangeSlotItems(db, requestor, swapper);
        answerSwapRequest(db, request.id, 'accepted', message, now());
        mailRequestor(db, signUp, requestor, swapper, true, message, now());
        return ok(signUp.url_id, { message: [swapTexts.accepted] });
      })();
    },
  },
  updateCalenders: {
    method: 'POST',
    handle() {
      return ok();
    },
  },
};
