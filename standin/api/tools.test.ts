import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { demoAccounts } from '../db/demoAccounts';
import { listOutbox } from '../db/outbox';
import { startTestStandin, type TestStandin } from '../testStandin';

const { organizer, admin, unverified, gardener, member } = demoAccounts;

let standin: TestStandin;
beforeEach(async () => {
  standin = await startTestStandin();
  await standin.logIn(organizer);
});
afterEach(() => standin.close());

// The bake sale's participants: Pat and Sam to Drew (200-209); the even ones and Pat gave a mobile.
const bakeSaleEmails = [
  'member@rollwrangler.test',
  ...[
    'sam.silva',
    'riley.reyes',
    'jordan.james',
    'morgan.moore',
    'casey.cole',
    'taylor.tran',
    'alex.ames',
    'jamie.jensen',
    'quinn.quigley',
    'drew.duarte',
  ].map((name) => `${name}@example.test`),
];

/**
 * A message that sendMessage accepts as it stands. The empty createdBy means the account's own
 * member is sending.
 */
const email = {
  listID: 5001,
  communityID: 3,
  urlid: 'maple-bake-sale',
  fromEmail: organizer.email,
  subject: 'Bake sale reminder',
  message: 'See you at the gym at 8!',
  sentTo: 'participants',
  messageType: 'bulk',
  memberID: organizer.id,
  createdBy: '',
};

/**
 * The changes are spread last so that they win; setting a field to undefined takes its base value
 * away, as the case without recipients does.
 */
const send = (changes: Record<string, unknown> = {}) =>
  standin.post('tools/sendMessage/', { ...email, ...changes });
/**
 * The test that looks for the first text message and expects a certain number depends on this
 * order.
 */
const outbox = () => listOutbox(standin.db).reverse();

describe('who a message can go to', () => {
  it.each([
    [
      'a sign-up with a group',
      5001,
      ['All Participants', 'Everyone in Bake Sale Helpers', 'Bake Sale Helpers Not Yet Signed Up'],
    ],
    ['a sign-up without one', 5002, ['All Participants']],
    [
      'an RSVP sign-up',
      5010,
      ['Everyone Who Responded', 'Responded Yes', 'Responded No', 'Responded Maybe', 'Not Yet Responded'],
    ],
  ])('offers the options of %s', async (_case, listID, labels) => {
    const answer = await standin.post('tools/messageRecipientForSignUp/', { listID });
    // Compares the whole array, so the order of the options counts as well as their labels.
    expect((answer.data as { label: string }[]).map((o) => o.label)).toEqual(labels);
  });

  // The two cases stop at different points: the first when the sign-up is looked up, the second
  // when mustActFor checks its owner.
  it.each([
    ['a sign-up that does not exist', 999999, 'We could not find that sign up.'],
    ['another account’s sign-up', 5018, 'Please log in again to do this.'],
  ])('are not told for %s', async (_case, listID, message) => {
    const answer = await standin.post('tools/messageRecipientForSignUp/', { listID });
    expect(answer).toMatchObject({ success: false, message });
  });
});

