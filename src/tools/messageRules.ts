import { isOn } from '../service/looseFlags';

/** What the session store says about the member who sends. */
export interface SenderSession {
  memberID: number | null;
  parentID: number | null;
  roleID: number | null;
  adminRoles: readonly SenderRole[] | null;
  isMemberPro: unknown;
  isTrialUser: unknown;
  showTextMessage: unknown;
  memberName: string;
  firstName: string;
  email: string;
  mobile: string;
  currentRoleName: string;
}

/** The fields of a stored admin role that sending reads. */
export interface SenderRole {
  roleID: number | string;
  firstName: string;
  lastName: string;
  isTrialUser: unknown;
  showTextMessage: unknown;
  email: string;
  mobile: string;
}

export interface Sender {
  /** The member acts for another account as one of its administrators. */
  isSubAdmin: boolean;
  name: string;
  email: string;
  /** "From Olivia: ", the start of every text message. */
  prefix: string;
  /** "To reply: 217-555-0100." */
  replyTo: string;
  /** The account the message goes out for. */
  memberID: number | null;
  /** The administrator who sends it; '' for the account's own member. */
  createdBy: number | '';
  /** The plan allows text messages. */
  offersText: boolean;
}

const nullName = 'null null';

/** Acting for another account: the stored parent is a number above 0 that is not the member. */
export function isSubAdministrator(parentID: unknown, memberID: unknown): boolean {
  const parent = Number(parentID);
  return Number.isFinite(parent) && parent > 0 && String(parentID) !== String(memberID);
}

const replyToSentence = (mobile: string, email: string) => `To reply: ${mobile !== '' ? mobile : email}.`;

/** Who sends, and what their messages start and end with. */
export function senderOf(session: SenderSession): Sender {
  if (!isSubAdministrator(session.parentID, session.memberID)) {
    return {
      isSubAdmin: false,
      name: session.memberName === nullName ? '' : session.memberName,
      email: session.email,
      prefix: `From ${session.firstName.trim()}: `,
      replyTo: replyToSentence(session.mobile, session.email),
      memberID: session.memberID,
      createdBy: '',
      offersText: isOn(session.isMemberPro) && !isOn(session.isTrialUser) && isOn(session.showTextMessage),
    };
  }
  const role = session.adminRoles?.find((r) => String(r.roleID) === String(session.roleID));
  const roleName = `${role?.firstName ?? ''} ${role?.lastName ?? ''}`;
  return {
    isSubAdmin: true,
    name: session.currentRoleName !== nullName ? session.currentRoleName : roleName,
    email: session.email,
    prefix: `From ${role?.firstName ?? ''}: `,
    replyTo: replyToSentence(role?.mobile ?? '', role?.email ?? ''),
    memberID: session.parentID,
    createdBy: session.memberID ?? '',
    // Administering an account counts as the plan that allows text.
    offersText: !isOn(role?.isTrialUser) && isOn(role?.showTextMessage),
  };
}

export const permissionText = (senderName: string) =>
  `You do not have permission to send messages for ${senderName}.`;

/** Appends " " + piece, or takes the first " " + piece out again. */
export function withPiece(message: string, piece: string, on: boolean): string {
  if (on) return `${message} ${piece}`;
  const at = message.indexOf(` ${piece}`);
  return at === -1 ? message : message.slice(0, at) + message.slice(at + piece.length + 1);
}

export const sendChecks = {
  noSignUp: 'You must select a sign up in order to send a message.',
  noSubject: 'You must enter a subject for the message.',
  noMessage: 'You must enter a message.',
};

/** The first check a message fails, or null when it may go. */
export function sendRefusal(form: { signUp: unknown; subject: string; message: string }): string | null {
  if (!form.signUp) return sendChecks.noSignUp;
  if (form.subject.trim() === '') return sendChecks.noSubject;
  if (form.message.trim() === '') return sendChecks.noMessage;
  return null;
}

/** A sign-up the member may message about, as the list answer gives it. */
export interface MessageSignUp {
  LISTID: number | string;
  URLID: string;
  TITLE: string;
  COMMUNITYID?: number | string;
  NOTIFICATIONIDS?: string;
}

/** One "To" option. */
export interface RecipientOption {
  label: string;
  value: string;
}

/** The compose record: what the form holds. */
export interface ComposeForm {
  sendVia: '' | 'email' | 'text';
  signUp: MessageSignUp | null;
  to: RecipientOption | null;
  subject: string;
  message: string;
  optionalReplyto: boolean;
  includeSignUpLink: boolean;
  sendemail: boolean;
  shortUrlLink: string;
}

/** The request fields of a message that passed the checks. */
export function sendMessageFields(form: ComposeForm & { signUp: MessageSignUp }, sender: Sender) {
  const { signUp } = form;
  const replyToIds = signUp.NOTIFICATIONIDS;
  return {
    listID: signUp.LISTID,
    communityID: signUp.COMMUNITYID,
    urlid: signUp.URLID,
    fromEmail: sender.email,
    subject: form.subject,
    message: form.message,
    ...(form.to ? { sentTo: form.to.value } : {}),
    messageType: 'bulk' as const,
    memberID: sender.memberID,
    createdBy: sender.createdBy,
    ...(replyToIds != null && String(replyToIds) !== '' ? { replyToIds } : {}),
    ...(form.sendVia === 'text' ? { sendViaText: 1, ...(form.sendemail ? { sendemail: 1 } : {}) } : {}),
  };
}
