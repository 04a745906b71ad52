/*
 * Runs signUpRoutingController against a fake platform: prepared service answers go in, and the
 * tests read back the requests sent, the screen state, the visited routes, the banner calls and
 * the open dialogs. The usual start is open, which registers plain answers, lets the test change
 * them, builds the controller and flushes. Whatever a later tap requests needs another flush
 * before its result can be read, and delayed steps need the fake clock moved on. Tests that look
 * at the screen between request and answer build the context themselves and hold the answer back.
 */
import { describe, expect, it } from 'vitest';
import { transportErrorText } from './accessCodeSubmit';
import { signUpRoutingController, loadFailedText } from './signUpRoutingController';
import { logIn, signUpScreenContext, type SignUpRoute } from '../testing/signUpScreenContext';
import { dateSortedAnswer, dateSortedData, entry, envelope } from '../testing/signUpAnswers';
import type { FakePlatformOptions } from '../platform/fakePlatform';
import type { CryptoPort } from '../platform/ports';
import type { Outcome } from '../service/requestTypes';
import { answerOf } from '../service/requests/serviceAnswer';

type Rec = Record<string, unknown>;

/**
 * Both helpers build an answer that did arrive: a refusal is told by success inside returnData. A
 * request that fails on its way is set up with the string 'transport' instead.
 */
const ok = (data: unknown = {}, extra: Rec = {}) => ({ returnData: { success: true, data, ...extra } });
const refused = (message: string, data: unknown = {}) => ({ returnData: { success: false, message, data } });

/** A started screen whose load answers with `answer`; the other start requests answer plainly. */
async function open(
  answer: unknown,
  route: SignUpRoute = {},
  options: FakePlatformOptions = {},
  before?: (t: ReturnType<typeof signUpScreenContext>) => void,
) {
  const t = signUpScreenContext(route, options);
  t.control.service.answer('signup/viewSignUpLite/', answer);
  t.control.service.answer('signup/showAdsOnSignUp/', ok({ showAds: false }));
  t.control.service.answer(
    'signup/calendarSubscription/',
    ok({ calurl: 'https://cal.example/feed.ics', numofsignups: 3 }),
  );
  t.control.service.answer('signup/signUpVisit/', ok({ listViewID: 9 }));
  // Runs after the plain answers are registered, so a test can replace them, and before the
  // controller is built, so a login, a stored route or a message is already there when the start
  // reads it.
  before?.(t);
  const screen = signUpRoutingController(t.ctx);
  await t.control.flush();
  return {
    ...t,
    screen,
    state: screen.state,
    // Lists the request bodies of one endpoint in the order sent. Comparing the whole list
    // therefore also checks how many requests went out, and an empty list proves that none did.
    body: (endpoint: string) => t.control.service.requestsTo(endpoint).map((r) => r.body as Rec),
  };
}

/**
 * An edit link opened from outside the member's own lists. The path is the same for each of these
 * tests, so what they expect rests on the pattern and the params.
 */
const editRoute = (params: Record<string, string>): SignUpRoute => ({
  pattern: '/showSignUp/e/:urlID/:token',
  path: '/x',
  params,
});

describe('starting the screen', () => {
  it('hides the banner, covers the screen, sends the load, and once the screen has drawn the visit, calendar and ads requests in that order', async () => {
    const t = signUpScreenContext();
    // This load never settles. The other three requests still go out, which shows that they wait
    // for the first drawing and not for the load answer, and viewLoading has to stay true to the
    // end.
    t.control.service.answer('signup/viewSignUpLite/', () => new Promise(() => undefined));
    signUpRoutingController(t.ctx);
    expect(t.control.clock.pending()).toBe(1);
    await t.control.flush();
    expect(t.banner[0]).toBe('hide');
    expect(t.appState.viewLoading).toBe(true);
    expect(t.control.service.requests.map((r) => r.endpoint)).toEqual([
      'signup/viewSignUpLite/',
      'signup/signUpVisit/',
      'signup/calendarSubscription/',
      'signup/showAdsOnSignUp/',
    ]);
  });

  // A visitor is sent as memberID null with parentID '0', a member as the number 77 in both
  // fields. limitTo turns true with the isInvitedTo route. The fallback address encodes the id, so
  // 'bake sale' becomes bake%20sale there, while urlID in the same body keeps its space.
  it.each([
    {
      name: 'a visitor',
      login: false,
      route: { params: { urlID: 'bake-sale' } },
      body: {
        memberID: null,
        parentID: '0',
        urlID: 'bake-sale',
        startFrom: '1',
        customDataSet: false,
        limitTo: false,
        fallbackUri: './#!/showSignUp/bake-sale',
      },
    },
    {
      name: 'a member from their lists',
      login: true,
      route: {
        pattern: '/showSignUp/e/invitedTo/:urlID/:token/:isInvitedTo',
        params: { urlID: 'bake sale', token: 't', isInvitedTo: 'true' },
      },
      body: {
        memberID: 77,
        parentID: 77,
        urlID: 'bake sale',
        startFrom: '1',
        customDataSet: false,
        limitTo: true,
        fallbackUri: './#!/showSignUp/bake%20sale',
      },
    },
  ])('loads for $name', async ({ login, route, body }) => {
    const t = await open(dateSortedAnswer(), route, {}, (s) => login && logIn(s.auth, 77));
    expect(t.body('signup/viewSignUpLite/')).toEqual([body]);
  });

  // The first banner call belongs to the start, the second to the ads answer. A false flag hides
  // the banner a second time instead of leaving it without a call.
  it.each([
    [true, ['hide', 'show']],
    [false, ['hide', 'hide']],
  ])('follows the ads flag %j with the banner', async (showAds, banner) => {
    const t = await open(dateSortedAnswer(), {}, {}, (s) =>
      s.control.service.answer('signup/showAdsOnSignUp/', ok({ showAds })),
    );
    expect(t.state.showAds).toBe(showAds);
    expect(t.banner).toEqual(banner);
  });

  it('hides the back button when the previous screen was this same sign-up', async () => {
    // The default route also opens bake-sale, so the back button would only lead to the sign-up
    // already on screen.
    const t = await open(dateSortedAnswer(), {}, {}, (s) => {
      s.appState.previousRoute = '/showSignUp/bake-sale';
      s.appState.showBackButton = true;
    });
    expect(t.appState.showBackButton).toBe(false);
  });

  it('takes the calendar feed', async () => {
    const t = await open(dateSortedAnswer());
    expect(t.state.calendarURL).toBe('https://cal.example/feed.ics');
    expect(t.state.calLinkHeaderText).toBe('Sync All Slots to My Calendar');
  });

  // The query stands behind the # and so belongs to the fragment, where the location's own search
  // part does not contain it. The value 0 must read as false, although the text '0' is truthy in
  // JavaScript.
  it('reads the company field from the address', async () => {
    const t = await open(
      dateSortedAnswer(),
      {},
      { href: 'http://localhost/index.html#!/showSignUp/bake-sale?showcompany=1&requirecompany=0' },
    );
    expect(t.state).toMatchObject({ showCompany: true, requireCompany: false });
  });
});