describe('sending a message', () => {
  it('mails each participant once, with where replies go', async () => {
    const answer = await send({ replyToIds: String(organizer.id) });
    expect(answer).toMatchObject({ success: true, data: { sent: 11 } });
    const mails = outbox();
    // Sorting both sides leaves the sending order open, while a missing or doubled address still
    // fails. The copy keeps the shared list from being sorted in place.
    expect(mails.map((m) => m.recipient).sort()).toEqual([...bakeSaleEmails].sort());
    expect(mails[0]).toMatchObject({
      kind: 'email',
      subject: 'Bake sale reminder',
      body: `See you at the gym at 8!\n\nReplies go to: ${organizer.email}`,
    });
  });

  // Six of the eleven participants have a mobile: one member and the five with even ids. The other
  // five get an e-mail if sendemail is on and nothing if it is off.
  it.each([
    ['texts those with a mobile and mails the others', 1, { text: 6, email: 5 }],
    ['texts only those with a mobile', 0, { text: 6 }],
  ])('%s', async (_case, sendemail, kinds) => {
    expect(await send({ sendViaText: 1, sendemail })).toMatchObject({ success: true });
    const counted: Record<string, number> = {};
    for (const m of outbox()) counted[m.kind] = (counted[m.kind] ?? 0) + 1;
    expect(counted).toEqual(kinds);
    expect(outbox().find((m) => m.kind === 'text')).toMatchObject({ recipient: '217-555-0122', subject: '' });
  });

  it('sends markup and a long message as the text it is', async () => {
    // The markup part has 51 characters, and with 1940 more the message is 1991 long, so the cut
    // at 2000 removes nothing.
    const message = `<b>Bring</b> "cookies" & <script>alert(1)</script> ${'x'.repeat(1940)}`.slice(0, 2000);
    expect(await send({ message })).toMatchObject({ success: true });
    // The bodies can equal the message exactly because no replyToIds are given, so no reply line
    // is added. An empty outbox would pass here, but sendMessage refuses when nobody was reached.
    expect(outbox().every((m) => m.body === message)).toBe(true);
  });

  it('reaches the group members who have not signed up yet', async () => {
    expect(await send({ sentTo: 'groupNotSignedUp' })).toMatchObject({ success: true, data: { sent: 14 } });
    const recipients = outbox().map((m) => m.recipient);
    expect(recipients).not.toContain('sam.silva@example.test');
    expect(recipients).toContain('cleo.cruz2@example.test');
  });

  it('lets a co-organizer send for the account', async () => {
    await standin.logIn(admin);
    // memberID stays the account's while createdBy names the one logged in; the recorded sender is
    // createdBy.
    const answer = await send({ memberID: organizer.id, createdBy: admin.id });
    expect(answer).toMatchObject({ success: true });
    // Exactly one row is expected, since a message is recorded once and not per recipient.
    expect(standin.db.prepare('SELECT sender_id FROM messages_sent').all()).toEqual([
      { sender_id: admin.id },
    ]);
  });

  // Each case must pass the checks before the one it is meant for. The administrator sets
  // createdBy to its own id to get past the login check, and the gardener uses a sign-up and
  // memberID of its own so that the plan is what refuses it.
  it.each([
    [
      'another account’s sign-up',
      organizer,
      { listID: 5018 },
      'You can only send messages about your own sign ups.',
    ],
    ['a message sent in someone else’s name', member, {}, 'Please log in again to do this.'],
    [
      'an administrator without the right to message',
      unverified,
      { createdBy: unverified.id },
      /do not have permission/,
    ],
    [
      'a text from an account whose plan has none',
      gardener,
      { listID: 5018, memberID: gardener.id, sendViaText: 1 },
      /plan/,
    ],
    [
      'no recipients chosen',
      organizer,
      { sentTo: undefined },
      'Please choose who should receive the message.',
    ],
    [
      'recipients the sign-up does not offer',
      organizer,
      { sentTo: 'yes' },
      'Please choose who should receive the message.',
    ],
    ['no subject', organizer, { subject: '' }, 'The request is missing subject.'],
    ['an overlong message', organizer, { message: 'x'.repeat(5001) }, /at most 5000/],
    [
      'reply-to text that is not ids',
      organizer,
      { replyToIds: '100 OR 1=1' },
      'replyToIds must list member ids.',
    ],
  ])('refuses %s and sends nothing', async (_case, account, changes, message) => {
    // Replaces the organizer's login from beforeEach with that of the case.
    await standin.logIn(account);
    const answer = await send(changes);
    expect(answer.success).toBe(false);
    // A plain string only has to occur in the message; the patterns check the part that matters.
    expect(answer.message).toMatch(message);
    expect(outbox()).toEqual([]);
  });
});

describe('a short link', () => {
  it('leads to the sign-up in the app', async () => {
    const answer = await standin.post('tools/shortenSignUpUrl/', { urlId: 'maple-bake-sale' });
    expect(answer).toMatchObject({ success: true, data: 'http://phone.test:8080/s/3ux' });
    // The redirect is not followed, so its status and target can be checked.
    const visit = await standin.app.inject({ method: 'GET', url: '/s/3ux' });
    expect(visit.statusCode).toBe(302);
    expect(visit.headers.location).toBe('/#!/showSignUp/maple-bake-sale');
  });

  // The second code begins with the valid one, so it also shows that a code must match as a whole.
  it.each(['zzzzzz', "3ux'--"])('leads nowhere from the unknown code %s', async (code) => {
    expect(
      (await standin.app.inject({ method: 'GET', url: `/s/${encodeURIComponent(code)}` })).statusCode,
    ).toBe(404);
  });

  it('is refused for a sign-up that does not exist', async () => {
    const answer = await standin.post('tools/shortenSignUpUrl/', { urlId: "x' OR '1'='1" });
    expect(answer).toMatchObject({ success: false, message: 'We could not find that sign up.' });
  });
});
