/*
 * Drives the messages controller on a faked organizer screen, from loading the sign-ups through
 * composing to sending. The messages helper starts the controller with answers for the list, the
 * short link and the recipients; composing goes on to a chosen kind and sign-up. Since requests
 * settle only on a flush or when a held answer is released, the tests can look at the state in
 * between. The expectations cover the step shown, the form's text and the exact request bodies.
 */
import { describe, expect, it } from 'vitest';
import { answered, organizerScreen, refused, type OrganizerSession } from '../testing/organizerScreen';
import {
  emailChoice,
  listFailureText,
  messageController,
  processingLabel,
  sendFailureText,
  sentText,
  textChoice,
} from './messageController';
import { sendChecks } from './messageRules';

const list = 'search/mySignUps/';
const shorten = 'tools/shortenSignUpUrl/';
const recipients = 'tools/messageRecipientForSignUp/';
const sendEndpoint = 'tools/sendMessage/';

const signUp = (LISTID: number, URLID: string) => ({
  LISTID,
  URLID,
  TITLE: URLID,
  COMMUNITYID: 3,
  NOTIFICATIONIDS: '100',
});
const bakeSale = signUp(5001, 'maple-bake-sale');
const potluck = signUp(5002, 'spring-potluck');
const options = [{ label: 'All Participants', value: 'participants' }];

/**
 * The administered account: its name, phone and plan are what the sender's details must come from
 * when role 7 is in use.
 */
const coOrganizer = {
  roleID: 7,
  roleName: 'Co-organizer',
  firstName: 'Olivia',
  lastName: 'Ortega',
  parentID: 100,
  isTrialUser: false,
  showTextMessage: true,
  email: 'organizer@rollwrangler.test',
  mobile: '217-555-0100',
};
/**
 * Adam's own account is 102, but the session acts for Olivia's account 100 with role 7. The
 * differing numbers show which of them ends up in memberID and which in parentID.
 */
const asCoOrganizer: OrganizerSession = {
  account: { firstName: 'Adam', lastName: 'Adler', email: 'admin@rollwrangler.test', parentID: 102 },
  adminAccounts: [coOrganizer],
  parentID: 100,
  roleID: 7,
};

/**
 * The answers are registered before the start because the controller requests its list at once.
 */
function messages(
  session: OrganizerSession = {},
  listAnswer: unknown = answered({ signUpsIHaveCreated: [bakeSale, potluck] }),
) {
  const t = organizerScreen('/messages', session);
  t.control.service.answer(list, listAnswer);
  // The link repeats the requested urlId, so a message shows which sign-up its link belongs to.
  t.control.service.answer(shorten, (r: { body: unknown }) =>
    answered(`http://rwl.test/s/${(r.body as { urlId: string }).urlId}`),
  );
  t.control.service.answer(recipients, answered(options));
  const screen = t.start(messageController);
  return { ...t, screen, state: screen.state, form: screen.state.objForm };
}

/**
 * Two flushes are needed: the first delivers the list of sign-ups, the second the short link and
 * the recipients requested by chooseSignUp.
 */
async function composing(kind: 'email' | 'text', session: OrganizerSession = {}) {
  const t = messages(session);
  await t.control.flush();
  t.screen.chooseType(kind);
  t.screen.chooseSignUp(bakeSale);
  await t.control.flush();
  return t;
}

