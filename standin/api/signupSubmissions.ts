/*
 * Takes in new sign-ups, changes to existing entries and requests to open an entry for editing.
 * `submit` serves the three submitting actions: it checks the state of the sign-up, reads the
 * lines, and then settles the participant, answers, limits and entries inside one transaction.
 * Mail and checkout follow only after that transaction has succeeded. A broken rule throws
 * `EntryRefusal`, which undoes the writes and becomes a refusing answer, while other errors pass
 * on to the caller. `editAnswer` writes nothing and shares with the anonymous changes the check of
 * who may touch an entry.
 */
import type { Db } from '../db/database';
import {
  memberByEmail,
  memberById,
  openAccount,
  participantFor,
  setMemberName,
  type MemberRow,
} from '../db/members';
import { sendEmail } from '../db/outbox';
import { hashSecret } from '../db/passwords';
import { checkoutOnSubmission, pendingPaymentOf, type Payer } from '../db/payments';
import {
  customAnswerRecords,
  customFieldResponses,
  customFieldsOf,
  saveCustomAnswers,
} from '../db/customFields';
import {
  entryOnSignUp,
  insertEntry,
  memberPlaces,
  placesTaken,
  updateEntry,
  type EntryRow,
} from '../db/entries';
import { isInvited } from '../db/invitations';
import { optionPrice } from '../db/items';
import { slotItemCount, slotItemOf, slotWhen, type SlotItemInfo } from '../db/slotItems';
import { isOver, signUpByUrlID, type SignUpRow } from '../db/signups';
import { mayChangeEntry, mustActFor } from './asking';
import { BadRequest } from './badRequest';
import { ok, refuse } from './envelope';
import { idField, isOn, textField } from './fields';
import type { Area, HandlerContext } from './handler';
import { appLink } from './links';
import { isEmailAddress, meetsPasswordRules, passwordRulesText } from './passwordRules';

type Rec = Record<string, unknown>;
/**
 * 'new' inserts entries, 'member' changes them for a logged-in account, and 'anonymous' changes
 * them by way of an opened edit link.
 */
type Kind = 'new' | 'member' | 'anonymous';

/** A request the service refuses with this message; the transaction it happens in is rolled back. */
export class EntryRefusal extends Error {}

/**
 * Arrays are excluded explicitly because `typeof` reports them as 'object' too.
 */
const isRecord = (value: unknown): value is Rec =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
/**
 * Turns anything that is not a plain record into an empty one, so nested request data can be read
 * level by level without throwing when a level is missing.
 */
const asRecord = (value: unknown): Rec => (isRecord(value) ? value : {});

export const closedText = 'This sign up is closed and is not accepting new sign ups.';
/**
 * `submit` compares a refusal with this exact text to decide whether to add
 * `accountRequiredResponse`. A changed wording thrown elsewhere would lose that code.
 */
export const accountRequiredText =
  'The sign up creator requires an account for this sign up. Please choose a password to create your Rollwrangler account.';
export const accountRequiredResponse = 'accountRequired';
export const privateText =
  'This is a private sign up. Please sign up with the email address your invitation was sent to.';
/**
 * Used both for an entry that does not exist and for one that belongs to somebody else, so the
 * answer does not tell the two apart.
 */
const notFoundText = 'The entry could not be found.';
export const linkText = 'This edit link is no longer valid. Please open the link from your email again.';
export const accountEmailText =
  'An account uses this email address. Please log in to sign up, or use another email address.';
export const tooManyLinesText = 'A sign up cannot hold more items than the sign up offers.';

/** One submitted slot item line, as far as the service reads it. */
interface Line {
  slotItemId: number;
  qty: number;
  comment: string;
  /**
   * Null means that no option was chosen.
   */
  optionSelected: number | null;
  /**
   * In currency units rounded to cents; 0 when absent, negative or not a number.
   */
  paymentAmount: number;
  /**
   * Null for a line that does not refer to an existing entry.
   */
  entryId: number | null;
}

/**
 * Accepts numbers and numeric strings, so " 3 " gives 3 and 2.5 is refused. An empty or missing
 * value becomes 0, which passes only if the range includes 0; both bounds are inclusive.
 */
