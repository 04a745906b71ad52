/*
 * Checks that a start address naming a sign-up sends its load and calendar requests ahead of the
 * screen, and that the screen can then take over the answer instead of posting again. `setup`
 * prepares the session and the service's answers, sends the early load, and returns `screenBody`,
 * which builds the body the screen itself would post. `take` compares route and body with what was
 * sent, so the tests vary one or the other to see the early answer withheld. The service's request
 * log shows how many posts were really made.
 */
import { describe, expect, it } from 'vitest';
import { createFakePlatform } from '../platform/fakePlatform';
import { createAuthenticationFactory } from '../service/authenticationFactory';
import { signUpLoadRequest } from '../service/signUpLoadRequest';
import { logIn } from '../testing/signUpScreenContext';
import { mobileAppConfig } from './mobileAppConfig';
import { sendEarlySignUpLoad } from './earlySignUpLoad';

const load = 'signup/viewSignUpLite/';
const calendar = 'signup/calendarSubscription/';
/**
 * The service wraps its result in `returnData`; the tests expect that inner record back as the
 * answer's `envelope`.
 */
const answer = { returnData: { success: true, data: { viewType: 'dateSorted' } } };
const feed = { returnData: { success: true, data: { calurl: 'https://cal.example/feed.ics' } } };

/**
 * The order inside matters: the login and the prepared answers have to be in place before
 * `sendEarlySignUpLoad` runs, since it reads the session and posts straight away.
 */
async function setup(
  hash: string,
  options: {
    loggedIn?: boolean;
    firstAnswer?: unknown;
    localStorage?: Record<string, string>;
    /** Waits only until the early load says its requests have gone out. */
    untilSent?: boolean;
  } = {},
) {
  const { platform, control } = createFakePlatform({ localStorage: options.localStorage });
  const configurations = mobileAppConfig({ host: { api: 'api.test' } });
  const auth = createAuthenticationFactory({
    platform,
    configurations,
    bearerToken: 'test-token',
    cookies: { setCookie: () => undefined },
  });
  if (options.loggedIn) logIn(auth, 42);
  control.service.answer(load, answer);
  control.service.answer(calendar, feed);
  // This answer serves the first load request and the standing one serves those after it, so a
  // failed early load can be followed by a successful repeat.
  if (options.firstAnswer !== undefined) control.service.answerOnce(load, options.firstAnswer);
  const early = sendEarlySignUpLoad({ hash, authenticationFactory: auth, configurations });
  // `early.sent` settles once the requests are out. The flush goes further and lets the answers
  // come in, which is why `arrived` can be read without waiting in most tests here.
  await (options.untilSent ? early.sent : control.flush());
  // What the sign-up screen builds when it starts on that route.
  const screenBody = (urlID: string, invitedTo = false) =>
    signUpLoadRequest(auth, configurations.mobileBaseURI, { urlID, invitedTo });
  return { control, auth, early, screenBody };
}

