/*
 * Pins the pure rules that turn a session record and a compose form into a sender, a refusal or
 * the request fields of a message. The fixtures are plain objects, and cases vary them by
 * spreading over a shared base, so no case changes what another one reads. The sending cases pass
 * the result of `senderOf` on to `sendMessageFields`, which also covers how the two fit together.
 * Refusals are compared with the exported `sendChecks` texts, so rewording one there breaks
 * nothing here.
 */
import { describe, expect, it } from 'vitest';
import {
  isSubAdministrator,
  senderOf,
  sendChecks,
  sendMessageFields,
  sendRefusal,
  withPiece,
  type ComposeForm,
  type SenderSession,
} from './messageRules';

/**
 * `senderOf` finds this role by its `roleID`, so the 7 must match the one in `subAdmin`. The empty
 * mobile makes the reply sentence fall back to the e-mail.
 */
const role = {
  roleID: 7,
  firstName: 'Olivia',
  lastName: 'Ortega',
  isTrialUser: false,
  showTextMessage: true,
  email: 'organizer@rollwrangler.test',
  mobile: '',
};

/**
 * Equal `memberID` and `parentID` make this the own account. The blanks around the first name
 * exercise the trim: ' Olivia ' must still give "From Olivia: ".
 */
const own: SenderSession = {
  memberID: 100,
  parentID: 100,
  roleID: null,
  adminRoles: null,
  isMemberPro: true,
  isTrialUser: false,
  showTextMessage: true,
  memberName: 'Olivia Ortega',
  firstName: ' Olivia ',
  email: 'organizer@rollwrangler.test',
  mobile: '217-555-0100',
  currentRoleName: '',
};

/**
 * Parent 100 differs from member 102, which selects the administrator branch. `isMemberPro` is
 * false on purpose: that branch reads the role's trial and text flags instead, so text messages
 * are still offered.
 */
const subAdmin: SenderSession = {
  ...own,
  memberID: 102,
  parentID: 100,
  roleID: 7,
  adminRoles: [role],
  isMemberPro: false,
  memberName: 'Adam Adler',
  firstName: 'Adam',
  email: 'admin@rollwrangler.test',
  mobile: '',
  currentRoleName: 'Olivia Ortega',
};

describe('the sender', () => {
  it('of the own account sends as themselves, replies going to their mobile', () => {
    expect(senderOf(own)).toEqual({
      isSubAdmin: false,
      name: 'Olivia Ortega',
      email: 'organizer@rollwrangler.test',
      prefix: 'From Olivia: ',
      replyTo: 'To reply: 217-555-0100.',
      memberID: 100,
      createdBy: '',
      offersText: true,
    });
  });

  // The account's id 100 goes into `memberID` and the acting member's 102 into `createdBy`. Only
  // `email` stays the administrator's own.
  it('of an administered account sends for it, in the role’s name, replies going to the role’s e-mail', () => {
    expect(senderOf(subAdmin)).toEqual({
      isSubAdmin: true,
      name: 'Olivia Ortega',
      email: 'admin@rollwrangler.test',
      prefix: 'From Olivia: ',
      replyTo: 'To reply: organizer@rollwrangler.test.',
      memberID: 100,
      createdBy: 102,
      offersText: true,
    });
  });

  // Flags may arrive as booleans, texts or numbers. A plain truthiness test would take 'false' for
  // on, so these rows fail if `isOn` is bypassed.
  it.each([
    ['a paid plan', own, true],
    ['a trial', { ...own, isTrialUser: 'true' }, false],
    ['a free plan', { ...own, isMemberPro: false }, false],
    ['text messages switched off', { ...own, showTextMessage: 'false' }, false],
    [
      'stored flags as texts',
      { ...own, isMemberPro: 'true', isTrialUser: 'false', showTextMessage: '1' },
      true,
    ],
    ['an administered account', subAdmin, true],
    ['an administered account on a trial', { ...subAdmin, adminRoles: [{ ...role, isTrialUser: 1 }] }, false],
  ])('offers text messages on %s: %s', (_case, session, offered) =>
    expect(senderOf(session).offersText).toBe(offered),
  );

  // The own account ends up with an empty name, while an administrator falls back to the first and
  // last name of the matching role.
  it.each([
    ['a member name that reads "null null"', { ...own, memberName: 'null null' }, ''],
    ['a role name that reads "null null"', { ...subAdmin, currentRoleName: 'null null' }, 'Olivia Ortega'],
  ])('takes %s as no name', (_case, session, name) => expect(senderOf(session).name).toBe(name));

  // Null converts to 0 and fails the "above 0" test just as 0 does. The ids are compared as
  // strings, so '100' and 100 count as the same member.
  it.each([
    [100, 100, false],
    [100, 102, true],
    [0, 102, false],
    [null, 102, false],
    ['100', 100, false],
  ])('parent %j and member %j: acting for another account is %s', (parentID, memberID, acting) =>
    expect(isSubAdministrator(parentID, memberID)).toBe(acting),
  );
});

