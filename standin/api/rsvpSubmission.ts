/*
 * Handles one RSVP request from reading its body to the stored answer, item entries and
 * confirmation mail. It first works out who is answering, then checks the answer, the entries
 * already held and the newly chosen items before saving them. Identification, checks and writes
 * share one transaction, and the mail follows only once that has returned. Rule violations travel
 * as EntryRefusal and become refused responses, while a malformed body raises BadRequest, which
 * passes through to the caller. When places have run out, the refusal also carries freshly read
 * item data.
 */
import type { Db } from '../db/database';
import {
  entryOnSignUp,
  insertEntry,
  memberPlaces,
  placesTaken,
  updateEntry,
  type EntryRow,
} from '../db/entries';
import { isInvited } from '../db/invitations';
import { memberByEmail, memberById, participantFor, setMemberName, type MemberRow } from '../db/members';
import { sendEmail } from '../db/outbox';
import { rsvpAnswerOf, saveRsvpAnswer, type RsvpAnswerRow } from '../db/rsvpAnswers';
import { slotItemCount, slotItemOf, type SlotItemInfo } from '../db/slotItems';
import type { SlotRow } from '../db/slots';
import { signUpByUrlID, type SignUpRow } from '../db/signups';
import { mayAnswerFor, mustActFor } from './asking';
import { BadRequest } from './badRequest';
import { ok, refuse } from './envelope';
import { idField, isOn, textField } from './fields';
import type { Area, HandlerContext } from './handler';
import { appLink } from './links';
import { isEmailAddress } from './passwordRules';
import { answerRecord, rsvpItems, rsvpSlotOf, viewerEntries } from './rsvpRecord';
import {
  EntryRefusal,
  accountEmailText,
  accountRequiredResponse,
  accountRequiredText,
  linkText,
  newAccount,
  privateText,
  shownName,
  tooManyLinesText,
  wholeNumber,
} from './signupSubmissions';
import { isClosed, notFoundText } from './signupRsvp';

type Rec = Record<string, unknown>;

/**
 * Typed as const so that guestText can index it by the stored answer letter and get the word shown
 * in the mail.
 */
const answerWords = { Y: 'Yes', N: 'No', M: 'Maybe' } as const;
const closedText = 'This sign up is closed and is not accepting new RSVPs.';
const lockedText = 'The sign up creator has locked this sign up from being changed.';
export const alreadyAnsweredText =
  'This email address has already answered this RSVP. Please use the edit link in your confirmation email to change the answer.';

/** A refusal after which the app rebuilds its item choices from fresh data: places went meanwhile. */
class PlacesGone extends EntryRefusal {}

const isRecord = (value: unknown): value is Rec =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * An absent or null list means nothing was sent and reads as empty. Any other non-list value, or a
 * list holding something that is not a record, is a malformed request, so it raises BadRequest
 * instead of a refusal meant for the respondent.
 */
function listField(body: Rec, name: string): Rec[] {
  const value = body[name];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value) || !value.every(isRecord))
    throw new BadRequest(`${name} must be a list of records.`);
  return value;
}

interface Answer {
  rsvp: 'Y' | 'N' | 'M';
  count: number;
  childCount: number;
  comment: string;
}

/**
 * Accepts numbers and numeric strings. Missing, null and blank values count as 0, so " 3 " gives 3
 * and "" gives 0, while "2.5", "abc", -1 and 51 are refused.
 */
function guests(value: unknown): number {
  const number = typeof value === 'number' ? value : Number(String(value ?? '0').trim() || '0');
  if (!Number.isInteger(number) || number < 0 || number > 50)
    throw new EntryRefusal('The number of guests must be from 0 to 50.');
  return number;
}