export function wholeNumber(value: unknown, name: string, min: number, max: number): number {
  const number = typeof value === 'number' ? value : Number(String(value ?? '').trim());
  if (!Number.isInteger(number) || number < min || number > max)
    throw new BadRequest(`${name} must be a whole number.`);
  return number;
}

function optionalId(record: Rec, name: string): number | null {
  // Forms send an empty string or 0 where there is no entry. Any other value has to pass
  // `idField`, so a malformed id is not silently taken as a new entry.
  const value = record[name];
  return value === undefined || value === null || value === '' || value === 0 ? null : idField(record, name);
}

/**
 * Reads every line before the transaction starts, so one malformed line stops the request before
 * anything is written.
 */
function readLines(body: Rec): Line[] {
  if (!Array.isArray(body.slotItems)) throw new BadRequest('slotItems must be a list.');
  return body.slotItems.map((raw) => {
    const line = asRecord(raw);
    // A missing amount becomes NaN and ends as 0 below. An amount of 12.344 becomes 1234 cents and
    // so 12.34.
    const amount = Number(line.paymentAmount);
    return {
      slotItemId: idField(line, 'ID'),
      qty: wholeNumber(line.qty, 'qty', 1, 9999),
      comment: textField(line, 'comment', { max: 500 }).trim(),
      optionSelected:
        line.optionSelected === '' || line.optionSelected == null
          ? null
          : wholeNumber(line.optionSelected, 'optionSelected', 1, 99),
      paymentAmount: Number.isFinite(amount) && amount > 0 ? Math.round(amount * 100) / 100 : 0,
      entryId: optionalId(line, 'itemMemberID'),
    };
  });
}

/** The name an entry shows: the alternate name when asked for, else the participant's own. */
export function shownName(body: Rec, first: string, last: string) {
  // One blank half is refused instead of being filled up from the participant's own name, which
  // would show a mixture of two people.
  if (isOn(body.showAlternateNameFields)) {
    const altFirst = textField(body, 'alternateFirstName', { max: 50 }).trim();
    const altLast = textField(body, 'alternateLastName', { max: 50 }).trim();
    if (altFirst === '' || altLast === '')
      throw new EntryRefusal('Please enter the alternate first and last name.');
    return { firstName: altFirst, lastName: altLast };
  }
  return { firstName: first, lastName: last };
}

/** What the organizer's required fields and questions lack, and the answers to keep. */
function readAnswers(db: Db, signUp: SignUpRow, body: Rec) {
  // The position in the list carries the meaning: contact data is element 0 and the answers are
  // element 1. If either is missing it reads as empty, and only required fields then complain.
  const info = Array.isArray(body.AdditionalInfo) ? body.AdditionalInfo : [];
  const address = asRecord(asRecord(info[0]).AddressInfo);
  const given = asRecord(asRecord(info[1]).CustomAnswers);
  // The keys are the organizer's field names in lower case, because the loop looks them up that
  // way: a field named PhoneType finds `phonetype`, filled from `address.phoneType`. State and
  // country arrive as records, and two spellings of their inner key are accepted.
  const contact: Record<string, unknown> = {
    address1: address.address1,
    address2: address.address2,
    city: address.city,
    state: asRecord(address.state).stateCode ?? asRecord(address.state).STATECODE,
    zipcode: address.zipcode,
    country: asRecord(address.country).ID ?? asRecord(address.country).id,
    phone: address.phone,
    phonetype: address.phoneType,
  };
  const answers = new Map<number, string>();
  const missing: string[] = [];
  for (const field of customFieldsOf(db, signUp.id)) {
    const raw = field.kind === 'contact' ? contact[field.field_name.toLowerCase()] : given[String(field.id)];
    // Objects, lists and booleans count as blank, while the number 0 counts as the answer "0".
    // Longer text is cut to 500 characters without a message.
    const answer = typeof raw === 'string' || typeof raw === 'number' ? String(raw).trim().slice(0, 500) : '';
    // Blank answers are kept as well, so the map has an entry for each custom field of the
    // sign-up.
    answers.set(field.id, answer);
    if (field.required === 1 && answer === '') {
      missing.push(
        field.kind === 'contact'
          ? `Please enter your ${field.field_name}.`
          : `Please answer: ${field.field_name}`,
      );
    }
  }
  return { answers, missing };
}