describe('optional pieces of a message', () => {
  const sentence = 'To reply: 217-555-0100.';

  it('on and off twice leave the message as it was', () => {
    let message = 'From Olivia: see you';
    // Each "off" takes out exactly the space and sentence the "on" before it added, so no stray
    // blanks pile up.
    for (const on of [true, false, true, false]) message = withPiece(message, sentence, on);
    expect(message).toBe('From Olivia: see you');
  });

  it('off removes only the first occurrence', () => {
    expect(withPiece(`a ${sentence} b ${sentence}`, sentence, false)).toBe(`a b ${sentence}`);
  });
});

/**
 * `sendemail` is on although the message goes by e-mail, which lets the e-mail case show that the
 * flag matters for text messages only.
 */
const form: ComposeForm = {
  sendVia: 'email',
  signUp: {
    LISTID: 5001,
    URLID: 'maple-bake-sale',
    TITLE: 'Bake sale',
    COMMUNITYID: 3,
    NOTIFICATIONIDS: '100',
  },
  to: { label: 'All Participants', value: 'participants' },
  subject: 'Reminder',
  message: 'See you at 8',
  optionalReplyto: false,
  includeSignUpLink: false,
  sendemail: true,
  shortUrlLink: '',
};

describe('sending', () => {
  // The first row breaks all three rules and the second breaks two, so they pass only while the
  // checks run in the order sign-up, subject, message.
  it.each([
    ['no sign-up', { signUp: null, subject: '', message: '' }, sendChecks.noSignUp],
    ['no subject', { subject: '  ', message: '' }, sendChecks.noSubject],
    ['no message', { message: '' }, sendChecks.noMessage],
    ['everything', {}, null],
  ])('with %s stops at the first check that fails', (_case, changes, refusal) =>
    expect(sendRefusal({ ...form, ...changes })).toBe(refusal),
  );

  it('sends an e-mail for the account with its reply-to ids', () => {
    expect(sendMessageFields({ ...form, signUp: form.signUp! }, senderOf(subAdmin))).toEqual({
      listID: 5001,
      communityID: 3,
      urlid: 'maple-bake-sale',
      fromEmail: 'admin@rollwrangler.test',
      subject: 'Reminder',
      message: 'See you at 8',
      sentTo: 'participants',
      messageType: 'bulk',
      memberID: 100,
      createdBy: 102,
      replyToIds: '100',
    });
  });

  it.each([
    ['with the e-mail fallback', true, { sendViaText: 1, sendemail: 1 }],
    ['without it', false, { sendViaText: 1 }],
  ])('marks a text message %s', (_case, sendemail, marks) => {
    // The cast-like `!` is needed because `ComposeForm` allows a null sign-up, while the request
    // fields require one.
    const fields = sendMessageFields(
      { ...form, signUp: form.signUp!, sendVia: 'text', sendemail },
      senderOf(own),
    );
    expect(fields).toMatchObject(marks);
    // `toMatchObject` ignores extra keys, so only this line proves that the mark is absent when
    // the fallback is off.
    expect('sendemail' in fields).toBe(sendemail);
  });

  it('leaves out the recipients and reply-to ids it does not have', () => {
    const signUp = { ...form.signUp!, NOTIFICATIONIDS: '' };
    const fields = sendMessageFields({ ...form, signUp, to: null }, senderOf(own));
    expect(fields).not.toHaveProperty('sentTo');
    expect(fields).not.toHaveProperty('replyToIds');
  });
});