function readAnswer(signUp: SignUpRow, body: Rec): Answer {
  if (!isRecord(body.memberRSVP)) throw new BadRequest('memberRSVP must be a record.');
  const given = body.memberRSVP;
  const rsvp = given.rsvp;
  if (rsvp !== 'Y' && rsvp !== 'N' && rsvp !== 'M') throw new EntryRefusal('An RSVP response is required.');
  const comment = textField(given, 'comment', { max: 500 }).trim();
  // A "No" stores zero guests whatever counts were posted, and returns before the rule below that
  // demands at least one guest.
  if (rsvp === 'N') return { rsvp, count: 0, childCount: 0, comment };
  const count = guests(given.rsvpcount);
  // A child count is read only if the sign-up asks for children. Otherwise a posted value is
  // ignored, so 0 adults with 3 children adds up to 0 and is refused on the next line.
  const childCount = signUp.child_rsvp === 1 ? guests(given.rsvpchildcount) : 0;
  if (count + childCount === 0) throw new EntryRefusal('A guest count is required.');
  return { rsvp, count, childCount, comment };
}

/**
 * A requested new state for an entry the respondent already holds. The id comes straight from the
 * request, so save must still check that the entry belongs to this sign-up and this member.
 */
interface HeldChange {
  id: number;
  qty: number;
  comment: string;
}

/**
 * An item chosen for the first time in this request. It names a slot item and not an entry,
 * because the entry exists only after save inserts it.
 */
interface NewLine {
  slotItemId: number;
  qty: number;
  comment: string;
}

/**
 * Quantities start at 1, so an entry cannot be dropped by sending 0. Comments are trimmed here,
 * which matters later because save compares them with the stored text to see whether an entry
 * changed.
 */
function readHeld(body: Rec): HeldChange[] {
  return listField(body, 'memberItemMembers').map((entry) => ({
    id: idField(entry, 'ID'),
    qty: wholeNumber(entry.myqty, 'myqty', 1, 9999),
    comment: textField(entry, 'mycomment', { max: 500 }).trim(),
  }));
}

function readNewLines(db: Db, signUp: SignUpRow, body: Rec): NewLine[] {
  const lines = listField(body, 'slotItems');
  // Since an item may be chosen only once, a valid request cannot have more lines than the sign-up
  // has items. Testing the length first turns away oversized lists before each line is parsed.
  if (lines.length > slotItemCount(db, signUp.id)) throw new EntryRefusal(tooManyLinesText);
  // A line without a quantity means one place. A quantity that is present must be a whole number
  // from 1 to 9999.
  const read = lines.map((line) => ({
    slotItemId: idField(line, 'ID'),
    qty: line.myqty === undefined || line.myqty === null ? 1 : wholeNumber(line.myqty, 'myqty', 1, 9999),
    comment: textField(line, 'mycomment', { max: 500 }).trim(),
  }));
  // The place check in save looks at each line alone and runs before any insert. With 2 places
  // left, two lines of 2 for the same item would both pass, so duplicates are refused here.
  if (new Set(read.map((line) => line.slotItemId)).size < read.length) {
    throw new EntryRefusal('Each item can be chosen only once.');
  }
  return read;
}

interface Respondent {
  member: MemberRow;
  firstName: string;
  lastName: string;
  /** The member who was known before this request; null for a new visitor. */
  knownId: number | null;
}

/**
 * Who answers: the respondent of an edit link this device opened, the logged-in member, or a
 * visitor by name and e-mail. A visitor never answers for an address that has an account or an answer.
 */