describe('a load answer that came back while the app started', () => {
  const arrivedOutcome = (data: Rec): Outcome => ({
    ok: true,
    status: 200,
    statusText: 'OK',
    headers: {},
    data: { returnData: { success: true, data } },
  });
  const arrivedAnswer = (data: Rec) => answerOf<Rec>(arrivedOutcome(data));

  /** The screen started on the route of an early load whose answer is `arrived` (or on its way). */
  async function startWith(options: {
    /**
     * The two conditions vary separately: arrived tells whether the answers can be read at once or
     * only through their promises, deviceAnswered whether the platform has already told its
     * version.
     */
    arrived: boolean;
    deviceAnswered: boolean;
    device?: 'browser' | 'Android';
  }) {
    const t = signUpScreenContext({}, { device: options.device ?? 'browser' });
    const outcome = arrivedAnswer(dateSortedData({}, { removeBranding: true }));
    const feed = arrivedAnswer({ calurl: 'https://cal.example/early.ics', numofsignups: 3 });
    t.control.service.answer('signup/showAdsOnSignUp/', ok({ showAds: false }));
    // Takes the place of the request the app made before this screen existed. An answer on its way
    // is a null arrived beside a promise that is already resolved, so it is applied during the
    // next flush and not while the controller is being built.
    t.ctx.services.earlySignUpLoad = {
      take: () => ({
        arrived: options.arrived ? outcome : null,
        answer: Promise.resolve(outcome),
        calendar: { arrived: options.arrived ? feed : null, answer: Promise.resolve(feed) },
      }),
    };
    // Awaiting the version first lets the controller find the device's answer ready. Without this
    // step it has to wait, even when the load answer is already there.
    if (options.deviceAnswered) await t.ctx.services.utilityService.getHullbayVersion();
    // There is no flush after this, so the caller sees exactly what the controller did
    // synchronously while it was being built.
    const screen = signUpRoutingController(t.ctx);
    return { ...t, state: screen.state };
  }

  it.each([
    ['a browser', 'browser' as const, true],
    ['the app on a device', 'Android' as const, false],
  ])(
    'in %s it is applied as the screen starts, before it first draws',
    async (_case, device, removeBranding) => {
      // The answer says removeBranding true on both devices, yet the app on Android ends with
      // false. That is why the device must have answered before the load answer can be applied.
      const t = await startWith({ arrived: true, deviceAnswered: true, device });
      expect(t.state.signUpType).toBe('dateSorted');
      expect(t.state.header.removeBranding).toBe(removeBranding);
      expect(t.state.branding.unbranded).toBe(removeBranding);
      expect(t.state.calendarURL).toBe('https://cal.example/early.ics');
      expect(t.appState.viewLoading).toBe(false);
      await t.control.flush();
      // The load and the calendar feed are missing from this list because the early answers
      // supplied both. Only the visit and the ads flag still have to be requested.
      expect(t.control.service.requests.map((r) => r.endpoint)).toEqual([
        'signup/signUpVisit/',
        'signup/showAdsOnSignUp/',
      ]);
    },
  );

  it.each([
    ['the answer is still on its way', { arrived: false, deviceAnswered: true }],
    ['the device has not yet told whether the app runs installed', { arrived: true, deviceAnswered: false }],
  ])('waits for it when %s, and then applies it', async (_case, options) => {
    // One unmet condition is enough to delay the answer. The screen stays covered meanwhile, and
    // the counts at the end check that waiting does not make the controller send its own load or
    // calendar request.
    const t = await startWith(options);
    expect(t.state.signUpType).toBeUndefined();
    expect(t.appState.viewLoading).toBe(true);
    await t.control.flush();
    expect(t.state.signUpType).toBe('dateSorted');
    expect(t.state.calendarURL).toBe('https://cal.example/early.ics');
    expect(t.appState.viewLoading).toBe(false);
    expect(t.control.service.requestsTo('signup/viewSignUpLite/')).toHaveLength(0);
    expect(t.control.service.requestsTo('signup/calendarSubscription/')).toHaveLength(0);
  });
});

