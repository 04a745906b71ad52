import { asText, type Rec } from '../service/answerValues';
import type { RSVPFormRecord } from './rsvpState';

export interface RSVPFormOpening {
  /** "Edit My RSVP" opened the form. */
  edit: boolean;
  memberRSVP: Rec;
  /** The stored first and last name, "" when none. */
  firstName: string;
  lastName: string;
  accountRequired: boolean;
  sendConfirmations: boolean;
}

const differs = (a: unknown, b: string) => asText(a).toLowerCase() !== b.toLowerCase();

/** The form record as "RSVP Now" or "Edit My RSVP" opens it. */
export function rsvpFormRecord(opening: RSVPFormOpening): RSVPFormRecord {
  const { memberRSVP: answer, firstName, lastName } = opening;
  const alternateName =
    opening.edit &&
    (differs(answer.displayFirstname, firstName) || differs(answer.displayLastname, lastName));
  return {
    firstName,
    lastName,
    emailAddress: '',
    emailAddressMask: '',
    companyName: '',
    createRWLAccount: opening.accountRequired,
    createNewPassword: '',
    sendICS: opening.sendConfirmations,
    alternateName,
    alternateFirstName: alternateName ? asText(answer.displayFirstname) : '',
    alternateLastName: alternateName ? asText(answer.displayLastname) : '',
    makeMyDefaultMemberName: false,
    anonymousInfo: {},
  };
}

/** An edit link verified a member: the submission speaks for them. */
export function isAnonymousEdit(form: Pick<RSVPFormRecord, 'anonymousInfo'>): boolean {
  return asText(form.anonymousInfo?.memberID) !== '';
}