/** The amount an entry would pay: its places at the price, the chosen option, or the donation. */
function amountOf(db: Db, slot: SlotItemInfo, line: Line): number {
  // Rounding to cents removes floating-point remainders: 3 places at 0.10 multiply to
  // 0.30000000000000004 and are stored as 0.3.
  if (slot.payment_type === 'fixed') return Math.round(line.qty * slot.price * 100) / 100;
  if (slot.payment_type === 'options') {
    const option =
      line.optionSelected === null ? undefined : optionPrice(db, slot.item_id, line.optionSelected);
    return option ? Math.round(line.qty * option.price * 100) / 100 : 0;
  }
  // A donation is taken as entered and not multiplied by the quantity. Payment types not handled
  // above cost nothing.
  return slot.payment_type === 'noset' ? line.paymentAmount : 0;
}

/**
 * Throws at the first rule a line breaks, so the order of the checks decides which message the
 * participant sees. `held` is the entry being changed, or null for a new one.
 */
function checkLine(db: Db, signUp: SignUpRow, line: Line, slot: SlotItemInfo, held: EntryRow | null) {
  const when = slotWhen(signUp, slot);
  // A locked slot stops new entries only; an entry already held there can still be changed unless
  // one of the next checks forbids it.
  if (!held && (slot.slot_lock === 1 || slot.slot_item_lock === 1)) {
    throw new EntryRefusal(`The time to sign up for "${slot.item}" on ${when.startdate} has ended.`);
  }
  if (held && held.lock === 1) {
    throw new EntryRefusal('The sign up creator has locked this item from being changed.');
  }
  // Only the quantity is frozen by a finished or pending payment. A change that keeps it, such as
  // a new comment, gets past this check.
  if (held && ['Paid', 'PaymentPending'].includes(held.status) && held.qty !== line.qty) {
    throw new EntryRefusal(`The quantity of "${slot.item}" cannot be changed once a payment is made.`);
  }
  // Earlier lines of the same submission have been written by now, since `saveLine` checks and
  // writes one line at a time. The held entry's id goes along, or 0 if there is none.
  const left = slot.qty - placesTaken(db, slot.slot_item_id, held?.id ?? 0);
  // Asking for exactly what is left is allowed. With 3 left, a quantity of 4 is refused and the
  // message names the 3; with 0 or fewer left, the item is reported as filled.
  if (line.qty > left) {
    throw new EntryRefusal(
      left > 0
        ? `Only ${left} ${left === 1 ? 'place is' : 'places are'} left for "${slot.item}" on ${when.startdate}.`
        : `"${slot.item}" on ${when.startdate} has just been filled.`,
    );
  }
  // A minimum of 0 means that the organizer set none.
  if (slot.payment_type === 'noset' && slot.minimum_amount > 0 && line.paymentAmount < slot.minimum_amount) {
    throw new EntryRefusal(`The smallest donation for "${slot.item}" is $${slot.minimum_amount.toFixed(2)}.`);
  }
  // An option number that the item does not offer is treated like no choice at all.
  if (
    slot.payment_type === 'options' &&
    (line.optionSelected === null || !optionPrice(db, slot.item_id, line.optionSelected))
  ) {
    throw new EntryRefusal(`Please choose an option for "${slot.item}".`);
  }
  // The comment was trimmed when the line was read, so spaces alone do not satisfy this rule.
  if (isOn(signUp.comment_required) && line.comment === '') {
    throw new EntryRefusal(`Please enter a comment for "${slot.item}".`);
  }
}

