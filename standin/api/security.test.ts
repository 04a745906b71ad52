import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { demoAccounts, demoFacebookUsers } from '../db/demoAccounts';
import { issueToken } from '../db/memberTokens';
import { addressFailureLimit } from '../db/loginFailures';
import { startTestStandin, type TestStandin } from '../testStandin';
import { meetsPasswordRules } from './passwordRules';

let standin: TestStandin;
beforeEach(async () => {
  standin = await startTestStandin();
});
afterEach(() => standin.close());

/**
 * The network address is a parameter because failures are counted by address too; tests that leave
 * it out all come from 127.0.0.2.
 */
const login = (account: { email: string }, password: string, remoteAddress = '127.0.0.2') =>
  standin.post(
    'security/authenticateUser/',
    { userName: account.email, password, rememberMeIsChecked: true },
    { remoteAddress },
  );

describe('logging in with e-mail and password', () => {
  it('answers the session of the account', async () => {
    const answer = await login(demoAccounts.member, demoAccounts.member.password);
    expect(answer).toMatchObject({
      success: true,
      remoteDebuggingOn: false,
      data: {
        passwordMustBeChanged: false,
        usprivacy: '1YNN',
        standardAccount: {
          firstName: 'Pat',
          lastName: 'Parker',
          email: demoAccounts.member.email,
          parentID: demoAccounts.member.id,
          zipCode: '62704',
          countryID: 223,
          preferredPhone: 'home',
          homePhone: '217-555-0121',
          isMemberPro: false,
          isTrialUser: false,
          noAds: false,
          showTextMessage: false,
        },
      },
    });
    // A member without admin roles gets no adminAccounts key at all, rather than an empty list.
    expect(answer.data).not.toHaveProperty('adminAccounts');
  });

  it('lists the accounts an administrator may act for', async () => {
    // toEqual on the list fixes both the number of accounts and their order, while
    // objectContaining leaves the remaining fields of each account open.
    const answer = await login(demoAccounts.admin, demoAccounts.admin.password);
    expect((answer.data as Record<string, unknown>).adminAccounts).toEqual([
      expect.objectContaining({
        roleName: 'Co-organizer',
        parentID: demoAccounts.organizer.id,
        firstName: 'Olivia',
        showTextMessage: true,
      }),
      expect.objectContaining({
        roleName: 'Sub-admin',
        parentID: demoAccounts.gardener.id,
        isTrialUser: true,
      }),
    ]);
  });

  it('ignores letter case in the address', async () => {
    expect(
      await login({ email: demoAccounts.member.email.toUpperCase() }, demoAccounts.member.password),
    ).toMatchObject({
      success: true,
    });
  });

  it('asks for a new password when the account must change it', async () => {
    expect(await login(demoAccounts.mustChange, demoAccounts.mustChange.password)).toMatchObject({
      success: true,
      data: { passwordMustBeChanged: true },
    });
  });

  // All four cases must give the same message, so the answer does not tell whether the address
  // exists, has an account or merely got a wrong password.
  it.each([
    ['a wrong password', demoAccounts.member.email, 'member2day'],
    ['an unknown address', 'nobody@rollwrangler.test', 'Member2day'],
    ['a participant without an account', 'sam.silva@example.test', 'Anything1'],
    ['an empty password', demoAccounts.member.email, ''],
  ])('refuses %s and counts the failure', async (_, userName, password) => {
    const answer = await standin.post('security/authenticateUser/', { userName, password });
    expect(answer).toMatchObject({
      success: false,
      message: 'Invalid user name or password.',
      data: { recaptcha: { count: 1, limit: addressFailureLimit } },
    });
    // The blacklist mark belongs to disabled accounts and must not turn up in an ordinary refusal.
    expect(answer.data).not.toHaveProperty('isBlackListed');
  });

  // The two counters move separately. After one failure each for member and organizer, the
  // member's second makes 2 for the account but 3 for the address. From another address the
  // account reaches 3 while that address starts at 1.
  it('counts failures per account and per network address, and clears them on success', async () => {
    const member = demoAccounts.member;
    await login(member, 'wrong-1');
    await login(demoAccounts.organizer, 'wrong-2');
    expect(await login(member, 'wrong-3')).toMatchObject({ data: { failed: 2, recaptcha: { count: 3 } } });
    expect(await login(member, 'wrong-4', '127.0.0.3')).toMatchObject({
      data: { failed: 3, recaptcha: { count: 1 } },
    });
    // This success comes from the first address and resets both the account and that address, so
    // the next failure there counts 1 and 1.
    await login(member, member.password);
    expect(await login(member, 'wrong-5')).toMatchObject({ data: { failed: 1, recaptcha: { count: 1 } } });
  });

  it('names a disabled account only to someone who knows its password', async () => {
    const disabled = demoAccounts.disabled;
    expect(await login(disabled, disabled.password)).toMatchObject({
      success: false,
      data: { isBlackListed: true },
    });
    // With a wrong password the disabled account must look like any other failed login, without
    // the mark that the right password reveals.
    const guess = await login(disabled, 'Guess1234');
    expect(guess).toMatchObject({ success: false, message: 'Invalid user name or password.' });
    expect(guess.data).not.toHaveProperty('isBlackListed');
  });
});