describe('the load answer', () => {
  it('follows a redirect to another sign-up after 200 ms and applies nothing of this one', async () => {
    const t = await open(dateSortedAnswer({ redirectUrlID: 'new sale' }));
    expect(t.state.view).toBe('');
    // Stops one millisecond short of the 200 ms delay, so the next step of 1 ms pins the exact
    // moment of the redirect.
    await t.control.clock.advance(199);
    expect(t.visited).toEqual([]);
    await t.control.clock.advance(1);
    expect(t.visited).toEqual(['/showSignUp/new%20sale']);
  });

  it('ignores an empty redirect', async () => {
    const t = await open(dateSortedAnswer({ redirectUrlID: '' }));
    // Moves well past the 200 ms after which a redirect would have been followed, so the empty
    // list of visits is conclusive.
    await t.control.clock.advance(500);
    expect(t.visited).toEqual([]);
    expect(t.state.view).toBe('views/signUps/dateSorted');
  });

  it('sends a desktop-only sign-up to the web site and returns to the previous screen', async () => {
    // redirectToDeskTop sits beside data in returnData, not inside it, so the answer has to be
    // rebuilt one level further out than for the other cases.
    const answer = { returnData: { ...dateSortedAnswer().returnData, redirectToDeskTop: true } };
    const t = await open(answer, {}, {}, (s) => (s.appState.previousRoute = '/mySignUps'));
    expect(t.control.callsTo('browser', 'openSystem')[0].args[0]).toBe(
      'https://www.rollwrangler.com/go/bake-sale?useFullSite=true',
    );
    expect(t.visited).toEqual(['/mySignUps']);
    expect(t.appState.viewLoading).toBe(false);
  });

  // The token alone picks the form of the address: with it the route gets the /e/ part and the
  // token, without it just the id. isInvitedTo and gatewayData are not carried over to the RSVP
  // screen.
  it.each([
    { route: { params: { urlID: 'picnic' } }, to: '/showRSVPSignUp/picnic' },
    { route: { params: { urlID: 'picnic', token: 'tok' } }, to: '/showRSVPSignUp/e/picnic/tok' },
    {
      route: { params: { urlID: 'picnic', token: 'tok', isInvitedTo: 'true' } },
      to: '/showRSVPSignUp/e/picnic/tok',
    },
    { route: { params: { urlID: 'picnic', gatewayData: 'partner' } }, to: '/showRSVPSignUp/picnic' },
  ])('hands an RSVP sign-up to its own screen: $to', async ({ route, to }) => {
    const t = await open(dateSortedAnswer({}, { useRSVP: '1' }), route);
    expect(t.visited).toEqual([to]);
    expect(t.state.view).toBe('');
  });

  it('lands on page-not-found when the service knows no such sign-up', async () => {
    // This refusal carries no record as its data, so there is nothing to show and the visitor is
    // sent away. The next test refuses with full sign-up data and stays on the screen.
    const t = await open(refused('Not found', ''));
    expect(t.visited).toEqual(['/pageNotFound']);
    expect(t.appState.viewLoading).toBe(false);
  });

  it('shows a closed sign-up with the service message and takes its lock', async () => {
    // The lock comes from the data, not from the refusal, so a refused answer must still have its
    // data applied.
    const t = await open(refused('This sign up is closed.', dateSortedData({ lockSignUp: true })));
    expect(t.state.alerts).toEqual([{ type: 'danger', msg: 'This sign up is closed.' }]);
    expect(t.state.lockSignUp).toBe(true);
    expect(t.appState.viewLoading).toBe(false);
  });

  // The first two answers cannot be used at all and share one text. The third arrives as a success
  // but lacks the header that the screen is built from, and so gets a text of its own.
  it.each([
    { name: 'a transport failure', answer: 'transport', problem: loadFailedText },
    { name: 'a server error', answer: { status: 500, data: 'oops' }, problem: loadFailedText },
    {
      name: 'an answer without a header',
      answer: ok({ viewType: 'dateSorted' }),
      problem: 'This sign up cannot be shown right now. Please try again.',
    },
  ])('offers to try again after $name', async ({ answer, problem }) => {
    const t = await open(answer);
    expect(t.state.loadProblem).toBe(problem);
    expect(t.appState.viewLoading).toBe(false);
    // Replaces the failing answer before the reload. The same controller must recover, clearing
    // the problem text and choosing a view, without the screen being opened anew.
    t.control.service.answer('signup/viewSignUpLite/', dateSortedAnswer());
    t.screen.reloadSignUpData();
    await t.control.flush();
    expect(t.state.loadProblem).toBe('');
    expect(t.state.view).toBe('views/signUps/dateSorted');
  });

  it('shows the re-route message once', async () => {
    const t = await open(dateSortedAnswer(), {}, {}, (s) =>
      s.auth.setReRouteMessage('Your sign up has been successfully deleted.'),
    );
    expect(t.state.alerts).toEqual([{ type: 'danger', msg: 'Your sign up has been successfully deleted.' }]);
    // The message is used up by the load that shows it. This second load finds none and also
    // clears the alert left by the first.
    t.screen.reloadSignUpData();
    await t.control.flush();
    expect(t.state.alerts).toEqual([]);
  });

  it('closes a date-sorted sign-up without slots', async () => {
    // Both lists have to be empty: a date-sorted listing takes its slots from the groups when the
    // flat list has none, so one remaining group with slots would keep the sign-up open.
    const t = await open(dateSortedAnswer({ slotGroup: [], signUpSlots: [] }));
    expect(t.state.lockSignUp).toBe(true);
    expect(t.state.alerts[0].msg).toMatch(/^This sign up has no slots that are currently available/);
  });

  it("asks for the member's earlier answers after an answer that says they signed up before", async () => {
    // The earlier answers are requested within the same flush as the load, so the login and the
    // answer must both be prepared here; after open returns it would be too late.
    const t = await open(dateSortedAnswer({ memberHasSignedUp: true }), {}, {}, (s) => {
      logIn(s.auth, 77);
      s.control.service.answer('signup/customFieldData/', ok({ customFieldResponses: { '3': 'Main St' } }));
    });
    expect(t.body('signup/customFieldData/')).toEqual([{ memberID: 77, urlID: 'bake-sale' }]);
    expect(t.state.customFieldResponses).toEqual({ '3': 'Main St' });
  });

  it('drops the answer of a start that was replaced by a reload', async () => {
    const t = signUpScreenContext();
    // Will hold the resolver of the first load, which lets the test deliver that answer after the
    // reload's. The first request gets this held promise, the reload the plain answer registered
    // after it.
    let answerFirst: (value: unknown) => void = () => undefined;
    t.control.service.answerOnce(
      'signup/viewSignUpLite/',
      () => new Promise((resolve) => (answerFirst = resolve)),
    );
    t.control.service.answer('signup/viewSignUpLite/', dateSortedAnswer({}, { listTitle: 'Fresh' }));
    const screen = signUpRoutingController(t.ctx);
    await t.control.flush();
    screen.reloadSignUpData();
    await t.control.flush();
    // Applied, this late refusal would send the visitor to page-not-found and take away the fresh
    // listing. No visit and the title 'Fresh' show that it was dropped.
    answerFirst(refused('Not found', ''));
    await t.control.flush();
    expect(t.visited).toEqual([]);
    expect(screen.state.header.listTitle).toBe('Fresh');
  });

  it.each([
    ['an RSVP sign-up', dateSortedAnswer({}, { useRSVP: '1' })],
    ['an unknown sign-up', refused('Not found', '')],
    ['a moved sign-up', dateSortedAnswer({ redirectUrlID: 'new sale' })],
    ['a slot sign-up', dateSortedAnswer()],
  ])(
    'leaves the screen that opened while it loaded alone when the answer of %s comes',
    async (_what, answer) => {
      const t = signUpScreenContext();
      let answerNow: (value: unknown) => void = () => undefined;
      t.control.service.answer(
        'signup/viewSignUpLite/',
        () => new Promise((resolve) => (answerNow = resolve)),
      );
      t.control.service.answer('signup/showAdsOnSignUp/', ok({ showAds: false }));
      signUpRoutingController(t.ctx);
      await t.control.flush();
      // Another screen now holds the place of the open one. The loading flag and theme style set
      // next belong to that screen, and they are values which a late answer would otherwise
      // overwrite.
      t.ctx.services.openScreen.hold({ state: {} });
      t.appState.viewLoading = true;
      t.appState.signUpThemeStyle = { color: 'black' };
      answerNow(answer);
      await t.control.flush();
      // One second covers the delayed effects of an answer as well: the redirect after 200 ms and
      // the change of the Support entry after 1000 ms.
      await t.control.clock.advance(1000);
      expect(t.visited).toEqual([]);
      expect(t.appState.viewLoading).toBe(true);
      expect(t.appState.signUpThemeStyle).toEqual({ color: 'black' });
    },
  );

  // The space in 'e 1' must be encoded to remain one part of the route. When cs is missing, the
  // listID is left out too and the bare contact route is used, instead of an address with a gap.
  it.each([
    { contact: { eid: 'e 1', cs: 'c-1', listID: 42 }, to: '/contactUs/e%201/c-1/42/1' },
    { contact: { eid: 'e-1', listID: 42 }, to: '/contactUs/' },
  ])('contacts the creator at $to', async ({ contact, to }) => {
    const t = await open(dateSortedAnswer({ contact }));
    t.screen.contact();
    expect(t.visited).toEqual([to]);
  });

  it("re-points the menu's Support entry a second after the answer", async () => {
    const t = await open(dateSortedAnswer());
    // A function, because the entry has to be looked up again after the clock has moved; a route
    // read once would keep its old value.
    const support = () => t.appState.hamburgerMenuData.find((e) => e.name === 'Support')?.route;
    expect(support()).toBe('#!/support');
    await t.control.clock.advance(1000);
    expect(support()).toBe('#!/support/e-1/c-1/42');
  });

  it('keeps the page style for the frame and the theme styles for later screens', async () => {
    const t = await open(dateSortedAnswer());
    expect(t.auth.get('themeData')).toMatchObject({ signUpThemeStyle: {}, textColor1: {}, buttonStyler: {} });
    // The stored flag is the text 'false', not a boolean. Whoever reads it back must compare the
    // text, since any non-empty string is truthy.
    expect(t.control.storage.entries().removeBranding).toBe('false');
  });
});