/** The organizer's quantity limit over what the member would hold after this submission. */
function checkLimit(db: Db, signUp: SignUpRow, memberId: number, lines: Line[]) {
  // A type other than the two handled below means that no limit applies.
  const type = signUp.quantity_limit_type;
  const limit = Number(signUp.qty_limit);
  const changed = lines.flatMap((line) => (line.entryId === null ? [] : [line.entryId]));
  if (type === 'signup') {
    // Adds this submission to what the member already holds: with 2 places held and two new lines
    // of 1, the total is 4, which a limit of 3 refuses. Reaching the limit exactly is fine.
    const total =
      memberPlaces(db, signUp.id, memberId, changed) + lines.reduce((sum, line) => sum + line.qty, 0);
    if (total > limit) throw new EntryRefusal(`You may sign up for at most ${limit} items on this sign up.`);
  }
  if (type === 'slotItems') {
    for (const line of lines) {
      // Quantities of all lines for the same slot item are added together, so two lines of 2 count
      // as 4 and splitting a request does not get round the limit.
      const mine =
        memberPlaces(db, signUp.id, memberId, changed, line.slotItemId) +
        lines
          .filter((other) => other.slotItemId === line.slotItemId)
          .reduce((sum, other) => sum + other.qty, 0);
      if (mine > limit)
        throw new EntryRefusal(`You may sign up for at most ${limit} of any individual item.`);
    }
  }
}

/**
 * `member` is the record that owns the entries and receives the mail. The names are those shown on
 * the entries and may differ from the member's, for instance when alternate names are used.
 */
interface Participant {
  member: MemberRow;
  firstName: string;
  lastName: string;
}

/** The participant whose entries the lines change: only entries whose edit link this device opened. */
function linkOwner(ctx: HandlerContext, signUp: SignUpRow, lines: Line[]): MemberRow {
  // Lines without an entry id drop out here. An id that is not found stays in the list as
  // undefined and makes the check below fail.
  const named = lines.flatMap((line) =>
    line.entryId === null ? [] : [entryOnSignUp(ctx.db, signUp.id, line.entryId)],
  );
  const owner = named[0]?.member_id;
  // All named entries must share the first one's owner, because the submission is then saved for a
  // single participant. If no line names an entry, the owner is undefined and the request is
  // refused.
  const allowed = named.every((entry) => entry && entry.member_id === owner && mayChangeEntry(ctx, entry));
  if (owner === undefined || !allowed) throw new EntryRefusal(linkText);
  return memberById(ctx.db, owner)!;
}

/**
 * Who signs up: the logged-in member, the participant of an edit link, or a visitor by e-mail.
 * A visitor's entry never goes to an account by its e-mail address alone.
 */
function participant(ctx: HandlerContext, signUp: SignUpRow, kind: Kind, lines: Line[]): Participant {
  // Must run inside the transaction of `submit`, as it may create an account or a participant; a
  // later refusal then removes that record again.
  const { db, body } = ctx;
  if (kind !== 'anonymous' && body.memberID !== null && body.memberID !== undefined && body.memberID !== '') {
    // The id from the request goes through `mustActFor`, and the id that function returns is the
    // one looked up.
    const member = memberById(db, mustActFor(ctx, idField(body, 'memberID')));
    if (!member || member.has_account !== 1) throw new EntryRefusal('Please log in again to sign up.');
    return { member, ...shownName(body, member.first_name, member.last_name) };
  }
  if (kind === 'member') throw new EntryRefusal('Please log in again to change your sign up.');
  const email = textField(body, 'emailAddress', { max: 100 }).trim();
  const first = textField(body, 'firstName', { max: 50 }).trim();
  const last = textField(body, 'lastName', { max: 50 }).trim();
  // Gathers all missing fields so the form can show them together. They are joined with line
  // breaks here and split into a list again where `submit` answers.
  const missing = [
    ...(first === '' ? ['Please enter your first name.'] : []),
    ...(last === '' ? ['Please enter your last name.'] : []),
    ...(email === '' ? ['Please enter your email address.'] : []),
  ];
  if (missing.length > 0) throw new EntryRefusal(missing.join('\n'));
  if (!isEmailAddress(email)) throw new EntryRefusal('Please enter a valid email address.');
  // The opened link decides whose entries change. The e-mail address typed in the form must be
  // well formed, but it is not used to find the member.
  if (kind === 'anonymous')
    return { member: linkOwner(ctx, signUp, lines), firstName: first, lastName: last };
  // Comes before the account requirement below, because opening an account in the same request
  // satisfies it.
  if (isOn(body.createAnAccount))
    return { member: newAccount(ctx, email, first, last), firstName: first, lastName: last };
  if (isOn(signUp.account_required)) throw new EntryRefusal(accountRequiredText);
  if (memberByEmail(db, email)?.has_account === 1) throw new EntryRefusal(accountEmailText);
  const id = participantFor(db, email, first, last, ctx.now());
  return { member: memberById(db, id)!, firstName: first, lastName: last };
}