function respondent(ctx: HandlerContext, signUp: SignUpRow): Respondent {
  const { db, body } = ctx;
  const named =
    body.memberID !== null && body.memberID !== undefined && body.memberID !== '' && body.memberID !== 0;
  const first = textField(body, 'firstName', { max: 50 }).trim();
  const last = textField(body, 'lastName', { max: 50 }).trim();
  // The edit-link case comes first and does not need a login. The 0 used when no member is named
  // never reaches a lookup, because the next line refuses that case before asking mayAnswerFor.
  if (isOn(body.anonymousEdit)) {
    const memberId = named ? idField(body, 'memberID') : 0;
    if (!named || !mayAnswerFor(ctx, signUp.id, memberId)) throw new EntryRefusal(linkText);
    if (first === '' || last === '') throw new EntryRefusal('Please enter your First and Last name.');
    return { member: memberById(db, memberId)!, firstName: first, lastName: last, knownId: memberId };
  }
  // The notAMember flag sends a request down the visitor path even if it carries a member id.
  // Otherwise the id that mustActFor returns is the one used, and the member found must have an
  // account.
  if (named && !isOn(body.notAMember)) {
    const member = memberById(db, mustActFor(ctx, idField(body, 'memberID')));
    if (!member || member.has_account !== 1) throw new EntryRefusal('Please log in again to RSVP.');
    return { member, ...shownName(body, member.first_name, member.last_name), knownId: member.id };
  }
  const email = textField(body, 'emailAddress', { max: 100 }).trim();
  // Both problems are gathered before refusing, so the respondent sees them together. They are
  // joined by a line break, which processRSVPSignUp splits into separate messages again.
  const missing = [
    ...(first === '' || last === '' ? ['Please enter your First and Last name.'] : []),
    ...(isEmailAddress(email) ? [] : ['A valid email address is required.']),
  ];
  if (missing.length > 0) throw new EntryRefusal(missing.join('\n'));
  // Creating an account comes before the account_required test below, so a visitor who makes one
  // in the same request meets that requirement.
  if (isOn(body.createAnAccount)) {
    const member = newAccount(ctx, email, first, last);
    return { member, ...shownName(body, first, last), knownId: null };
  }
  if (isOn(signUp.account_required)) throw new EntryRefusal(accountRequiredText);
  // The lookup must come before participantFor. An address with an account has to log in, and one
  // that already answered this sign-up has to use its edit link; a known address with neither may
  // go on.
  const found = memberByEmail(db, email);
  if (found?.has_account === 1) throw new EntryRefusal(accountEmailText);
  if (found && rsvpAnswerOf(db, signUp.id, found.id)) throw new EntryRefusal(alreadyAnsweredText);
  const id = participantFor(db, email, first, last, ctx.now());
  // knownId stays null even if the address matched a stored member. Typing an address proves
  // nothing about who is asking, so a later reload is not built for that member's id.
  return { member: memberById(db, id)!, firstName: first, lastName: last, knownId: null };
}

/**
 * Compares the wanted quantity with the places others leave free. exceptEntryId leaves out the
 * entry being edited, so its old quantity does not count against its new one. With 10 places and 8
 * taken by others, 2 passes and 3 is refused with "Only 2 places are left". Zero or fewer left
 * gives the "just been filled" text. PlacesGone is thrown so that the caller adds fresh item data.
 */
function checkPlaces(db: Db, slot: SlotItemInfo, qty: number, exceptEntryId = 0) {
  const left = slot.qty - placesTaken(db, slot.slot_item_id, exceptEntryId);
  if (qty <= left) return;
  throw new PlacesGone(
    left > 0
      ? `Only ${left} ${left === 1 ? 'place is' : 'places are'} left for "${slot.item}".`
      : `"${slot.item}" has just been filled.`,
  );
}

function checkComment(signUp: SignUpRow, slot: SlotItemInfo, comment: string) {
  if (isOn(signUp.comment_required) && comment === '') {
    throw new EntryRefusal(`Please enter a comment for "${slot.item}".`);
  }
}