describe('names, notices and the access code', () => {
  // 900 is the id of the list owner in the prepared data, so that login sees the names along with
  // a note explaining why. A null parentID skips the login further down.
  it.each([
    { name: 'a visitor', parentID: null, hidden: true, alerts: [] },
    {
      name: 'the owner',
      parentID: 900,
      hidden: false,
      alerts: [
        'Note: Names are viewable because you are logged in as an admin. To see how this sign up looks to your users, logout.',
      ],
    },
  ])('hides names from $name when the sign-up says so', async ({ parentID, hidden, alerts }) => {
    const t = await open(
      dateSortedAnswer({}, { showNames: '0' }),
      {},
      {},
      (s) => parentID && logIn(s.auth, parentID),
    );
    expect(t.state.hideParticipants).toBe(hidden);
    expect(t.state.alerts.map((a) => a.msg)).toEqual(alerts);
  });

  it('prepares the private and account-required notices and fetches the password rules', async () => {
    // One flag is the text '1' and the other the number 1; both must count as on. The password
    // rules come as the message of their answer, beside success and not within data.
    const t = await open(dateSortedAnswer({}, { groupOnly: '1', accountRequired: 1 }), {}, {}, (s) =>
      s.control.service.answer('security/passwordRulesText/', {
        returnData: { success: true, message: 'At least 8 characters.' },
      }),
    );
    expect(t.state.groupOnlyAlerts[0].msg).toBe(
      'Note: This is a private signup. Login or sign up using the same email where you received an invite from Rollwrangler.com.',
    );
    expect(t.state.alertAccountRequired[0].msg).toMatch(
      /^The sign up creator has chosen to require that you have an account/,
    );
    // Since an account is required, the form starts with the choice to create one already made.
    expect(t.state.signUp.createRWLAccount).toBe(true);
    expect(t.state.passwordRulesText).toBe('At least 8 characters.');
    expect(t.control.service.requestsTo('security/passwordRulesText/')[0].method).toBe('GET');
  });

  const gated = () => dateSortedAnswer({}, { accessCodeRequired: '1' });

  it('raises the gate and remembers an accepted code, sealed, for the next visit', async () => {
    const t = await open(gated(), {}, {}, (s) =>
      s.control.service.answer('security/verifyAccessCode/', (r) =>
        (r.body as Rec).accessCode === 'open sesame' ? ok() : refused('Wrong code.'),
      ),
    );
    expect(t.state).toMatchObject({ accessCodeRequired: true, accessCodeVerified: false });
    // The cover has to be lifted although the code is still missing, or nobody could reach the
    // gate to type it.
    expect(t.appState.viewLoading).toBe(false);

    t.screen.verifyAccessCode({ accessCode: 'guess' });
    await t.control.flush();
    expect(t.state.accessCodeAlerts).toEqual([{ type: 'danger', msg: 'Wrong code.' }]);
    expect(t.state.accessCodeVerified).toBe(false);

    t.screen.verifyAccessCode({ accessCode: 'open sesame' });
    await t.control.flush();
    expect(t.state.accessCodeVerified).toBe(true);
    // Searches everything in storage, not one key, so a readable copy of the code under any name
    // would fail the test.
    expect(JSON.stringify(t.control.storage.entries())).not.toContain('open sesame');

    t.screen.reloadSignUpData();
    await t.control.flush();
    // Nobody typed a code for this reload. The last request can have it only from storage, so
    // sealing, reading back and sending again are all covered by this one check.
    expect(t.body('security/verifyAccessCode/').at(-1)).toEqual({
      accessCode: 'open sesame',
      urlID: 'bake-sale',
    });
    expect(t.state.accessCodeVerified).toBe(true);
  });

  /** Seals only when `release` is called; `fail` makes the seal refuse instead. */
  function heldSealing() {
    let release: (outcome: 'kept' | 'fail') => void = () => undefined;
    // The promise runs its callback at once, so release already holds the real resolver when the
    // object is returned. Returned before this line, it would be the empty function above.
    const sealed = new Promise<'kept' | 'fail'>((resolve) => (release = resolve));
    const crypto: CryptoPort = {
      async encrypt(plain) {
        // Each call waits for the same promise. After release, later seals therefore settle
        // without another release, all with the same outcome.
        if ((await sealed) === 'fail') throw new Error('No protected storage.');
        return `held:${btoa(plain)}`;
      },
      // The slice drops the five characters of 'held:'. The code 'old' is sealed as 'held:b2xk'
      // and comes back as 'old', while text without that prefix gives null.
      decrypt: async (text) => (text.startsWith('held:') ? atob(text.slice(5)) : null),
    };
    return { crypto, release };
  }

  it.each([
    { outcome: 'kept' as const, remembered: true },
    { outcome: 'fail' as const, remembered: false },
  ])(
    'keeps the gate up until an accepted code is sealed ($outcome), taking no second Submit meanwhile',
    async ({ outcome, remembered }) => {
      const sealing = heldSealing();
      const t = await open(gated(), {}, { ports: { crypto: sealing.crypto } }, (s) =>
        s.control.service.answer('security/verifyAccessCode/', ok()),
      );
      t.screen.verifyAccessCode({ accessCode: 'open sesame' });
      await t.control.flush();
      // The service has accepted the code by now and only the sealing is unfinished. The gate
      // stays up and the screen covered, which is the period in which a second Submit must be
      // ignored.
      expect(t.state.accessCodeVerified).toBe(false);
      expect(t.appState.viewLoading).toBe(true);
      t.screen.verifyAccessCode({ accessCode: 'open sesame' });
      await t.control.flush();
      expect(t.body('security/verifyAccessCode/')).toHaveLength(1);

      sealing.release(outcome);
      await t.control.flush();
      // Holds for both outcomes: a failed seal costs only the memory of the code, not the entry
      // that the service has already granted.
      expect(t.state.accessCodeVerified).toBe(true);
      expect(t.appState.viewLoading).toBe(false);
      const kept = Object.entries(t.control.storage.entries()).filter(([key]) =>
        key.endsWith('validAccessCode'),
      );
      expect(kept.length > 0).toBe(remembered);
      expect(JSON.stringify(kept)).not.toContain('open sesame');
    },
  );

  it('brings the gate back without a message when the stored code is refused now', async () => {
    const t = await open(gated(), {}, {}, (s) =>
      s.control.service.answer('security/verifyAccessCode/', ok()),
    );
    t.screen.verifyAccessCode({ accessCode: 'old' });
    await t.control.flush();
    // The code was accepted and stored a moment ago; from here on the service refuses it. The
    // reload sends it by itself, and as nobody typed anything, the refusal text is kept from the
    // visitor.
    t.control.service.answer('security/verifyAccessCode/', refused('The code changed.'));
    t.screen.reloadSignUpData();
    await t.control.flush();
    expect(t.state).toMatchObject({
      accessCodeRequired: true,
      accessCodeVerified: false,
      accessCodeAlerts: [],
    });
  });

  it('says what went wrong when the code cannot be checked', async () => {
    const t = await open(gated(), {}, {}, (s) =>
      s.control.service.answer('security/verifyAccessCode/', 'transport'),
    );
    t.screen.verifyAccessCode({ accessCode: 'x' });
    await t.control.flush();
    // A failed check gets the general transport text, while a refused code shows the service's own
    // message. The cover is lifted in either case, so the visitor can try again.
    expect(t.state.accessCodeAlerts).toEqual([{ type: 'danger', msg: transportErrorText }]);
    expect(t.appState.viewLoading).toBe(false);
  });
});