describe('opening the messages screen', () => {
  it('lists the member’s own current sign-ups and offers e-mail and, on their plan, text', async () => {
    const t = messages();
    // Checked before the flush, while the list request is still open.
    expect(t.screen.step.value).toBe('loading');
    await t.control.flush();
    expect(t.sent(list)).toEqual([{ memberID: 100, parentID: 100, roleID: null, filter: 'currentItems' }]);
    expect(t.state.signUps).toEqual([bakeSale, potluck]);
    expect(t.state.show).toEqual({ standard: true, text: true });
    expect(t.screen.step.value).toBe('choose');
    expect(t.appState.viewLoading).toBe(false);
  });

  it('offers only e-mail to a member on a trial', async () => {
    const t = messages({ account: { isTrialUser: true } });
    await t.control.flush();
    expect(t.state.show).toEqual({ standard: true, text: false });
  });

  it('sends for the administered account with the sign-ups the administrator may message about', async () => {
    const t = messages(asCoOrganizer, answered({ signUpsICanSendMessage: [bakeSale] }));
    // An administrator starts without permission; it is the list answer that grants it.
    expect(t.state.permitted).toBe(false);
    await t.control.flush();
    expect(t.sent(list)).toEqual([
      {
        memberID: 102,
        parentID: 100,
        roleID: 7,
        filter: 'currentItems',
        excludeSignUpsICanAdminister: true,
        includeSignUpsICanMessage: true,
      },
    ]);
    expect(t.state).toMatchObject({
      permitted: true,
      signUps: [bakeSale],
      show: { standard: true, text: true },
    });
    // The name, the opening words and the reply sentence are Olivia's and not Adam's, since the
    // message goes out for her account.
    expect(t.form).toMatchObject({
      name: 'Olivia Ortega',
      message: 'From Olivia: ',
      messageReplyTo: 'To reply: 217-555-0100.',
    });
  });

  // The first case answers successfully but without the signUpsICanSendMessage field, and it is
  // the missing field that means no permission. The other two fail for an ordinary member, with
  // the service's own text where there is one.
  it.each([
    [
      'an administrator whose list has no sign-ups to message',
      asCoOrganizer,
      answered({}),
      'You do not have permission to send messages for Olivia Ortega.',
    ],
    ['a refused list', {}, refused('Please log in again to do this.'), 'Please log in again to do this.'],
    ['a list lost in transport', {}, 'transport', listFailureText],
  ])('shows only why for %s', async (_case, session, answer, text) => {
    const t = messages(session, answer);
    await t.control.flush();
    expect(t.screen.step.value).toBe('refused');
    expect(t.state.message).toBe(text);
    expect(t.appState.viewLoading).toBe(false);
  });

  // For a member's own account a missing list counts as an empty one, so the step is noSignUps and
  // not refused.
  it('has nothing to offer without current sign-ups', async () => {
    const t = messages({}, answered({}));
    await t.control.flush();
    expect(t.screen.step.value).toBe('noSignUps');
  });
});

describe('composing', () => {
  it.each([
    ['an e-mail starts empty', 'email', emailChoice, ''],
    ['a text keeps the sender', 'text', textChoice, 'From Olivia: '],
  ])('%s', async (_case, kind, title, message) => {
    const t = messages();
    await t.control.flush();
    // The form already holds the "From Olivia: " opening; choosing e-mail empties it, choosing
    // text leaves it.
    t.screen.chooseType(kind as 'email' | 'text');
    expect(t.state).toMatchObject({ compose: true, formTitle: title });
    expect(t.form.message).toBe(message);
  });

  it('fills "To" and the short link for the chosen sign-up, and renews both for another one', async () => {
    const t = await composing('text');
    expect(t.sent(shorten)).toEqual([{ urlId: 'maple-bake-sale' }]);
    expect(t.sent(recipients)).toEqual([{ listID: 5001 }]);
    expect(t.state.toOptions).toEqual(options);
    t.screen.toggleSignUpLink(true);
    // The two spaces are expected: the opening words end with one, and another separates the added
    // link.
    expect(t.form.message).toBe('From Olivia:  http://rwl.test/s/maple-bake-sale');
    t.screen.chooseSignUp(potluck);
    // The old link leaves the message as soon as another sign-up is chosen. The new one follows
    // after the flush, without another toggle, because the link option is still on.
    expect(t.form.message).toBe('From Olivia: ');
    await t.control.flush();
    expect(t.form.message).toBe('From Olivia:  http://rwl.test/s/spring-potluck');
  });

  it('drops the answers for a sign-up that is no longer chosen', async () => {
    const t = messages();
    await t.control.flush();
    t.screen.chooseType('text');
    // Holding the first answer reverses the order of arrival: the request for the bake sale is
    // sent first but answered after the potluck has been chosen. Its late link must not replace
    // the potluck's.
    const releaseLink = t.control.service.hold(shorten);
    t.screen.chooseSignUp(bakeSale);
    t.control.service.answer(shorten, answered('http://rwl.test/s/potluck'));
    t.screen.chooseSignUp(potluck);
    releaseLink(answered('http://rwl.test/s/bake-sale'));
    await t.control.flush();
    expect(t.form.shortUrlLink).toBe('http://rwl.test/s/potluck');
  });

  it('turns the reply-to sentence on and off twice and leaves the message as it was', async () => {
    const t = await composing('text');
    t.form.message = 'From Olivia: Snacks at 8';
    // Two full rounds would reveal a space left behind or a sentence added twice.
    for (const on of [true, false, true, false]) t.screen.toggleReplyTo(on);
    expect(t.form.message).toBe('From Olivia: Snacks at 8');
    t.screen.toggleReplyTo(true);
    expect(t.form.message).toBe('From Olivia: Snacks at 8 To reply: 217-555-0100.');
  });
});