describe('logging in with Facebook', () => {
  const [olivia, newcomer] = demoFacebookUsers;
  // The names sent are fixed at Some One, so a test can tell them apart from the names Facebook
  // holds for the user.
  const facebook = (accessToken: string, uid: string, email: string) =>
    standin.post('security/authenticateSocialMediaUser/', {
      type: 'fb',
      at: accessToken,
      uid,
      fn: 'Some',
      ln: 'One',
      full: 'Some One',
      email,
      userName: email,
    });

  it('logs in the member linked to a confirmed Facebook user', async () => {
    expect(await facebook(olivia.accessToken, olivia.facebookId, olivia.email)).toMatchObject({
      success: true,
      data: { standardAccount: { parentID: demoAccounts.organizer.id } },
    });
  });

  it('opens an account for a confirmed newcomer from Facebook’s own details', async () => {
    // The posted e-mail and names differ from the demo user's on purpose: the new account must
    // carry newcomer.email and Nico Newman, not what the app sent.
    const answer = await facebook(
      newcomer.accessToken,
      newcomer.facebookId,
      'someone-else@rollwrangler.test',
    );
    expect(answer).toMatchObject({
      success: true,
      data: { standardAccount: { email: newcomer.email, firstName: 'Nico', lastName: 'Newman' } },
    });
    // A second login must find the account opened by the first, which the equal parentID shows; a
    // new id would mean a duplicate account.
    const again = await facebook(newcomer.accessToken, newcomer.facebookId, newcomer.email);
    expect((again.data as { standardAccount: { parentID: number } }).standardAccount.parentID).toBe(
      (answer.data as { standardAccount: { parentID: number } }).standardAccount.parentID,
    );
  });

  // The second case uses a token that is known but belongs to the newcomer, so recognizing the
  // token is not enough: it must also match the uid sent.
  it.each([
    ['an unknown access token', 'made-up-token', olivia.facebookId],
    ['a token of another Facebook user', newcomer.accessToken, olivia.facebookId],
  ])('refuses %s', async (_, token, uid) => {
    expect(await facebook(token, uid, olivia.email)).toMatchObject({
      success: false,
      message: 'Facebook could not confirm this login. Please try again.',
    });
  });
});

describe('logging in by link', () => {
  it('logs in once with a link sent from the stand-in page', async () => {
    // The form is posted with a Host header of its own, because the link in the message is
    // expected to start with that host.
    const sent = await standin.app.inject({
      method: 'POST',
      url: '/standin/login-link',
      payload: `email=${encodeURIComponent(demoAccounts.admin.email)}`,
      headers: { 'content-type': 'application/x-www-form-urlencoded', host: 'phone.test:8080' },
    });
    expect(sent.statusCode).toBe(303);
    // Sorting by id downwards makes get() return the newest message, which is the one just sent.
    const { body } = standin.db.prepare('SELECT body FROM outbox ORDER BY id DESC').get() as { body: string };
    // The captured group is the token after /malu/. If nothing matches, mi is undefined and the
    // next check fails before any login is tried.
    const mi = /http:\/\/phone\.test:8080\/#!\/malu\/([\w-]+)/.exec(body)?.[1];
    expect(mi).toBeDefined();

    const first = await standin.post('security/malu/', { mi });
    expect(first).toMatchObject({ success: true, data: { adminAccounts: expect.any(Array) } });
    // The same token a second time must fail, since a link is good for one login.
    expect(await standin.post('security/malu/', { mi })).toMatchObject({ success: false });
  });

  it('refuses an expired link', async () => {
    // Months count from 0 in Date.UTC, so 4 is May. Issued on 8 May with a lifetime of one day in
    // milliseconds, the token has run out by 9 May.
    const mi = issueToken(standin.db, demoAccounts.member.id, 'login', Date.UTC(2031, 4, 8), 86_400_000);
    expect(await standin.post('security/malu/', { mi })).toMatchObject({ success: false });
  });

  it('refuses a link meant for something else', async () => {
    // Issued two days later than the expired one, so that its purpose, activate instead of login,
    // is the reason for the refusal.
    const mi = issueToken(standin.db, demoAccounts.member.id, 'activate', Date.UTC(2031, 4, 10), 86_400_000);
    expect(await standin.post('security/malu/', { mi })).toMatchObject({ success: false });
  });
});

describe('the login helpers', () => {
  it('offers the human check after three failures and the rules text', async () => {
    expect(await standin.get('security/recaptcha/')).toMatchObject({
      success: true,
      feature: { enabled: true, displayafter_attempts: 3 },
    });
    expect(await standin.get('security/passwordRulesText/')).toMatchObject({
      success: true,
      message: expect.stringContaining('8 to 50 characters'),
    });
  });

  // Each password probes one rule: a missing capital, small letter or digit, six characters, or 3
  // + 48 = 51 characters against a maximum of 50. The first meets them all.
  it.each(['Garden2day', 'garden2day', 'GARDEN2DAY', 'Gardening', 'Gard2y', `Ab1${'x'.repeat(48)}`])(
    'gives complexity rules that judge %j as registration does',
    async (password) => {
      const answer = await standin.get('security/passwordComplexity/');
      const groups = answer.data as Record<
        string,
        Record<string, { minvalue?: number; maxvalue?: number; pattern?: string }>
      >;
      // Applies the rules as a client would: minimum and maximum compare the length, and every
      // other name is taken as a pattern to test.
      const met = Object.values(groups).flatMap((group) =>
        Object.entries(group).map(([name, rule]) =>
          name === 'minimum'
            ? password.length >= rule.minvalue!
            : name === 'maximum'
              ? password.length <= rule.maxvalue!
              : new RegExp(rule.pattern!).test(password),
        ),
      );
      // Compares the two verdicts instead of naming an expected one, so the published rules and
      // the server's own check cannot drift apart unnoticed for these passwords.
      expect(met.every(Boolean)).toBe(meetsPasswordRules(password));
    },
  );

  it('gives the terms with their title', async () => {
    expect(await standin.get('security/termsOfService/')).toMatchObject({
      success: true,
      data: { PAGETITLE: 'Rollwrangler Terms of Service', PAGEBODY: expect.stringContaining('<script>') },
    });
  });
});