describe('edit links', () => {
  // The spread comes last, so a test can add a lock to the entry or override one of its ids.
  const verified = (itemMembers: Rec) =>
    ok({ items: { itemID: 11 }, itemMembers: { memberID: 555, slotitemID: 501, ID: 7001, ...itemMembers } });
  // Returns a function so that the result can be passed straight to open, or be called with the
  // context inside a longer preparation.
  const withEdit = (answer: unknown) => (s: ReturnType<typeof signUpScreenContext>) => {
    s.control.service.answer('security/verifyEditRequest/', answer);
    s.control.service.answer('signup/edit/', ok({ itemMembersInfo: [{ MYQTY: 1 }] }));
  };

  it("A: opens the participant's entry in the form", async () => {
    const t = await open(
      dateSortedAnswer(),
      editRoute({ urlID: 'bake-sale', token: 'tok' }),
      {},
      withEdit(verified({})),
    );
    expect(t.body('security/verifyEditRequest/')).toEqual([{ urlID: 'bake-sale', token: 'tok' }]);
    // No one is logged in, so memberID is null and the request names the entry itself, 7001, as
    // the verification returned it.
    expect(t.body('signup/edit/')[0]).toMatchObject({
      urlID: 'bake-sale',
      memberID: null,
      itemMembers: { ID: 7001 },
    });
    // The ids come from the verified entry: its memberID 555 becomes anonymousEditMemberID, and
    // its slotitemID 501 becomes siidForEdit and the key of the ticked slot in checked.
    expect(t.state).toMatchObject({
      anonymousEditRequest: true,
      showSignUpForm: true,
      signUpOrReviseButton: 'Revise My Sign Up',
      emailAddressEditable: false,
      anonymousEditMemberID: 555,
      siidForEdit: 501,
      checked: { '501': true },
    });
    expect(t.appState.viewLoading).toBe(false);
  });

  it("A: fetches the participant's quantity limit before opening the entry", async () => {
    // The limit's type decides which field carries it: for 'signup' the 3 goes out as
    // qtyLimit_SignUp while qtyLimit_SlotItems is 0. The member asked about is the participant of
    // the link, 555.
    const limit = { hasQuantityLimit: true, quantityLimitType: 'signup', qtyLimit: 3 };
    const t = await open(
      dateSortedAnswer({ quantityLimit: limit }),
      editRoute({ urlID: 'bake-sale', token: 'tok' }),
      {},
      (s) => {
        withEdit(verified({}))(s);
        s.control.service.answer('signup/quantityLimitData/', ok({ ...limit, memberTotalQty: 1 }));
      },
    );
    expect(t.body('signup/quantityLimitData/')).toEqual([
      {
        memberID: 555,
        signUpData: { listOwner: 900, listID: 42, qtyLimit_SignUp: 3, qtyLimit_SlotItems: 0 },
      },
    ]);
    const order = t.control.service.requests.map((r) => r.endpoint);
    // A request that was never sent would have index -1 and pass as the smaller one, so the check
    // of its body above is needed to prove that it went out.
    expect(order.indexOf('signup/quantityLimitData/')).toBeLessThan(order.indexOf('signup/edit/'));
    expect(t.state.qLimitData).toMatchObject({ memberTotalQty: 1 });
  });

  it.each([
    {
      name: 'the sign-up locks changes',
      answer: dateSortedAnswer({ modifyLock: true }),
      verify: verified({}),
      sent: false,
      alert: undefined,
    },
    {
      name: 'the entry is locked',
      answer: dateSortedAnswer(),
      verify: verified({ lock: 1 }),
      sent: true,
      alert:
        'The sign up creator has locked this item from being changed. Contact the sign up creator for further assistance.',
    },
    {
      name: 'the link is refused',
      answer: dateSortedAnswer(),
      verify: refused('Expired link'),
      sent: true,
      alert: undefined,
    },
  ])('A: shows the listing when $name', async ({ answer, verify, sent, alert }) => {
    const t = await open(answer, editRoute({ urlID: 'bake-sale', token: 'tok' }), {}, withEdit(verify));
    // With changes locked for the whole sign-up the link is not even verified. A locked entry and
    // a refused link are discovered only through the verification, and none of the three gets as
    // far as requesting the entry. Only the locked entry gives a message.
    expect(t.body('security/verifyEditRequest/').length > 0).toBe(sent);
    expect(t.body('signup/edit/')).toEqual([]);
    expect(t.state.showSignUpForm).toBe(false);
    expect(t.state.alerts.at(-1)?.msg).toBe(alert);
    expect(t.appState.viewLoading).toBe(false);
  });

  it('B: a logged-in member is sent to the sign-up instead', async () => {
    // The same kind of link as in the A cases; the login alone makes the difference, and no
    // verification is sent for it.
    const t = await open(dateSortedAnswer(), editRoute({ urlID: 'bake-sale', token: 'tok' }), {}, (s) => {
      logIn(s.auth, 77);
      withEdit(verified({}))(s);
    });
    expect(t.state.memberLoggedInEditMode).toBe(true);
    // The notice has two spaces between its sentences and two more at its end. The tests pin both,
    // so tidying the text would break them.
    expect(t.state.alerts.at(-1)?.msg).toMatch(
      /^It appears as if you are logged into Rollwrangler\. {2}Edit links are disabled/,
    );
    expect(t.state.alerts.at(-1)?.msg.endsWith('retry the email link.  ')).toBe(true);
    expect(t.body('security/verifyEditRequest/')).toEqual([]);
    t.screen.goToSignUp();
    expect(t.visited).toEqual(['/showSignUp/bake-sale']);
  });

  it("C: a member's own link opens the entry and notes its lock on the form", async () => {
    const t = await open(
      dateSortedAnswer(),
      {
        pattern: '/showSignUp/e/invitedTo/:urlID/:token/:isInvitedTo',
        params: { urlID: 'bake-sale', token: 'tok', isInvitedTo: 'true' },
      },
      {},
      (s) => {
        logIn(s.auth, 77);
        // The same lock keeps a visitor in the listing in case A. Here the entry is requested all
        // the same, and the lock is kept for the form with a notice of its own.
        withEdit(verified({ lock: 1 }))(s);
      },
    );
    expect(t.body('signup/edit/')).toHaveLength(1);
    expect(t.state.lockItemMemberOnEdit).toBe(1);
    expect(t.state.lockAlerts[0].msg).toMatch(/^PLEASE NOTE: The sign up creator has locked this item/);
    expect(t.state.memberLoggedInEditMode).toBe(false);
  });

  it('goes back to the plain sign-up from an edit link', async () => {
    const t = await open(
      dateSortedAnswer(),
      editRoute({ urlID: 'bake-sale', token: 'tok' }),
      {},
      withEdit(refused('no')),
    );
    // The verification was refused, so the plain listing is on screen. Leaving the edit link means
    // opening the route without the token.
    t.screen.cancelRequest();
    expect(t.visited).toEqual(['/showSignUp/bake-sale']);
  });
});