describe('sending', () => {
  it.each([
    ['an empty subject', { subject: '', message: 'x' }, sendChecks.noSubject],
    ['an empty message', { subject: 'Reminder', message: '' }, sendChecks.noMessage],
  ])('with %s shows only its check and sends nothing', async (_case, fields, text) => {
    const t = await composing('email');
    // Each case breaks one rule and keeps the other field filled, so the alert can be traced to a
    // single check.
    Object.assign(t.form, fields);
    t.screen.send();
    expect(t.state.alerts).toEqual([{ type: 'danger', msg: text }]);
    expect(t.sent(sendEndpoint)).toEqual([]);
  });

  it('sends a text once however often it is tapped, then offers another', async () => {
    const t = await composing('text');
    // The first request stays open while send is called again, so the second call meets the
    // processing state and must do nothing.
    const release = t.control.service.hold(sendEndpoint);
    t.form.to = options[0];
    Object.assign(t.form, { subject: 'Reminder', message: 'From Olivia: see you at 8', sendemail: false });
    t.screen.send();
    t.screen.send();
    expect(t.state).toMatchObject({ lblButton: processingLabel, processing: true });
    release(answered({}));
    await t.control.flush();
    // A single entry proves that the second tap sent nothing. The body combines the chosen
    // sign-up, the typed fields and the sender: sentTo is the option's value, not its label, and
    // replyToIds comes from the sign-up's NOTIFICATIONIDS.
    expect(t.sent(sendEndpoint)).toEqual([
      {
        listID: 5001,
        communityID: 3,
        urlid: 'maple-bake-sale',
        fromEmail: 'organizer@rollwrangler.test',
        subject: 'Reminder',
        message: 'From Olivia: see you at 8',
        sentTo: 'participants',
        messageType: 'bulk',
        memberID: 100,
        createdBy: '',
        replyToIds: '100',
        sendViaText: 1,
      },
    ]);
    expect(t.state.alerts).toEqual([{ type: 'success', msg: sentText }]);
    expect(t.screen.step.value).toBe('sent');
    // Success empties the form but brings back the opening words and the default for sendemail,
    // which the test had switched off.
    expect(t.form).toMatchObject({ signUp: null, subject: '', message: 'From Olivia: ', sendemail: true });
    expect(t.state).toMatchObject({ lblButton: 'Send Message', processing: false });
    t.screen.composeAnother();
    expect(t.screen.step.value).toBe('choose');
    expect(t.state.alerts).toEqual([]);
  });

  // A refusal carries a text of its own, which is shown as it is; a request lost in transport has
  // none and gets the general one.
  it.each([
    [
      'a refusal',
      refused('Text messages are not part of this account’s plan.'),
      'Text messages are not part of this account’s plan.',
    ],
    ['a transport failure', 'transport', sendFailureText],
  ])('keeps the form filled after %s and says so', async (_case, answer, text) => {
    const t = await composing('email');
    t.control.service.answer(sendEndpoint, answer);
    Object.assign(t.form, { subject: 'Reminder', message: 'See you' });
    t.screen.send();
    await t.control.flush();
    expect(t.state.alerts).toEqual([{ type: 'danger', msg: text }]);
    // Nothing the member entered is lost, so the same message can be sent again.
    expect(t.form).toMatchObject({ signUp: bakeSale, subject: 'Reminder', message: 'See you' });
    expect(t.state.lblButton).toBe('Send Message');
  });
});