export function newAccount(
  ctx: HandlerContext,
  email: string,
  firstName: string,
  lastName: string,
): MemberRow {
  const password = textField(ctx.body, 'newPassword', { max: 50 });
  if (!meetsPasswordRules(password)) throw new EntryRefusal(passwordRulesText);
  // Only an existing account blocks the address. Somebody who has signed up before without an
  // account can still open one.
  if (memberByEmail(ctx.db, email)?.has_account === 1) {
    throw new EntryRefusal('An account already exists for this email address. Please log in to sign up.');
  }
  const id = openAccount(
    ctx.db,
    {
      email,
      firstName,
      lastName,
      companyName: textField(ctx.body, 'companyName', { max: 255 }).trim(),
      passwordHash: hashSecret(password),
      activated: true,
    },
    ctx.now(),
  );
  return memberById(ctx.db, id)!;
}

/**
 * What the mail and the checkout need to know about a line once it is stored; `token` ends up in
 * the edit link.
 */
interface Saved {
  id: number;
  token: string;
  slot: SlotItemInfo;
  qty: number;
}

function confirmationMail(
  ctx: HandlerContext,
  signUp: SignUpRow,
  who: Participant,
  saved: Saved[],
  kind: Kind,
) {
  const { member } = who;
  // Without a usable address the mail is skipped silently and the submission still stands.
  if (!isEmailAddress(member.email)) return;
  const urlID = encodeURIComponent(signUp.url_id);
  const lines = saved.map(({ slot, qty, token }) => {
    const when = slotWhen(signUp, slot);
    // `trimEnd` belongs to the date part alone and removes the space left over when there is no
    // time to show. A sign-up without dates lists just the item and its quantity.
    const what = `${slot.item}${qty > 1 ? ` (${qty})` : ''}${signUp.no_date === 1 ? '' : ` on ${when.startdate} ${when.timeDisplay}`.trimEnd()}`;
    // With an account the link leads to the sign-up itself, to be used after logging in. Without
    // one the link carries the entry's own token.
    const change =
      member.has_account === 1
        ? `Log in to change it: ${appLink(ctx.appAddress, `/showSignUp/${urlID}`)}`
        : `Change or delete it: ${appLink(ctx.appAddress, `/showSignUp/e/${urlID}/${encodeURIComponent(token)}`)}`;
    return `- ${what}\n  ${change}`;
  });
  const heading = kind === 'new' ? 'Thank you for signing up' : 'Your sign up was changed';
  const calendar =
    isOn(ctx.body.sendICS) && signUp.no_date !== 1 ? '\n\nA calendar file for your items is attached.' : '';
  sendEmail(
    ctx.db,
    member.email,
    `${heading}: ${signUp.title}`,
    `Hello ${who.firstName},\n\n${heading} on "${signUp.title}":\n\n${lines.join('\n')}${calendar}`,
    ctx.now(),
  );
}

