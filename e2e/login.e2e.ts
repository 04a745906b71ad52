/*
 * Exercises the ways into and out of a member's session in a real browser: password, registration,
 * Facebook, e-mailed links and log-out. The local `logIn` just sends the form, so each test
 * decides what answer to wait for, while `humanCheckSum` solves the arithmetic question from the
 * screen. Tests reach into the journey's database for what the screen cannot give them, such as
 * sent mail, login tokens and the stored Facebook id. Where a test asserts that something is
 * absent, it first waits for a sign that the screen has settled.
 */
import type { Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { demoAccounts } from '../standin/db/demoAccounts';
import { issueToken } from '../standin/db/memberTokens';
import { listOutbox } from '../standin/db/outbox';
import { launch, type Journey } from './harness';

let journey: Journey;
beforeEach(async () => {
  journey = await launch();
});
afterEach(() => journey.close());

/**
 * Unlike `journey.logIn`, this does not wait for the member's list, so it also serves attempts
 * that are refused, held back or cut off.
 */
async function logIn(page: Page, email: string, password: string) {
  await page.getByPlaceholder('Your Email').fill(email);
  await page.getByPlaceholder('Your Password').fill(password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
}

/** Reads the arithmetic question off the screen and gives its sum. */
async function humanCheckSum(page: Page): Promise<{ question: string; sum: number }> {
  const text = await page
    .getByText(/What is \d \+ \d+\?/)
    .first()
    .textContent();
  // The first number has one digit, the second may have more: "What is 4 + 12?" gives the question
  // "4 + 12" and the sum 16. Without a match the empty array leaves both parts undefined, and the
  // sum becomes NaN.
  const [, first, second] = /What is (\d) \+ (\d+)\?/.exec(text ?? '') ?? [];
  return { question: `${first} + ${second}`, sum: Number(first) + Number(second) };
}

/** Opens the registration screen and, as a person would, closes the privacy notice over its button. */
async function openRegistration(path = '/registerNewUser') {
  await journey.open(path);
  const notice = journey.page.getByRole('region', { name: 'Privacy notice' });
  await notice.getByRole('button', { name: 'Got it!' }).click();
  // Waiting for the notice to leave the page keeps it from catching a later click on the button
  // beneath it.
  await notice.waitFor({ state: 'detached' });
}

/**
 * The footer's "Sign Ups" link stands for the whole member footer in the tests below.
 */
const footerEntries = (page: Page) => page.getByRole('link', { name: 'Sign Ups' });

describe('login and registration', () => {
  it('says so when the service cannot be reached, and keeps what was typed', async () => {
    const { page } = journey;
    await journey.open('/');
    // The route is added after the page has opened and matches the login request alone, so the
    // screen loads normally and just the login fails as if offline.
    await page.route(/\/v1\/security\/authenticateUser\//, (route) => route.abort('internetdisconnected'));
    await logIn(page, 'pat@example.com', 'Secret123');
    await page.getByText('We could not reach Rollwrangler. Check your connection and try again.').waitFor();
    expect(await page.getByPlaceholder('Your Email').inputValue()).toBe('pat@example.com');
    expect(await page.getByPlaceholder('Your Password').inputValue()).toBe('Secret123');
  });

  it('registers a new account, activates it from the e-mail and logs in again', async () => {
    const { page, db } = journey;
    const email = 'robin.rivera@example.com';
    const password = 'Garden2day';

    await openRegistration();
    await page.getByText('New to Rollwrangler?').waitFor();
    await page.getByPlaceholder('First Name').fill('Robin');
    await page.getByPlaceholder('Last Name').fill('Rivera');
    // `exact` is needed because a placeholder is otherwise matched by substring, and "Re-enter
    // Email Address" would match too.
    await page.getByPlaceholder('Email Address', { exact: true }).fill(email);
    await page.getByPlaceholder('Re-enter Email Address').fill(email);
    await page.getByPlaceholder('Password').fill(password);
    await page.getByText('Your password must be 8 to 50 characters long').waitFor();
    await page.getByRole('img', { name: 'Password strength: strong' }).waitFor();
    const { sum } = await humanCheckSum(page);
    await page.getByLabel(/What is \d \+ \d+\?/).fill(String(sum));
    await page.getByRole('button', { name: 'Register Now!' }).click();

    // The background login takes the new member on past the login screen.
    await page.waitForURL(/#!\/mySignUps$/);

    // Picks the message by its recipient, so other mail in the outbox would not matter. With no
    // match `mail` is undefined, the link below becomes undefined as well, and the `expect` fails
    // before `goto` is tried.
    const [mail] = listOutbox(db).filter((message) => message.recipient === email);
    const link = /https?:\/\/\S+#!\/verifyAccount\/[\w-]+/.exec(mail?.body ?? '')?.[0];
    expect(link).toBeDefined();
    await page.goto(link!);
    await page.getByRole('heading', { name: 'Account Activated' }).waitFor();
    await page.getByText('Your account has been activated. You may now log in.').waitFor();

    // Registration has already logged the member in, so that session must end before the password
    // can be tried on the login screen.
    await journey.open('/logOut');
    await page.getByPlaceholder('Your Email').waitFor();
    await logIn(page, email, password);
    await page.waitForURL(/#!\/mySignUps$/);
  });

  it("registers with the keyboard's go key, once", async () => {
    const { page, db } = journey;
    const email = 'gale.gomez@example.com';
    await openRegistration();
    await page.getByPlaceholder('First Name').fill('Gale');
    await page.getByPlaceholder('Last Name').fill('Gomez');
    await page.getByPlaceholder('Email Address', { exact: true }).fill(email);
    await page.getByPlaceholder('Re-enter Email Address').fill(email);
    await page.getByPlaceholder('Password').fill('Garden2day');
    const { sum } = await humanCheckSum(page);
    // The field is found by its label, which is the question itself, so the pattern has to fit
    // whatever numbers were drawn.
    const answer = page.getByLabel(/What is \d \+ \d+\?/);
    await answer.fill(String(sum));
    await answer.press('Enter');

    await page.waitForURL(/#!\/mySignUps$/);
    // Arriving at the list would not reveal a form sent twice; the number of messages to the new
    // address is the check for "once".
    expect(listOutbox(db).filter((message) => message.recipient === email)).toHaveLength(1);
  });

  it('refuses a registration with addresses that do not match, without sending it', async () => {
    const { page, db } = journey;
    // The query asks for a company name and makes it required. It is filled in below, so the two
    // differing addresses, `.com` and `.org`, are left as the reason for the refusal.
    await openRegistration('/registerNewUser?showcompany=1&requirecompany=1');
    await page.getByPlaceholder('Company Name').fill('Rivera Gardens');
    await page.getByPlaceholder('First Name').fill('Robin');
    await page.getByPlaceholder('Last Name').fill('Rivera');
    await page.getByPlaceholder('Email Address', { exact: true }).fill('robin@example.com');
    await page.getByPlaceholder('Re-enter Email Address').fill('robin@example.org');
    await page.getByPlaceholder('Password').fill('Garden2day');
    await page.getByRole('button', { name: 'Register Now!' }).click();

    await page.getByRole('alert').getByText('Your email fields do not match. Please try again.').waitFor();
    // The button has to be usable again after the refusal, or the person could not correct the
    // address and resend.
    expect(await page.getByRole('button', { name: 'Register Now!' }).isEnabled()).toBe(true);
    expect(listOutbox(db)).toEqual([]);
  });

  it('asks the human check after three wrong passwords and needs the right answer', async () => {
    const { page } = journey;
    const { email, password } = demoAccounts.member;
    await journey.open('/');

    for (let attempt = 1; attempt <= 3; attempt++) {
      await logIn(page, email, 'not-the-password');
      await page.getByRole('alert').getByText('Invalid user name or password.').waitFor();
      // After the first and second failure the question must still be absent. The third is left
      // out here because the question is then expected, and `humanCheckSum` reads it next.
      if (attempt < 3) expect(await page.getByText(/What is \d \+ \d+\?/).count()).toBe(0);
    }
    // The question is read once and its sum used for both attempts below, so the test depends on
    // the same question staying after a wrong answer.
    const { question, sum } = await humanCheckSum(page);

    // One more than the sum is certain to be wrong. The password sent with it is the right one, so
    // the refusal can come from the answer alone.
    await page.getByLabel(/What is \d \+ \d+\?/).fill(String(sum + 1));
    await logIn(page, email, password);
    await page.getByRole('alert').getByText(`Your answer for (${question}) is incorrect.`).waitFor();
    expect(new URL(page.url()).hash).toBe('#!/');

    // The keyboard's go key sends the form as the button does.
    await page.getByLabel(/What is \d \+ \d+\?/).fill(String(sum));
    // E-mail and password are not typed again: the fields must have kept them through the refusal
    // for this to log in.
    await page.getByLabel(/What is \d \+ \d+\?/).press('Enter');
    await page.waitForURL(/#!\/mySignUps$/);
  });

  it('logs out to the login screen and empties the footer', async () => {
    const { page } = journey;
    const { email, password } = demoAccounts.member;
    await journey.open('/');
    await logIn(page, email, password);
    await page.waitForURL(/#!\/mySignUps$/);
    await footerEntries(page).waitFor();

    await journey.open('/logOut');
    // `/logOut` leads on to the login screen, so its field is awaited before the address is read.
    await page.getByPlaceholder('Your Email').waitFor();
    expect(new URL(page.url()).hash).toBe('#!/');
    await journey.open('/signUps/findSignUp');
    // `count()` answers at once, so a link of the new screen is awaited first; otherwise 0 could
    // just mean that nothing had been drawn yet.
    await page.getByRole('link', { name: 'Privacy Policy' }).waitFor();
    expect(await footerEntries(page).count()).toBe(0);
  });

  it('stays on the screen the person went back to when the login answers after they left', async () => {
    const { page } = journey;
    const { email, password } = demoAccounts.member;
    // The promise works as a gate for the login reply. Its executor runs at once, so `answer`
    // already holds the real `resolve` when it is called; the empty function merely gives the
    // variable a value until then.
    let answer: () => void = () => undefined;
    const answered = new Promise<void>((resolve) => (answer = resolve));
    // The handler keeps the request waiting until `answer()` is called, which leaves time to go
    // back while the login is still under way.
    await page.route('**/v1/security/authenticateUser/', async (route) => {
      await answered;
      await route.continue();
    });
    // Starting on the privacy screen and going to the login through the menu puts an entry in the
    // history for `goBack` to return to.
    await journey.open('/privacy');
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByRole('navigation', { name: 'Side menu' }).getByRole('link', { name: 'Login' }).click();
    await logIn(page, email, password);
    await page.goBack();
    await page.waitForURL(/#!\/privacy$/);

    answer();
    // The session the answer brings is kept; by then a move away would have begun.
    await page.waitForFunction(() => localStorage.getItem('rwl.isLoggedIn') === 'true');
    // A wrong move to the member's list would load data, so the address is read after the network
    // has gone quiet.
    await page.waitForLoadState('networkidle');
    expect(new URL(page.url()).hash).toBe('#!/privacy');
    await page.getByRole('heading', { name: 'Privacy Policy', exact: true }).waitFor();

    // The late reply must still have logged the member in: the footer appears on a member screen
    // without another login.
    await journey.open('/mySignUps');
    await footerEntries(page).waitFor();
  });

  it('logs in with the stand-in Facebook profile, and refuses one without e-mail', async () => {
    const { page, db } = journey;
    await journey.open('/');
    await page.getByRole('button', { name: 'Login with Facebook' }).click();
    await page
      .getByRole('dialog', { name: 'Stand-in Facebook login' })
      .getByRole('button', { name: /Noel Nomail/ })
      .click();
    await page
      .getByText('To login via Facebook, your email address is required.', { exact: false })
      .waitFor();
    await page.getByRole('link', { name: 'https://www.facebook.com' }).waitFor();

    // Going through log-out brings back the login screen for the second try, now with a profile
    // that has an e-mail address.
    await journey.open('/logOut');
    await page.getByRole('button', { name: 'Login with Facebook' }).click();
    await page
      .getByRole('dialog', { name: 'Stand-in Facebook login' })
      .getByRole('button', { name: /Nico Newman/ })
      .click();
    await page.waitForURL(/#!\/mySignUps$/);
    // The row is looked up by the profile's address, which shows that the Facebook login stored a
    // member and tied the Facebook id to it.
    const member = db
      .prepare('SELECT facebook_id FROM members WHERE email = ?')
      .get('newcomer@rollwrangler.test');
    expect(member).toEqual({ facebook_id: '10000000002' });
  });

  it('logs in by the link from an e-mail', async () => {
    const { page, db } = journey;
    // The token is written straight to the journey's database, so the test needs no mail to get a
    // working link.
    const token = issueToken(db, demoAccounts.member.id, 'login', Date.now(), 3_600_000);
    await journey.open(`/malu/${token}`);
    await page.waitForURL(/#!\/mySignUps$/);
  });

  it('says why a used login link does not log in and leads on to the login screen', async () => {
    const { page, db } = journey;
    const token = issueToken(db, demoAccounts.member.id, 'login', Date.now(), 3_600_000);
    await journey.open(`/malu/${token}`);
    await page.waitForURL(/#!\/mySignUps$/);
    // The first visit used up the token and opened a session. Logging out ends that session, so
    // the second visit depends on the token alone.
    await journey.open('/logOut');
    await page.getByPlaceholder('Your Email').waitFor();

    await journey.open(`/malu/${token}`);
    await page
      .getByRole('alert')
      .getByText('This login link is not valid or has expired. Please log in with your email and password.')
      .waitFor();
    // The refused link stays in the address bar: the move to the login screen waits for the person
    // to follow the link offered.
    expect(new URL(page.url()).hash).toBe(`#!/malu/${token}`);
    await page.getByRole('link', { name: 'Go to Login' }).click();
    await page.getByPlaceholder('Your Email').waitFor();
    expect(new URL(page.url()).hash).toBe('#!/');
  });
});