describe('the tab-group bar', () => {
  // The ids arrive with capital letters, such as 'Bake-Sale', while the route says bake-sale. They
  // have to be compared and kept in lower case for the bar to find the current sign-up.
  const grouped = () =>
    dateSortedAnswer(
      {
        tabGroupOptions: [
          { id: 1, name: 'Fall', signups: 2, urlid: 'soccer' },
          { id: 2, name: 'Spring', signups: 1, urlid: 'soccer' },
        ],
        tabGroupDetails: {
          signups: [
            { URLID: 'Bake-Sale', TABTITLE: 'Week 1' },
            { URLID: 'Week-2', TABTITLE: 'Week 2' },
          ],
          header: [{ SHOWNAME: 1, NAME: 'Soccer' }],
        },
        showMoreSignUps: true,
      },
      { advanced: 1 },
    );

  it('starts at this sign-up and loads the sign-ups of a chosen group', async () => {
    const t = await open(grouped(), {}, {}, (s) =>
      s.control.service.answer(
        'signup/tabGroupSignUpsInCategory/',
        ok({ tabGroupDetails: { signups: [{ URLID: 'Spring-1', TABTITLE: 'Opener' }] } }),
      ),
    );
    expect(t.state).toMatchObject({ tabGroupName: 'Soccer', selectedTabGroupSignUp: 'bake-sale' });
    t.screen.getAssociatedTabGroupSignUps(2);
    await t.control.flush();
    expect(t.body('signup/tabGroupSignUpsInCategory/')).toEqual([
      { tabGroupCategoryID: 2, owner: 900, urlID: 'bake-sale' },
    ]);
    expect(t.state.tabGroupSignUps).toEqual([{ URLID: 'spring-1', TABTITLE: 'Opener' }]);
    // The open sign-up is not in the chosen group, so the selection moves to the one sign-up that
    // the group does have.
    expect(t.state.selectedTabGroupSignUp).toBe('spring-1');
  });

  // Selected slots block the way in both cases: choosing the same sign-up, recognised in any
  // letter case, is called invalid, and choosing another raises a question first. With nothing
  // selected the screen changes at once.
  it.each([
    {
      name: 'another sign-up, nothing selected',
      selected: 'week-2',
      slots: false,
      go: ['/showSignUp/week-2'],
      dialog: undefined,
    },
    {
      name: 'this sign-up with slots selected',
      selected: 'BAKE-SALE',
      slots: true,
      go: [],
      dialog: 'Invalid Selection',
    },
    {
      name: 'another sign-up with slots selected',
      selected: 'week-2',
      slots: true,
      go: [],
      dialog: 'Are your sure you want to leave this page?',
    },
  ])('Go on $name', async ({ selected, slots, go, dialog }) => {
    const t = await open(grouped());
    if (slots) t.screen.toggle2(true, '501');
    t.screen.goToSelectedSignUp(selected);
    await t.control.flush();
    expect(t.visited).toEqual(go);
    expect(t.modalService.openDialogs[0]?.texts.headerText).toBe(dialog);
  });

  it('leaves for the other sign-up when the selection is discarded', async () => {
    const t = await open(grouped());
    t.screen.toggle2(true, '501');
    t.screen.goToSelectedSignUp('week-2');
    await t.control.flush();
    // Closing stands for the confirming button and dismissing for the other one. Only after this
    // close may the route change.
    t.modalService.openDialogs[0].close();
    await t.control.flush();
    expect(t.visited).toEqual(['/showSignUp/week-2']);
  });
});