/** The organizer's quantity limit over what the respondent would hold; a limit lowered later does not block edits that add nothing. */
function checkLimit(
  db: Db,
  signUp: SignUpRow,
  memberId: number,
  held: { entry: EntryRow; change: HeldChange }[],
  lines: NewLine[],
) {
  const type = signUp.quantity_limit_type;
  if (type !== 'signup' && type !== 'slotItems') return;
  // The two limit types share this number: 'signup' caps the sum over all items, 'slotItems' caps
  // each item separately.
  const limit = Number(signUp.qty_limit);
  // One raised entry is enough to trigger the check, even if another is lowered in the same
  // request; the totals below then decide.
  const grows = lines.length > 0 || held.some(({ entry, change }) => change.qty > entry.qty);
  if (!grows) return;
  // Entries being edited are left out of the stored sum and counted at their new quantity instead,
  // so they are not counted twice.
  const changedIds = held.map(({ entry }) => entry.id);
  const after = [
    ...held.map(({ entry, change }) => ({ slotItemId: entry.slot_item_id, qty: change.qty })),
    ...lines,
  ];
  // Called without an item, it sums everything the member would hold; with one, only that item.
  // Under a sign-up limit of 4, an entry raised from 2 to 3 plus a new line of 2 gives 0 + 3 + 2 =
  // 5 and is refused.
  const total = (slotItemId?: number) =>
    memberPlaces(db, signUp.id, memberId, changedIds, slotItemId) +
    after
      .filter((row) => slotItemId === undefined || row.slotItemId === slotItemId)
      .reduce((sum, row) => sum + row.qty, 0);
  if (type === 'signup' && total() > limit) {
    throw new EntryRefusal(
      `You may sign up for at most ${limit} ${limit === 1 ? 'item' : 'items'} on this sign up.`,
    );
  }
  if (type === 'slotItems' && after.some((row) => total(row.slotItemId) > limit)) {
    throw new EntryRefusal(`You may sign up for at most ${limit} of any individual item.`);
  }
}

/**
 * What the response and the mail need after the transaction. Both items and entryIds list the held
 * entries first and the new ones after them.
 */
interface Saved {
  answer: RsvpAnswerRow;
  token: string;
  isNew: boolean;
  items: { name: string; qty: number }[];
  entryIds: number[];
}

/**
 * Runs all its checks before the first write, and must be called inside a transaction, because
 * places are counted here and then taken by the inserts further down. Item lines are checked one
 * by one, then checkLimit judges them together.
 */