function submit(ctx: HandlerContext, kind: Kind) {
  const { db, body } = ctx;
  const signUp = signUpByUrlID(db, textField(body, 'urlID', { required: true, max: 200 }));
  if (!signUp) return refuse('The sign up could not be found.');
  // These conditions stop new entries only. Changes to existing ones are governed by the separate
  // modify locks below, so a closed sign-up may still allow them.
  const closed =
    signUp.lock_signup === 1 ||
    signUp.all_locked === 1 ||
    signUp.hide_slot_items === 1 ||
    isOver(signUp.ends_at, ctx.now());
  if (closed && kind === 'new') return refuse(closedText);
  if (kind !== 'new' && (signUp.all_modify_locked === 1 || signUp.modify_lock === 1)) {
    return refuse('The sign up creator has locked this sign up from being changed.');
  }
  // Compares the length before reading a single line, so an oversized list is turned away without
  // being processed.
  if (Array.isArray(body.slotItems) && body.slotItems.length > slotItemCount(db, signUp.id)) {
    return refuse(tooManyLinesText);
  }
  const lines = readLines(body);
  if (lines.length === 0) return refuse('Please choose at least one item to sign up for.');
  try {
    // Declared outside because the transaction sets it, while the mail and the checkout need it
    // afterwards.
    let who: Participant | undefined;
    // `transaction` returns a function, which is called at once at the end of this block. A throw
    // inside it undoes everything written so far.
    const saved = db.transaction(() => {
      who = participant(ctx, signUp, kind, lines);
      // An invitation can be checked only when the participant is known. If this refuses, an
      // account opened a moment earlier is undone too.
      if (isOn(signUp.group_only) && !isInvited(db, signUp, who.member.id))
        throw new EntryRefusal(privateText);
      const { answers, missing } = readAnswers(db, signUp, body);
      if (missing.length > 0) throw new EntryRefusal(missing.join('\n'));
      checkLimit(db, signUp, who.member.id, lines);
      // Lines are saved in the order given, and a refusal of any one of them undoes those before
      // it.
      const done = lines.map((line) => saveLine(ctx, signUp, kind, who!, line));
      // `done[0]` exists because an empty list of lines was refused earlier. The answers are
      // stored once for the submission, not once per line.
      saveCustomAnswers(db, signUp.id, who.member.id, done[0].id, answers);
      // With the alternate fields switched on, the participant's names are the alternate ones, and
      // these become the member's own name.
      if (kind === 'member' && isOn(body.makeMyDefaultMemberName) && isOn(body.showAlternateNameFields)) {
        setMemberName(db, who.member.id, who.firstName, who.lastName);
      }
      return done;
    })();
    // Sent only after the entries are stored, so a refused submission mails nothing.
    confirmationMail(ctx, signUp, who!, saved, kind);
    const message = kind === 'new' ? 'Thank you for signing up!' : 'Your sign up has been updated.';
    const ids = saved.map((entry) => entry.id);
    // Runs after the transaction too, so an error at this point leaves the entries in place.
    const checkout = checkoutOnSubmission(
      db,
      signUp,
      ids,
      payerOf(who!),
      isOn(body.payNow),
      ctx.now(),
      ctx.appAddress,
    );
    return ok({ itemMemberIDs: ids, ...checkout }, { message: [message] });
  } catch (error) {
    // Other errors, among them `BadRequest` from a malformed field, are not answered here.
    if (!(error instanceof EntryRefusal)) throw error;
    const needsAccount = error.message === accountRequiredText;
    // Even a single message becomes a list with one element, unlike the plain strings refused
    // before the transaction.
    return refuse(error.message.split('\n'), needsAccount ? { accountRequiredResponse } : {});
  }
}

function payerOf({ member, firstName, lastName }: Participant): Payer {
  // `memberID` is given only for real accounts; a participant known just by e-mail pays with null
  // there.
  return {
    name: `${firstName} ${lastName}`,
    email: member.email,
    postalCode: member.zip_code,
    memberID: member.has_account === 1 ? member.id : null,
  };
}