describe('paging', () => {
  it('loads the next page and scrolls to the top', async () => {
    const t = await open(dateSortedAnswer({ moreData: true }));
    t.control.service.answer(
      'signup/viewSignUpLite/',
      dateSortedAnswer({ moreData: false }, { listTitle: 'Page two' }),
    );
    t.screen.getNextPage(2, 'next');
    // Read before the flush: the button has to show its loading state from the tap on, not from
    // the answer.
    expect(t.state.nextLoading).toBe(true);
    await t.control.flush();
    // Index 1 is the page request, as index 0 is the load of the start. Unlike that load it sends
    // customDataSet true, a null parentID and no limitTo.
    expect(t.body('signup/viewSignUpLite/')[1]).toEqual({
      urlID: 'bake-sale',
      startFrom: 2,
      memberID: null,
      parentID: null,
      customDataSet: true,
      fallbackUri: './#!/showSignUp/bake-sale',
    });
    expect(t.state).toMatchObject({ currentPage: 2, moreData: false, nextLoading: false, scrollRequests: 1 });
    expect(t.state.header.listTitle).toBe('Page two');
  });

  it('keeps the page and gives both buttons back when a page fails to load', async () => {
    const t = await open(dateSortedAnswer({ moreData: true }));
    // A page that fails differs from a start that fails: the listing already on screen remains,
    // currentPage stays 1, and both loading flags are reset so that the buttons work again.
    t.control.service.answer('signup/viewSignUpLite/', 'transport');
    t.screen.getNextPage(2, 'next');
    await t.control.flush();
    expect(t.state).toMatchObject({
      currentPage: 1,
      nextLoading: false,
      previousLoading: false,
      view: 'views/signUps/dateSorted',
    });
  });

  it("pages a slot item's entries and keeps the lock of a locked entry for later requests", async () => {
    const t = await open(dateSortedAnswer());
    t.control.service.answer(
      'signup/moreItemMembers/',
      ok({
        '501': [{ ...entry, ID: 7009 }],
        moreItems: { '501': { hasMore: true, nextFrom: 6, backTo: 1 } },
      }),
    );
    // The third argument holds the entries shown until now. One of them is locked, and this makes
    // the request carry modifyLock true; the lock would otherwise vanish when the new page
    // replaces those entries.
    t.screen.getMoreItemMembers('501', 6, [{ ...entry, lock: 1 }]);
    await t.control.flush();
    expect(t.body('signup/moreItemMembers/')).toEqual([
      { slotItemID: '501', startFrom: 6, listID: 42, modifyLock: true },
    ]);
    expect(t.state.entryPages['501']).toMatchObject({
      entries: [{ ID: 7009 }],
      hasMore: true,
      nextFrom: 6,
      backTo: 1,
    });
    // This later load says that changes are not locked. The lock learned from the entry outweighs
    // it, so modifyLock is still true afterwards.
    t.control.service.answer('signup/viewSignUpLite/', dateSortedAnswer({ modifyLock: false }));
    t.screen.getNextPage(2, 'next');
    await t.control.flush();
    expect(t.state.modifyLock).toBe(true);
  });

  it('leaves the entries as they were when an entry page fails', async () => {
    const t = await open(dateSortedAnswer());
    t.control.service.answer('signup/moreItemMembers/', refused('no'));
    t.screen.getMoreItemMembers('501', 6);
    await t.control.flush();
    expect(t.state.entryPages['501'].entries).toEqual([entry]);
  });
});