describe('sendEarlySignUpLoad', () => {
  // The columns are the start address, the route the screen later asks with, the identifier in the
  // body and the `invitedTo` flag. A trailing slash and a query are dropped from the route.
  // Escapes stay in the route but are decoded for the body: 'bake%20sale%2F2' becomes 'bake
  // sale/2'.
  it.each([
    ['#!/showSignUp/bake-sale', '/showSignUp/bake-sale', 'bake-sale', false],
    ['#!/showSignUp/bake-sale/', '/showSignUp/bake-sale', 'bake-sale', false],
    ['#!/showSignUp/bake-sale?showcompany=1', '/showSignUp/bake-sale', 'bake-sale', false],
    ['#!/showSignUp/bake-sale/e7', '/showSignUp/bake-sale/e7', 'bake-sale', false],
    ['#!/showSignUp/e/bake-sale/tok', '/showSignUp/e/bake-sale/tok', 'bake-sale', false],
    [
      '#!/showSignUp/e/invitedTo/bake-sale/tok/true',
      '/showSignUp/e/invitedTo/bake-sale/tok/true',
      'bake-sale',
      true,
    ],
    ['#!/showSignUp/bake-sale/gateway/partner', '/showSignUp/bake-sale/gateway/partner', 'bake-sale', false],
    ['#!/showSignUp/bake%20sale%2F2', '/showSignUp/bake%20sale%2F2', 'bake sale/2', false],
  ])(
    'sends the load and the calendar feed of %s at once, and hands them to that screen once',
    async (hash, path, urlID, invitedTo) => {
      const { control, early, screenBody } = await setup(hash);
      expect(control.service.requestsTo(load).map((request) => request.body)).toEqual([
        screenBody(urlID, invitedTo),
      ]);
      // The calendar request carries the identifier alone, with none of the session fields that
      // the load has.
      expect(control.service.requestsTo(calendar).map((request) => request.body)).toEqual([{ urlID }]);

      const taken = early.take(path, screenBody(urlID, invitedTo));
      expect(taken).not.toBeNull();
      expect(await taken?.answer).toMatchObject({ ok: true, envelope: answer.returnData });
      // `answer` is a promise, while `arrived` holds the same result directly once it is there, so
      // it can be read without awaiting.
      expect(taken?.arrived).toMatchObject({ ok: true, envelope: answer.returnData });
      expect(taken?.calendar.arrived).toMatchObject({ ok: true, envelope: feed.returnData });
      // Taking hands the load over for good. A second visit to the same route gets null and has to
      // post for itself, so it cannot be shown an old answer.
      expect(early.take(path, screenBody(urlID, invitedTo))).toBeNull();
      expect(control.service.requestsTo(load)).toHaveLength(1);
    },
  );

  it.each([
    ['a sign-up link', '#!/showSignUp/bake-sale', [calendar, load]],
    ['another link', '#!/mySignUps', []],
  ])('says when the requests of %s have gone out, the calendar feed first', async (_case, hash, sent) => {
    // Waiting on `sent` also covers the address that sends nothing: the promise has to settle
    // there too, or whoever waits for it would hang.
    const { control } = await setup(hash, { untilSent: true });
    expect(control.service.requests.map((request) => request.endpoint)).toEqual(sent);
  });

  it('sends the session of the member logged in', async () => {
    const { control, screenBody } = await setup('#!/showSignUp/bake-sale', { loggedIn: true });
    // `screenBody` reads the same session as the early load did, so equal bodies mean that the
    // screen would have posted exactly this request.
    expect(control.service.requestsTo(load)[0].body).toEqual(screenBody('bake-sale'));
    expect(control.service.requestsTo(load)[0].body).toMatchObject({ memberID: 42, parentID: 42 });
  });

  // None of these addresses leads to the plain sign-up screen with an identifier. '#!/showSignUp'
  // has the right first segment but names no sign-up, so there is nothing to ask for.
  it.each([
    ['an RSVP sign-up', '#!/showRSVPSignUp/bake-sale'],
    ['a tab group', '#!/tabGroup/fair'],
    ['the login screen', '#!/'],
    ['a list', '#!/mySignUps'],
    ['no address', ''],
    ['an address without a screen', '#!/showSignUp'],
  ])('sends nothing for %s', async (_case, hash) => {
    const { control, early, screenBody } = await setup(hash);
    expect(control.service.requestsTo(load)).toHaveLength(0);
    expect(control.service.requestsTo(calendar)).toHaveLength(0);
    expect(early.take('/showSignUp/bake-sale', screenBody('bake-sale'))).toBeNull();
  });

  it('leaves a screen whose body differs to post its own, and offers the early one no more', async () => {
    const { auth, early, screenBody } = await setup('#!/showSignUp/bake-sale');
    // The login comes after the early load went out, so the screen now builds a body with member 7
    // that no longer equals the one sent. Handing over the early answer would show a result
    // fetched for a different session.
    logIn(auth, 7);
    expect(early.take('/showSignUp/bake-sale', screenBody('bake-sale'))).toBeNull();
    expect(early.take('/showSignUp/bake-sale', screenBody('bake-sale'))).toBeNull();
  });

  it('leaves another route to post its own, though its body is the same', async () => {
    // The trailing 'e7' is part of the route but not of the body, so both routes build the same
    // body and the route comparison is what refuses the hand-over.
    const { early, screenBody } = await setup('#!/showSignUp/bake-sale/e7');
    expect(early.take('/showSignUp/bake-sale', screenBody('bake-sale'))).toBeNull();
  });

  // A first run has nothing stored, and the load must still not leave without its headers. The
  // stored record has the same 'X-App-Platform' value as the assembled one, so a single check
  // serves both cases.
  it.each([
    ['a first run, once they are assembled', {}],
    [
      'a later run, as an earlier run stored them',
      { 'rwl.standardHeaders': JSON.stringify({ 'X-App-Platform': 'Hullbay', 'X-App-Name': 'Stored' }) },
    ],
  ])('carries the standard headers on %s', async (_case, localStorage) => {
    const { control } = await setup('#!/showSignUp/bake-sale', { localStorage });
    expect(control.service.requestsTo(load)[0].headers).toMatchObject({ 'X-App-Platform': 'Hullbay' });
  });

  it.each([
    ['a transport failure', 'transport'],
    ['an error status', { status: 503 }],
  ])('posts the load again after %s of the early one', async (_case, firstAnswer) => {
    const { control, early, screenBody } = await setup('#!/showSignUp/bake-sale', { firstAnswer });
    const taken = early.take('/showSignUp/bake-sale', screenBody('bake-sale'));
    // A failed early load is not offered as `arrived`. The screen sees null and waits for
    // `answer`, which settles with the result of the repeated post.
    expect(taken?.arrived ?? null).toBeNull();
    expect(await taken?.answer).toMatchObject({ ok: true, envelope: answer.returnData });
    // Two equal bodies show that the repeat asks for the same thing as the failed request.
    expect(control.service.requestsTo(load).map((request) => request.body)).toEqual([
      screenBody('bake-sale'),
      screenBody('bake-sale'),
    ]);
  });

  it("hands on the service's refusal as the answer, without asking again", async () => {
    const refusal = { returnData: { success: false, message: 'Not found', data: '' } };
    const { control, early, screenBody } = await setup('#!/showSignUp/bake-sale', { firstAnswer: refusal });
    const taken = early.take('/showSignUp/bake-sale', screenBody('bake-sale'));
    // `ok` tells that the service answered and `success` what it decided. A refusal is thus a
    // finished answer: it is there at once like any other, and the log stays at one request,
    // unlike after a transport failure or a 503.
    expect(taken?.arrived).toMatchObject({ ok: true, success: false, envelope: refusal.returnData });
    expect(await taken?.answer).toMatchObject({ ok: true, success: false, envelope: refusal.returnData });
    expect(control.service.requestsTo(load)).toHaveLength(1);
  });
});