function save(ctx: HandlerContext, signUp: SignUpRow, slot: SlotRow, who: Respondent): Saved {
  const { db, body } = ctx;
  const now = ctx.now();
  if (isOn(signUp.group_only) && !isInvited(db, signUp, who.member.id)) throw new EntryRefusal(privateText);
  // Has to be read before saveRsvpAnswer runs: it decides both whether a lock or closing applies
  // and whether the result is reported as new.
  const before = rsvpAnswerOf(db, signUp.id, who.member.id);
  const answer = readAnswer(signUp, body);
  const changes = readHeld(body);
  const lines = readNewLines(db, signUp, body);
  const modifyLocked = signUp.modify_lock === 1 || signUp.all_modify_locked === 1;
  if (before && modifyLocked) throw new EntryRefusal(lockedText);
  // After closing, a first answer is refused, while an existing one may still be changed as long
  // as it adds no new items.
  if (isClosed(signUp, now) && (!before || lines.length > 0)) throw new EntryRefusal(closedText);

  const held = changes.map((change) => {
    const entry = entryOnSignUp(db, signUp.id, change.id);
    // The id is client input, so an entry of another member gets the same text as one that does
    // not exist.
    if (!entry || entry.member_id !== who.member.id) throw new EntryRefusal('The entry could not be found.');
    const slotItem = slotItemOf(db, signUp.id, entry.slot_item_id)!;
    // Entries sent back unchanged skip the lock and comment rules. A locked item therefore does
    // not stop the respondent from changing the guest count, and an old entry without a comment
    // does not block it either.
    const changed = entry.qty !== change.qty || entry.comment !== change.comment;
    if (changed && (modifyLocked || entry.lock === 1)) {
      throw new EntryRefusal('The sign up creator has locked this item from being changed.');
    }
    if (changed) checkComment(signUp, slotItem, change.comment);
    checkPlaces(db, slotItem, change.qty, entry.id);
    return { entry, change, slotItem };
  });
  const added = lines.map((line) => {
    const slotItem = slotItemOf(db, signUp.id, line.slotItemId);
    // Being on the sign-up is not enough: the item must sit in the slot that this RSVP answers
    // for.
    if (!slotItem || slotItem.slot_id !== slot.id)
      throw new EntryRefusal('One of the items is not part of this sign up.');
    // More of an item already held must come as a change to the existing entry, not as a second
    // line for it.
    if (memberPlaces(db, signUp.id, who.member.id, [], slotItem.slot_item_id) > 0) {
      throw new EntryRefusal(`You are already signed up for "${slotItem.item}".`);
    }
    if (slotItem.slot_lock === 1 || slotItem.slot_item_lock === 1) {
      throw new EntryRefusal(`The time to sign up for "${slotItem.item}" has ended.`);
    }
    checkComment(signUp, slotItem, line.comment);
    checkPlaces(db, slotItem, line.qty);
    return { line, slotItem };
  });
  checkLimit(db, signUp, who.member.id, held, lines);

  const names = { firstName: who.firstName, lastName: who.lastName };
  const stored = saveRsvpAnswer(
    db,
    { signUpId: signUp.id, slotId: slot.id, memberId: who.member.id, ...answer, ...names },
    now,
  );
  for (const { entry, change } of held) {
    // The option and payment are passed on from the stored row, as this request has no say over
    // them. The names are rewritten even on entries whose quantity and comment stayed the same.
    updateEntry(db, entry.id, {
      ...names,
      qty: change.qty,
      comment: change.comment,
      optionSelected: entry.option_selected,
      paymentAmount: entry.payment_amount,
    });
  }
  const made = added.map(({ line, slotItem }) =>
    insertEntry(
      db,
      {
        ...names,
        slotItemId: slotItem.slot_item_id,
        memberId: who.member.id,
        qty: line.qty,
        comment: line.comment,
        optionSelected: null,
        paymentAmount: 0,
      },
      now,
    ),
  );
  // The account's own name changes only if the respondent asked for it and the alternate name
  // fields were showing; otherwise the entered name applies to this RSVP alone.
  if (
    who.member.has_account === 1 &&
    isOn(body.makeMyDefaultMemberName) &&
    isOn(body.showAlternateNameFields)
  ) {
    setMemberName(db, who.member.id, who.firstName, who.lastName);
  }
  // The answer is read again after the write, so the response and the mail show the stored row and
  // not the posted values.
  return {
    answer: rsvpAnswerOf(db, signUp.id, who.member.id)!,
    token: stored.token,
    isNew: before === undefined,
    items: [
      ...held.map(({ change, slotItem }) => ({ name: slotItem.item, qty: change.qty })),
      ...added.map(({ line, slotItem }) => ({ name: slotItem.item, qty: line.qty })),
    ],
    entryIds: [...held.map(({ entry }) => entry.id), ...made.map((entry) => entry.id)],
  };
}

/**
 * Puts the answer into words for the mail. Two adults and one child give "Yes (2 adults, 1 child)"
 * where children are asked for; a sign-up without child counts gives "Yes (2 guests)".
 */
function guestText(signUp: SignUpRow, answer: RsvpAnswerRow): string {
  if (answer.rsvp === 'N') return answerWords.N;
  const plural = (n: number, one: string, many: string) => `${n} ${n === 1 ? one : many}`;
  const counts =
    signUp.child_rsvp === 1
      ? `${plural(answer.rsvp_count, 'adult', 'adults')}, ${plural(answer.rsvp_child_count, 'child', 'children')}`
      : plural(answer.rsvp_count, 'guest', 'guests');
  return `${answerWords[answer.rsvp]} (${counts})`;
}

