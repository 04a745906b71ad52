/*
 * Decides whom a message about a sign-up can reach. One table of choices serves both exports:
 * recipientOptions lists those that fit the sign-up, and recipientsOf finds the chosen one again
 * by its value and loads the people. Both apply the same offeredFor test, so a value that is not
 * offered for a sign-up is not accepted for it either.
 */
import { contactsOf } from '../db/contacts';
import type { Db } from '../db/database';
import {
  answeredBy,
  notAnswered,
  participantsOf,
  type MessagedSignUp,
  type Recipient,
} from '../db/messageRecipients';

/**
 * Label and offeredFor need only the sign-up, so the options can be listed without a query;
 * recipients alone takes the database.
 */
interface Choice {
  value: string;
  label(signUp: MessagedSignUp): string;
  offeredFor(signUp: MessagedSignUp): boolean;
  recipients(db: Db, signUp: MessagedSignUp): Recipient[];
}

/**
 * Exact opposites: whatever is not 1 counts as a slot sign-up, so no sign-up is offered both sets.
 */
const slotSignUp = (s: MessagedSignUp) => s.use_rsvp !== 1;
const rsvpSignUp = (s: MessagedSignUp) => s.use_rsvp === 1;

function groupContacts(db: Db, s: MessagedSignUp): Recipient[] {
  // Without a community there is no group to ask for, so the list is empty.
  if (s.community_id === null) return [];
  return contactsOf(db, s.owner_id, s.community_id).map((c) => ({
    name: `${c.first_name} ${c.last_name}`.trim(),
    email: c.email,
    mobile: c.mobile,
  }));
}

/**
 * An empty address equals nothing, not even another empty one; otherwise people without e-mail
 * would pass for the same person.
 */
const sameAddress = (a: string, b: string) => a !== '' && a.toLowerCase() === b.toLowerCase();

// Who a message to a sign-up may go to, by the value the app sends back as `sentTo`.
const choices: Choice[] = [
  {
    value: 'participants',
    label: () => 'All Participants',
    offeredFor: slotSignUp,
    recipients: (db, s) => participantsOf(db, s.id),
  },
  {
    value: 'responded',
    label: () => 'Everyone Who Responded',
    offeredFor: rsvpSignUp,
    // No single answer is picked out here, unlike the three choices below, which pass a letter.
    recipients: (db, s) => answeredBy(db, s.id, null),
  },
  {
    value: 'yes',
    label: () => 'Responded Yes',
    offeredFor: rsvpSignUp,
    recipients: (db, s) => answeredBy(db, s.id, 'Y'),
  },
  {
    value: 'no',
    label: () => 'Responded No',
    offeredFor: rsvpSignUp,
    recipients: (db, s) => answeredBy(db, s.id, 'N'),
  },
  {
    value: 'maybe',
    label: () => 'Responded Maybe',
    offeredFor: rsvpSignUp,
    recipients: (db, s) => answeredBy(db, s.id, 'M'),
  },
  {
    value: 'notResponded',
    label: () => 'Not Yet Responded',
    offeredFor: rsvpSignUp,
    recipients: (db, s) => notAnswered(db, s.id),
  },
  {
    value: 'group',
    label: (s) => `Everyone in ${s.community}`,
    offeredFor: (s) => s.community !== null,
    recipients: groupContacts,
  },
  {
    value: 'groupNotSignedUp',
    label: (s) => `${s.community} Not Yet Signed Up`,
    offeredFor: (s) => s.community !== null && slotSignUp(s),
    recipients: (db, s) => {
      const signedUp = participantsOf(db, s.id);
      // People are matched by e-mail address alone, ignoring capitals. A contact without an
      // address therefore stays in the list.
      return groupContacts(db, s).filter((c) => !signedUp.some((p) => sameAddress(p.email, c.email)));
    },
  },
];

/** The "To" options of a sign-up. */
export function recipientOptions(signUp: MessagedSignUp): { label: string; value: string }[] {
  return choices.filter((c) => c.offeredFor(signUp)).map((c) => ({ label: c.label(signUp), value: c.value }));
}

/** The people an option reaches, each once; null when the sign-up offers no such option. */
export function recipientsOf(db: Db, signUp: MessagedSignUp, value: string): Recipient[] | null {
  // The value comes from the request, so whether it fits this sign-up is tested again here.
  const choice = choices.find((c) => c.value === value && c.offeredFor(signUp));
  if (!choice) return null;
  const seen = new Set<string>();
  return choice.recipients(db, signUp).filter((r) => {
    // The mobile number stands in when there is no e-mail address, and someone with neither is
    // dropped. Of two rows whose addresses differ only in capitals, the first is kept.
    const key = (r.email || r.mobile).toLowerCase();
    if (key === '' || seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}