function saveLine(ctx: HandlerContext, signUp: SignUpRow, kind: Kind, who: Participant, line: Line): Saved {
  const { db } = ctx;
  // The lookup is limited to this sign-up, so the id of another sign-up's item is refused.
  const slot = slotItemOf(db, signUp.id, line.slotItemId);
  if (!slot) throw new EntryRefusal('One of the items is not part of this sign up.');
  // For a new submission an entry id in the line is ignored, and the line is inserted as a new
  // entry.
  const held =
    line.entryId === null || kind === 'new' ? null : (entryOnSignUp(db, signUp.id, line.entryId) ?? null);
  // A change that names an entry must find it on this sign-up and under the same participant; it
  // never falls back to inserting a new one.
  if (line.entryId !== null && kind !== 'new' && (!held || held.member_id !== who.member.id)) {
    throw new EntryRefusal(notFoundText);
  }
  checkLine(db, signUp, line, slot, held);
  // The amount is worked out after `checkLine`, which has already refused missing or unknown
  // options and donations below the minimum.
  const values = {
    firstName: who.firstName,
    lastName: who.lastName,
    qty: line.qty,
    comment: line.comment,
    optionSelected: line.optionSelected,
    paymentAmount: amountOf(db, slot, line),
  };
  // A changed entry keeps its id and edit token, so the new mail repeats the same link.
  if (held) {
    updateEntry(db, held.id, values);
    return { id: held.id, token: held.edit_token, slot, qty: line.qty };
  }
  const made = insertEntry(
    db,
    { ...values, slotItemId: slot.slot_item_id, memberId: who.member.id },
    ctx.now(),
  );
  return { ...made, slot, qty: line.qty };
}

/** What an own entry holds, for the form that edits it. */
function editAnswer(ctx: HandlerContext) {
  const { db, body } = ctx;
  const signUp = signUpByUrlID(db, textField(body, 'urlID', { required: true, max: 200 }));
  const entryId = idField(asRecord(body.itemMembers), 'ID');
  const entry = signUp ? entryOnSignUp(db, signUp.id, entryId) : undefined;
  if (!signUp || !entry) return refuse(notFoundText);
  // A visitor sends null and passes on to the next check. An id that is sent must be one this
  // session may act for, even if the entry itself would be allowed.
  if (body.memberID !== null && body.memberID !== undefined) mustActFor(ctx, idField(body, 'memberID'));
  // A member's own entry, or one whose e-mailed edit link this device opened.
  if (!mayChangeEntry(ctx, entry)) return refuse(notFoundText);
  // The contact data comes from the entry's owner and not from the request, because a device with
  // an opened link has no login to take it from.
  const owner = memberById(db, entry.member_id)!;
  const slot = slotItemOf(db, signUp.id, entry.slot_item_id)!;
  // An option that can no longer be found leaves its name and price blank in the answer, while the
  // chosen number is still returned.
  const option =
    entry.option_selected === null ? undefined : optionPrice(db, slot.item_id, entry.option_selected);
  // Custom answers are read for the owner on this sign-up, not for the single entry. Payment
  // details are added only while a payment is pending, and they use the name shown on the entry.
  return ok({
    itemMembersInfo: [
      {
        ID: entry.id,
        MYQTY: entry.qty,
        SLOTITEMID: entry.slot_item_id,
        OPTIONSELECTED: entry.option_selected ?? '',
        MYCOMMENT: entry.comment,
        STATUS: entry.status,
        AMOUNTPAID: entry.amount_paid,
        OPTIONNAME: option?.name ?? '',
        OPTIONPRICE: option?.price ?? '',
        DISPLAYFIRSTNAME: entry.display_first_name,
        DISPLAYLASTNAME: entry.display_last_name,
        EMAIL: owner.email,
      },
    ],
    customFieldResponses: customFieldResponses(db, signUp.id, owner.id),
    editCustomFieldData: customAnswerRecords(db, signUp.id, owner.id),
    ...(entry.status === 'PaymentPending'
      ? pendingPaymentOf(db, signUp, entry.id, {
          name: `${entry.display_first_name} ${entry.display_last_name}`,
          email: owner.email,
          postalCode: owner.zip_code,
          memberID: owner.has_account === 1 ? owner.id : null,
        })
      : {}),
  });
}

/** Submitting, changing and opening one's own entries. */
export const signupSubmissions: Area = {
  processSignUp: { method: 'POST', handle: (ctx) => submit(ctx, 'new') },
  updateSignUp: { method: 'POST', handle: (ctx) => submit(ctx, 'member') },
  updateAnonymousSignUp: { method: 'POST', handle: (ctx) => submit(ctx, 'anonymous') },
  edit: { method: 'POST', handle: editAnswer },
};