describe('the item picture dialog', () => {
  it('opens once with the pictures and the description, however often the item is tapped', async () => {
    const t = await open(dateSortedAnswer(), {}, {}, (s) =>
      s.control.service.answer('signup/itemImages/', {
        returnData: {
          success: true,
          images: ['https://img.example/1.jpg'],
          itemdescription: '<b>Fresh</b>',
          itemname: ' Cupcakes ',
        },
      }),
    );
    // Both taps come before the answer, and only the first sends a request. The total of 2 at the
    // end is that one plus the later tap, so the guard lasts only as long as a request is under
    // way.
    t.screen.showItemImages(11);
    t.screen.showItemImages(11);
    await t.control.flush();
    expect(t.body('signup/itemImages/')[0]).toEqual({ itemid: 11, mediaSize: '1x_' });
    expect(t.state.itemImages).toEqual({
      itemname: 'Cupcakes',
      images: ['https://img.example/1.jpg'],
      itemdescription: '<b>Fresh</b>',
    });
    t.screen.showItemImages(11);
    await t.control.flush();
    expect(t.body('signup/itemImages/')).toHaveLength(2);
  });

  it('opens nothing when the answer lacks pictures or description', async () => {
    // The answer is a success with an empty picture list and no description at all. itemImages has
    // to stay null, as there would be nothing to show.
    const t = await open(dateSortedAnswer(), {}, {}, (s) =>
      s.control.service.answer('signup/itemImages/', { returnData: { success: true, images: [] } }),
    );
    t.screen.showItemImages(11);
    await t.control.flush();
    expect(t.state.itemImages).toBeNull();
  });
});

describe('header pictures', () => {
  // A size of 1 by 1 counts as unknown and makes the controller measure the picture. The second
  // test overrides it with real numbers to leave the measuring out.
  const picture = {
    mainImagePath: 'https://img.example/main.jpg',
    mobileMemberImage: 'https://img.example/mobile.jpg',
    IMAGECROPCOORDS: [0, 0, 0, 0, 500, 250],
    IMAGEWIDTH: 1,
    IMAGEHEIGHT: 1,
  };

  it('measures a picture of unknown size, then places it in its frame once the frame reports', async () => {
    const t = await open(dateSortedAnswer({ signUpTheme: [{ mainImages: [picture] }] }), {}, {}, (s) => {
      s.control.pictures['https://img.example/main.jpg'] = { width: 1000, height: 500 };
      s.control.pictures['https://img.example/mobile.jpg'] = { width: 1000, height: 500 };
    });
    expect(t.state.image1).toMatchObject({ IMAGEWIDTH: 1000, IMAGEHEIGHT: 500 });
    // The placement exists but its width is not a number as long as the frame has not reported its
    // size.
    expect(Number.isNaN(t.state.placements.image1?.newwidth)).toBe(true);
    t.screen.tbc({ id: 'image1', width: 300, height: 150 });
    // The frame's report takes effect after 500 ms, so the placement must be unchanged after 499.
    await t.control.clock.advance(499);
    expect(Number.isNaN(t.state.placements.image1?.newwidth)).toBe(true);
    await t.control.clock.advance(1);
    await t.control.flush();
    // The 500 by 250 crop fills the 300 by 150 frame at a scale of 0.6, so the 1000 by 500 picture
    // is drawn at 600 by 300. The crop begins at 0, which shows up as -0 here, and toEqual tells
    // -0 from 0.
    expect(t.state.placements.image1).toEqual({ left: -0, top: -0, newwidth: 600, newheight: 300 });
  });

  it('leaves a picture that does not load unplaced', async () => {
    // The size is known, but the fake platform has no picture registered under either address, so
    // loading is the only step that can fail.
    const t = await open(
      dateSortedAnswer({
        signUpTheme: [{ mainImages: [{ ...picture, IMAGEWIDTH: 1000, IMAGEHEIGHT: 500 }] }],
      }),
    );
    expect(t.state.placements.image1).toBeUndefined();
  });
});

describe('own entries', () => {
  it.each<[string, (screen: Awaited<ReturnType<typeof open>>['screen']) => void]>([
    ['Edit Lock', (screen) => screen.ShowLockedEditItemModal()],
    ['Change Lock', (screen) => screen.showItemLockedModal()],
  ])('shows one "%s" notice for a double tap, and the next once it is closed', async (title, tap) => {
    // The dialogs' code loads on first opening: until the notice shows, a second tap still lands.
    const t = await open(dateSortedAnswer());
    tap(t.screen);
    tap(t.screen);
    expect(t.modalService.openDialogs.map((d) => d.texts.headerText)).toEqual([title]);
    t.modalService.openDialogs[0].close();
    await t.control.flush();
    tap(t.screen);
    // The closed notice has left the list, so the one counted here is new. This shows that closing
    // gives the tap its effect back.
    expect(t.modalService.openDialogs).toHaveLength(1);
  });

  it('asks before deleting and reloads with the message once deleted', async () => {
    const t = await open(dateSortedAnswer(), {}, {}, (s) => {
      logIn(s.auth, 555);
      s.control.service.answer('signup/deleteMeFromSignUp/', ok());
      s.control.service.answer('signup/updateCalendars/', ok());
    });
    t.screen.deleteSignUpModal(entry);
    await t.control.flush();
    expect(t.modalService.openDialogs[0].texts).toMatchObject({
      headerText: 'Delete My Sign Up!',
      closeButtonText: 'No!',
      actionButtonText: 'Yes!',
    });
    // Confirms the dialog, which is what "Yes!" does. The next test uses dismiss for "No!" and
    // expects no request at all.
    t.modalService.openDialogs[0].close();
    await t.control.flush();
    expect(t.body('signup/deleteMeFromSignUp/')[0]).toMatchObject({
      memberID: 555,
      itemMembers: entry,
      urlID: 'bake-sale',
    });
    // The calendars are updated for the same member and sign-up once the entry is gone. The
    // message is then read from the reloaded screen, where the alerts of the previous load no
    // longer stand.
    expect(t.body('signup/updateCalendars/')).toEqual([{ memberID: 555, urlID: 'bake-sale' }]);
    expect(t.state.alerts).toEqual([{ type: 'danger', msg: 'Your sign up has been successfully deleted.' }]);
  });

  it('deletes nothing on "No!"', async () => {
    const t = await open(dateSortedAnswer());
    t.screen.deleteSignUpModal(entry);
    await t.control.flush();
    t.modalService.openDialogs[0].dismiss();
    await t.control.flush();
    expect(t.body('signup/deleteMeFromSignUp/')).toEqual([]);
  });
});

it('reads a closed envelope without data as a closed sign-up, not a crash', async () => {
  // With null as data there is no listing that an alert could stand above, so the text becomes the
  // load problem. A closed sign-up that does bring its data shows its message as an alert instead.
  const t = await open(envelope(null, false));
  expect(t.state.loadProblem).toBe('This sign up is closed.');
});