/** The respondent's confirmation: the answer, the items, and how to change them. */
function confirmationMail(ctx: HandlerContext, signUp: SignUpRow, who: Respondent, saved: Saved) {
  const { member } = who;
  if (signUp.send_confirmations !== 1 || !isEmailAddress(member.email)) return;
  const urlID = encodeURIComponent(signUp.url_id);
  // Account holders get a link that needs a login. Others get one carrying their edit token, which
  // is what lets them change the answer later.
  const change =
    member.has_account === 1
      ? `Log in to change it: ${appLink(ctx.appAddress, `/showRSVPSignUp/${urlID}`)}`
      : `Change your RSVP: ${appLink(ctx.appAddress, `/showRSVPSignUp/e/${urlID}/${encodeURIComponent(saved.token)}`)}`;
  const items = saved.items.map(({ name, qty }) => `- ${name}${qty > 1 ? ` (${qty})` : ''}`);
  const heading = saved.isNew ? 'Thank you for your RSVP' : 'Your RSVP was changed';
  const calendar = isOn(ctx.body.sendICS) ? '\n\nA calendar file for the event is attached.' : '';
  sendEmail(
    ctx.db,
    member.email,
    `${heading}: ${signUp.title}`,
    [
      `Hello ${who.firstName},`,
      `${heading} on "${signUp.title}": ${guestText(signUp, saved.answer)}.`,
      ...(items.length > 0 ? [`You are signed up for:\n${items.join('\n')}`] : []),
      `${change}${calendar}`,
    ].join('\n\n'),
    ctx.now(),
  );
}

/** Fresh items and the respondent's own entries, so that the app drops places taken meanwhile. */
function reloadData(db: Db, signUp: SignUpRow, slot: SlotRow, memberId: number | null): Rec {
  const { signUpItems, signUpSlotItems, signUpItemMembers } = rsvpItems(db, signUp, slot.id);
  return {
    reload: true,
    signUpItems,
    signUpSlotItems,
    signUpItemMembers,
    signUpRSVPResponses: { memberItemMembers: viewerEntries(db, signUp, memberId) },
  };
}

/** An answer with its guest counts, comment and items: new, changed, or through an edit link. */
function processRSVPSignUp(ctx: HandlerContext) {
  const { db, body } = ctx;
  const signUp = signUpByUrlID(db, textField(body, 'URLID', { required: true, max: 200 }));
  // A sign-up that does not use RSVP is treated like an unknown address: both end in the same
  // not-found refusal.
  const slot = signUp && signUp.use_rsvp === 1 ? rsvpSlotOf(db, signUp.id) : undefined;
  if (!signUp || !slot) return refuse(notFoundText);
  // Declared outside the transaction because the catch block needs it. It stays undefined if
  // respondent itself refused.
  let who: Respondent | undefined;
  try {
    // An exception inside rolls everything back, including an account or participant created for
    // this request, so a refused answer leaves no half-saved rows.
    const saved = db.transaction(() => {
      who = respondent(ctx, signUp);
      return save(ctx, signUp, slot, who);
    })();
    confirmationMail(ctx, signUp, who!, saved);
    return ok(
      { signUpRSVPResponses: { memberRSVP: answerRecord(saved.answer) }, itemMemberIDs: saved.entryIds },
      { message: [saved.isNew ? 'Thank you for your RSVP!' : 'Your RSVP has been updated.'] },
    );
  } catch (error) {
    if (!(error instanceof EntryRefusal)) throw error;
    const messages = error.message.split('\n');
    // The rollback has already happened here, so the reload shows places as they stand without
    // this request. A member created during it is gone too, which is why knownId and not the
    // member's id is passed.
    if (error instanceof PlacesGone)
      return refuse(messages, reloadData(db, signUp, slot, who?.knownId ?? null));
    // The case is recognised by its exact text, so accountRequiredText must be thrown alone and
    // not joined with other messages.
    const needsAccount = error.message === accountRequiredText;
    return refuse(messages, needsAccount ? { accountRequiredResponse } : {});
  }
}

/** Answering an RSVP sign-up. */
export const rsvpAnswering: Area = {
  processRSVPSignUp: { method: 'POST', handle: processRSVPSignUp },
};
