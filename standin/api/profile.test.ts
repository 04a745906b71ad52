import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { demoAccounts } from '../db/demoAccounts';
import { listOutbox } from '../db/outbox';
import { startTestStandin, type TestStandin } from '../testStandin';

let standin: TestStandin;
beforeEach(async () => {
  standin = await startTestStandin();
});
afterEach(() => standin.close());

/**
 * A complete, valid registration. The refusal cases spread their changes over it, so each starts
 * from data that would otherwise be accepted.
 */
const registration = {
  firstName: 'Robin',
  lastName: 'Rivers',
  companyName: '',
  emailAddress: 'robin@rollwrangler.test',
  confirmEmailAddress: 'robin@rollwrangler.test',
  password: 'Rivers2day',
};

/**
 * Matches the full address, so a link built for another host or port yields undefined and fails
 * the test, not just a missing token.
 */
const activationToken = (body: string) =>
  /http:\/\/phone\.test:8080\/#!\/verifyAccount\/([\w-]+)/.exec(body)?.[1];

describe('registering', () => {
  it('opens an account, mails its activation link and lets the member log in at once', async () => {
    const answer = await standin.post('profile/registerMember/', registration);
    expect(answer).toMatchObject({
      success: true,
      data: { memberAuthenticationSuccess: true },
      message: [expect.stringContaining('robin@rollwrangler.test')],
    });
    const [mail] = listOutbox(standin.db);
    expect(mail).toMatchObject({ kind: 'email', recipient: 'robin@rollwrangler.test' });
    expect(activationToken(mail.body)).toBeDefined();
    // Logging in works before the link is followed; activation is a separate flag and not a
    // condition for entry.
    expect(
      await standin.post('security/authenticateUser/', {
        userName: registration.emailAddress,
        password: registration.password,
      }),
    ).toMatchObject({ success: true, data: { standardAccount: { firstName: 'Robin' } } });
  });

  it('activates the account once from the mailed link', async () => {
    await standin.post('profile/registerMember/', registration);
    const token = activationToken(listOutbox(standin.db)[0].body);
    expect(await standin.post('security/verifyNewUser/', { token })).toMatchObject({
      success: true,
      message: ['Your account has been activated. You may now log in.'],
    });
    expect(
      standin.db.prepare('SELECT activated FROM members WHERE email = ?').get(registration.emailAddress),
    ).toEqual({
      activated: 1,
    });
    // The token is spent by its first use, so the same link must be refused the second time.
    expect(await standin.post('security/verifyNewUser/', { token })).toMatchObject({
      success: false,
      message: ['This activation link is not valid or has already been used.'],
    });
  });

  // The existing address is sent in capitals and confirmed as stored. The two count as equal
  // because case is ignored, so the request gets as far as the account check. The malformed
  // address is repeated identically for the same reason: only its format can be at fault.
  it.each([
    [
      'an address that already has an account',
      {
        emailAddress: demoAccounts.member.email.toUpperCase(),
        confirmEmailAddress: demoAccounts.member.email,
      },
      'An account already exists',
    ],
    ['a missing last name', { lastName: ' ' }, 'Please enter all required fields'],
    [
      'a malformed address',
      { emailAddress: 'robin@', confirmEmailAddress: 'robin@' },
      'You did not enter a valid email address',
    ],
    [
      'addresses that differ',
      { confirmEmailAddress: 'robyn@rollwrangler.test' },
      'Your email fields do not match',
    ],
    ['a password that breaks the rules', { password: 'rivers' }, 'Your password must be 8 to 50 characters'],
  ])('refuses %s and sends nothing', async (_, change, message) => {
    const answer = await standin.post('profile/registerMember/', { ...registration, ...change });
    expect(answer).toMatchObject({ success: false, message: [expect.stringContaining(message)] });
    // Refusals happen before any mail is written, so the outbox must be empty and not merely lack
    // an activation link.
    expect(listOutbox(standin.db)).toEqual([]);
  });

  // This participant already has a member row but no account. Registering with different capitals
  // must find that row, and the unchanged id after login shows that the account was opened on it,
  // which keeps entries pointing to the same member.
  it('keeps the entries of a participant who registers later', async () => {
    const sam = standin.db.prepare("SELECT id FROM members WHERE email = 'sam.silva@example.test'").get() as {
      id: number;
    };
    const answer = await standin.post('profile/registerMember/', {
      ...registration,
      emailAddress: 'Sam.Silva@example.test',
      confirmEmailAddress: 'sam.silva@example.test',
    });
    expect(answer).toMatchObject({ success: true });
    const login = await standin.post('security/authenticateUser/', {
      userName: 'sam.silva@example.test',
      password: registration.password,
    });
    expect(login).toMatchObject({ success: true, data: { standardAccount: { parentID: sam.id } } });
  });
});

describe('e-mail verification of administrators', () => {
  // The comparison is exact, so an extra field in the answer would fail it as well.
  it.each([
    ['a verified account', demoAccounts.admin, true],
    ['an account not yet activated', demoAccounts.unverified, false],
  ])('tells whether %s is verified', async (_, account, verified) => {
    await standin.logIn(account);
    expect(await standin.post('profile/getVerificationDetails/', { id: account.id })).toEqual({
      success: true,
      data: { isFeatureEnabled: true, isFullAndVerified: verified },
    });
  });

  it('mails a verification link that activates the account', async () => {
    // The id is sent as text here, while the test above sends it as it stands in the demo account;
    // the endpoint has to take both.
    const id = String(demoAccounts.unverified.id);
    await standin.logIn(demoAccounts.unverified);
    expect(await standin.post('profile/sendVerification/', { id })).toMatchObject({ success: true });
    const [mail] = listOutbox(standin.db);
    expect(mail.recipient).toBe(demoAccounts.unverified.email);
    // The link from a later verification mail goes through the same endpoint as the one sent on
    // registering, and the details asked for next must reflect the change.
    await standin.post('security/verifyNewUser/', { token: activationToken(mail.body) });
    expect(await standin.post('profile/getVerificationDetails/', { id })).toMatchObject({
      data: { isFullAndVerified: true },
    });
  });

  it.each([
    ['no id', {}],
    ['a participant without an account', { id: 200 }],
    ['an id that is no number', { id: '1 OR 1=1' }],
  ])('refuses %s', async (_, body) => {
    expect(await standin.post('profile/getVerificationDetails/', body)).toMatchObject({ success: false });
  });
});
