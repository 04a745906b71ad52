/*
 * Runs the submission code against a fake platform whose service answers, clock and storage are
 * under the test's control. A test builds its own setup with `submission()`, prepares the
 * service's answers, calls `processSignUp` and flushes, so that the answers have arrived before it
 * looks at the state, the recorded calls and the sent requests. The groups follow a submission's
 * path: the request's kind and body, the checks before sending, success, refusal or failure, and
 * last the way back to a partner site.
 */
import type { OpenedView } from './signUpState';
import { describe, expect, it } from 'vitest';
import { reactive } from 'vue';
import { createFakePlatform } from '../platform/fakePlatform';
import { createAuthenticationFactory } from '../service/authenticationFactory';
import { mobileAppConfig } from '../shell/mobileAppConfig';
import { createModalService } from '../shell/modalService';
import { paymentConfiguration } from './paymentConfiguration';
import {
  companyRequiredText,
  createSubmission,
  invalidDonationText,
  submissionFailedText,
  type SubmissionState,
} from './processSignUp';
import { submissionStartValues } from './submissionStartValues';
import { groupEmailText } from './checkSignUpEmail';
import { submissionKind } from './submissionRequest';
import { screenLifetime } from '../shell/screenLifetime';

type Rec = Record<string, unknown>;

/**
 * The envelope of a successful service answer; `extra` adds fields beside `data`, such as the
 * service's `message`.
 */
const ok = (data: unknown = {}, extra: Rec = {}) => ({ returnData: { success: true, data, ...extra } });
/**
 * A refusal is still a proper answer, unlike a transport failure, so its `message` reaches the
 * form. It may be one text or a list of texts.
 */
const refused = (message: unknown, data: unknown = {}) => ({ returnData: { success: false, message, data } });

/**
 * The slot's ID comes back in the calendar address as `slotid=301`.
 */
const slot = { ID: 301, startdate: '01/20/2031', timeDisplay: '9:00am' };
const cupcakes = { ID: '501', slot, item: 'Cupcakes', qty: 2, paymentType: '', paymentAmount: '' };
/**
 * The 'noset' type makes the amount subject to the donation check. The amount is empty here, so
 * this line fails that check unless a test fills it in.
 */
const donation = { ID: '502', slot, item: 'Gift', qty: 1, paymentType: 'noset', paymentAmount: '' };

/**
 * What a test changes from the plain case, which is a visitor's new sign-up for one line of
 * cupcakes that passes the local checks.
 */
interface Setup {
  lines?: Rec[];
  params?: Record<string, string>;
  state?: Partial<SubmissionState>;
  withinLimit?: boolean;
  gatewayData?: string;
}

/**
 * Wires a submission to recorders and a reactive state, and returns both with helpers that read
 * what was sent or shown. Nothing is submitted until the test calls `screen.processSignUp`.
 */
function submission(setup: Setup = {}) {
  // Without gateway data the storage starts empty, and the gateway request then carries null.
  const { platform, control } = createFakePlatform({
    localStorage: setup.gatewayData ? { gatewayData: setup.gatewayData } : {},
  });
  const configurations = mobileAppConfig();
  const auth = createAuthenticationFactory({
    platform,
    configurations,
    bearerToken: 'test-token',
    cookies: { setCookie: () => undefined },
    // A constant instead of chance, so that a run can be repeated with the same result.
    random: () => 0.5,
  });
  const modalService = createModalService();
  // The arrays from here on record calls in order. Comparing a whole array therefore proves how
  // often something was called as well as with what.
  const reTargets: string[] = [];
  const interstitials: number[] = [];
  const menus: string[] = [];
  const loading: boolean[] = [];
  const scrolls = { count: 0 };
  // The setup's state is spread last and replaces whole values, not parts of them: a setup with
  // `signUp: { emailAddress: 'ann@' }` leaves a form without names or `sendICS`.
  const state = reactive({
    ...submissionStartValues(),
    signUp: { firstName: 'Ann', lastName: 'Lee', emailAddress: 'ann@example.com', sendICS: true },
    editSignUp: false,
    requireCompany: false,
    hasCustomFields: false,
    hasCustomQuestions: false,
    hasPhone: false,
    hasAddress: false,
    questions: [],
    readCustomFields: false,
    customAnswers: {},
    EditAnswers: null,
    selectedPaymentItem: false,
    jsonSlotItems: [],
    slotItemIDs: [],
    isNoDate: false,
    showAds: false,
    payments: paymentConfiguration({}),
    itemMemberIDs: [],
    alerts: [],
    opened: 'form' as OpenedView,
    linkToWebsite: false,
    linkToWebsiteURL: '',
    linkToWebsiteLabel: '',
    ...setup.state,
  }) as SubmissionState;
  const checkouts: Rec[] = [];
  const lines = setup.lines ?? [cupcakes];
  const ctx = {
    platform,
    configurations,
    route: { pattern: '/showSignUp/:urlID', params: setup.params ?? { urlID: 'bake-sale' } },
    services: {
      authenticationFactory: auth,
      modalService,
      menuFactory: { getHamburgerMenuList: (pattern: string) => menus.push(pattern) },
      reTargetingFactory: { reTarget: (email = '') => reTargets.push(email) },
      adService: { showInterstitialAd: () => interstitials.push(platform.timers.now()) },
    },
  };
  // WePay is the only kind given a checkout here, so an answer for another kind has to end in the
  // confirmation.
  const screen = createSubmission({
    ...ctx,
    state,
    setLoading: (on) => loading.push(on),
    lifetime: screenLifetime({ platform }),
    scrollTop: () => void (scrolls.count += 1),
    // Stands in for the rebuild from the selection. Each line is copied because reading the
    // donations overwrites `paymentAmount`; without the copy one test would change the shared
    // `donation` record for the next.
    getFormattedSlotItems: () => {
      state.jsonSlotItems = lines.map((line) => ({ ...line })) as SubmissionState['jsonSlotItems'];
      state.slotItemIDs = lines.map((line) => String(line.ID));
    },
    quantitiesWithinLimit: () => setup.withinLimit ?? true,
    checkouts: { wepay: (data) => checkouts.push(data) },
  });
  const sent = (endpoint: string) => control.service.requestsTo(endpoint).map((r) => r.body as Rec);
  // The prefix leaves out `security/` requests, such as the gateway check and the login, so an
  // empty list means that no form was sent.
  const submitRequests = () =>
    control.service.requests.filter((r) => r.endpoint.startsWith('signup/')).map((r) => r.endpoint);
  // Title and text of the dialogs still open; a closed one is no longer counted.
  const dialogs = () => modalService.openDialogs.map((d) => [d.texts.headerText, d.texts.bodyText]);
  return {
    control,
    auth,
    state,
    screen,
    reTargets,
    interstitials,
    menus,
    loading,
    scrolls,
    checkouts,
    sent,
    submitRequests,
    dialogs,
    modalService,
  };
}

/**
 * Starts a member's session. The `parentID` is what later goes out as `memberID`, here 555.
 */
function logIn(auth: ReturnType<typeof submission>['auth']) {
  auth.setCreateUserSession({
    standardAccount: { firstName: 'Pat', lastName: 'Parker', parentID: 555, email: 'pat@example.com' },
  });
}

describe('which request a submission sends', () => {
  // The third and fourth rows differ in `isInvitedTo` alone: 'true' turns an entry with a token
  // into a member's update. The last row shows that the token alone makes an anonymous update,
  // even when `editSignUp` is false.
  it.each([
    ['a new sign-up', 'new', false, undefined, undefined],
    ["a member's own entry from the listing", 'update', true, undefined, undefined],
    ["an entry from the member's lists", 'update', true, 'tok', 'true'],
    ["a participant's e-mailed edit link", 'anonymousUpdate', true, 'tok', undefined],
    ['an edit link whose entry never opened', 'anonymousUpdate', false, 'tok', undefined],
  ])('%s is a submission of kind %s', (_case, kind, editSignUp, token, isInvitedTo) => {
    expect(submissionKind(editSignUp, token, isInvitedTo)).toBe(kind);
  });

  it('sends a visitor\'s form as typed, with "notAMember" and no member id', async () => {
    const t = submission();
    t.control.service.answer('signup/processSignUp/', ok({ itemMemberIDs: [9001] }));
    t.screen.processSignUp(t.state.signUp);
    await t.control.flush();
    // `toMatchObject` compares the named fields only, so the body may hold more than these.
    // `companyName` was absent from the form and is sent as an empty text.
    expect(t.sent('signup/processSignUp/')[0]).toMatchObject({
      urlID: 'bake-sale',
      memberID: null,
      emailAddress: 'ann@example.com',
      firstName: 'Ann',
      lastName: 'Lee',
      companyName: '',
      notAMember: true,
      isLoggedIn: false,
      payNow: false,
      sendICS: true,
      slotItemIDs: ['501'],
      AdditionalInfo: [{ AddressInfo: { address1: '', phoneType: '' } }, { CustomQuestions: '' }],
    });
  });

  it("sends a logged-in member's session name and e-mail whatever the form holds", async () => {
    const t = submission();
    logIn(t.auth);
    t.control.service.answer('signup/processSignUp/', ok({ itemMemberIDs: 9001 }));
    // A visitor could not send this address. For a member the check is given an empty text instead
    // of the field, so the submission goes on and the session's address replaces this one.
    t.state.signUp.emailAddress = 'not an address';
    t.screen.processSignUp(t.state.signUp);
    await t.control.flush();
    expect(t.sent('signup/processSignUp/')[0]).toMatchObject({
      memberID: 555,
      emailAddress: 'pat@example.com',
      firstName: 'Pat',
      lastName: 'Parker',
      notAMember: false,
      isLoggedIn: true,
    });
  });

  it('marks a "Pay Now" submission by its second argument, whatever its value', async () => {
    const t = submission();
    t.control.service.answer('signup/processSignUp/', ok());
    // The number of arguments decides, not the value, so even `false` gives `payNow: true`.
    t.screen.processSignUp(t.state.signUp, false);
    await t.control.flush();
    expect(t.sent('signup/processSignUp/')[0].payNow).toBe(true);
  });

  it("sends an edited member entry's earlier answers with the form's answers in them", async () => {
    const t = submission({
      state: {
        editSignUp: true,
        customAnswers: { '71': 'Nut free' },
        EditAnswers: { '71': { dataText: 'Old', fieldID: 71 }, '72': { dataText: 'Gone' } },
      },
    });
    t.control.service.answer('signup/updateSignUp/', ok());
    t.screen.processSignUp(t.state.signUp);
    await t.control.flush();
    // The first element of `AdditionalInfo` holds the address part, the second the questions and,
    // for an update, the earlier answers.
    const info = t.sent('signup/updateSignUp/')[0].AdditionalInfo as Rec[];
    // Record 71 takes the form's text and keeps its `fieldID`. Record 72 has no answer in the
    // form, so its text is emptied but the record itself is still sent.
    expect(info[1].EditAnswers).toEqual({
      '71': { dataText: 'Nut free', fieldID: 71 },
      '72': { dataText: '' },
    });
  });

  it('sends donations as numbers, "$" and thousands separators taken off', async () => {
    const t = submission({ lines: [{ ...donation, paymentAmount: '$1,250.50' }] });
    t.control.service.answer('signup/processSignUp/', ok());
    t.screen.processSignUp(t.state.signUp);
    await t.control.flush();
    // '$1,250.50' loses the sign and the comma and arrives as the number 1250.5, not as a text.
    expect((t.sent('signup/processSignUp/')[0].slotItems as Rec[])[0].paymentAmount).toBe(1250.5);
  });
});

describe('what the form checks before anything is sent', () => {
  // Each row gives a name, a setup and the expected title and text. The last two rows break
  // several rules at once and so fix the order of the checks: e-mail, then donation, then company.
  it.each<[string, Setup, string, string]>([
    [
      'a malformed e-mail',
      { state: { signUp: { emailAddress: 'ann@' } } },
      'Invalid Email',
      'Invalid email address.',
    ],
    [
      'a group alias',
      { state: { signUp: { emailAddress: 'Bake@GoogleGroups.com' } } },
      'Invalid Email',
      groupEmailText,
    ],
    ['an empty donation', { lines: [donation] }, 'Invalid Donation Amount', invalidDonationText],
    [
      'a donation in words',
      { lines: [{ ...donation, paymentAmount: 'ten' }] },
      'Invalid Donation Amount',
      invalidDonationText,
    ],
    [
      'a missing required company',
      { state: { requireCompany: true } },
      'Invalid Company Name',
      companyRequiredText,
    ],
    [
      'a malformed e-mail before an empty donation and company',
      { lines: [donation], state: { requireCompany: true, signUp: { emailAddress: 'x' } } },
      'Invalid Email',
      'Invalid email address.',
    ],
    [
      'an empty donation before a missing company',
      { lines: [donation], state: { requireCompany: true } },
      'Invalid Donation Amount',
      invalidDonationText,
    ],
  ])('%s opens its dialog and sends nothing', async (_case, setup, title, text) => {
    const t = submission(setup);
    // A copy, because `processSignUp` writes into the very form object it is given.
    const typed = { ...t.state.signUp };
    t.screen.processSignUp(t.state.signUp);
    await t.control.flush();
    // Comparing the whole list also proves that checking stops at the first failure: a second
    // dialog would make the list longer.
    expect(t.dialogs()).toEqual([[title, text]]);
    expect(t.submitRequests()).toEqual([]);
    // The e-mail check fails before the wait begins and leaves the list empty, which the fallback
    // covers. The donation and company checks fail during the wait and must have ended it.
    expect(t.loading.at(-1) ?? false).toBe(false);
    // Not `toEqual`, since a form that passes the e-mail check also gains `addressInfo` and an
    // empty `companyName` before the later checks.
    expect(t.state.signUp).toMatchObject(typed);
  });

  it('opens its dialog once on a double tap, and again once it is closed', async () => {
    // The dialogs' code loads on first opening: until the dialog shows, a second tap still reaches the button.
    const t = submission({ state: { signUp: { emailAddress: 'ann@' } } });
    t.screen.processSignUp(t.state.signUp);
    t.screen.processSignUp(t.state.signUp);
    // Looked at without a flush: both calls have run to their end by now, and the refused e-mail
    // never set the flag that blocks a second submission.
    expect(t.dialogs()).toHaveLength(1);
    t.modalService.openDialogs[0].close();
    await t.control.flush();
    t.screen.processSignUp(t.state.signUp);
    // The first dialog is closed, so the one counted here is new. A refused form can be submitted
    // again without any reset.
    expect(t.dialogs()).toHaveLength(1);
  });

  it('sends nothing when the quantities exceed the limit, and ends the wait', async () => {
    // The empty donation would open its own dialog if it were reached, so the empty dialog list
    // below proves that the limit is checked before the donations.
    const t = submission({ withinLimit: false, lines: [donation] });
    t.screen.processSignUp(t.state.signUp);
    await t.control.flush();
    expect(t.submitRequests()).toEqual([]);
    // The wait starts before the lines are rebuilt and checked, so a stop at the limit has to end
    // it again.
    expect(t.loading).toEqual([true, false]);
    expect(t.dialogs()).toEqual([]);
  });

  it('lets an empty e-mail through: the service decides', async () => {
    const t = submission({ state: { signUp: { emailAddress: '  ' } } });
    t.control.service.answer('signup/processSignUp/', ok());
    t.screen.processSignUp(t.state.signUp);
    await t.control.flush();
    // The two blanks are trimmed away, and the empty text passes the local check and is sent as it
    // is.
    expect(t.sent('signup/processSignUp/')[0].emailAddress).toBe('');
  });
});

describe('a successful answer', () => {
  it('shows the confirmation with the kept notes and builds the calendar file address', async () => {
    const t = submission();
    // Two entry ids and two messages, to show which of each is used: the address below takes the
    // first id, and only the note stays among the alerts.
    t.control.service.answer(
      'signup/processSignUp/',
      ok({ itemMemberIDs: [9001, 9002] }, { message: ['Thank you!', 'PLEASE NOTE: the hall opens at 8.'] }),
    );
    t.screen.processSignUp(t.state.signUp);
    await t.control.flush();
    expect(t.state.opened).toBe('confirmation');
    expect(t.state.itemMemberIDs).toEqual([9001, 9002]);
    expect(t.state.alerts.map((a) => a.msg)).toEqual(['PLEASE NOTE: the hall opens at 8.']);
    // A visitor has no member id, which the address writes as 0; `slotid` is the first line's slot
    // ID and `imid` the first of the two entry ids.
    expect(t.state.icsDownloadLink).toBe(
      'https://www.rollwrangler.com/model/main/actdownloadics.cfm?m=true&memberid=0&slotid=301&URLId=bake-sale&imid=9001',
    );
    expect(t.reTargets).toEqual(['ann@example.com']);
    expect(t.loading).toEqual([true, false]);
  });

  // The rows cover the fallbacks for the slot: no address at all without dates, `slotID` when `ID`
  // is absent, and 0 when neither is there.
  it.each([
    ['a date-less sign-up', { isNoDate: true }, {}, ''],
    ['a slot known by its slotID', {}, { slot: { slotID: 77 } }, 'slotid=77'],
    ['a slot without id', {}, { slot: {} }, 'slotid=0'],
  ])('builds the calendar address of %s', async (_case, state, line, expected) => {
    // The row's `slot` replaces the one of the cupcakes entirely, so no `ID` of 301 is left to be
    // found first.
    const t = submission({ state, lines: [{ ...cupcakes, ...line }] });
    t.control.service.answer('signup/processSignUp/', ok({ itemMemberIDs: 5 }));
    t.screen.processSignUp(t.state.signUp);
    await t.control.flush();
    // The '&' after the number makes the match exact: 'slotid=77&' does not occur in
    // 'slotid=770&'. The empty case needs its own comparison, since every text contains an empty
    // one.
    if (expected === '') expect(t.state.icsDownloadLink).toBe('');
    else expect(t.state.icsDownloadLink).toContain(`${expected}&`);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('with ads %s, brings %i interstitial 750 ms after the confirmation', async (showAds, count) => {
    const t = submission({ state: { showAds } });
    t.control.service.answer('signup/processSignUp/', ok());
    t.screen.processSignUp(t.state.signUp);
    await t.control.flush();
    // Read once the confirmation stands, so that the expected time counts from there and not from
    // the tap.
    const shownAt = t.control.clock.now();
    // 749 ms and then one more pin the delay from both sides: nothing may show earlier, and the
    // advertisement must show at 750 exactly.
    await t.control.clock.advance(749);
    expect(t.interstitials).toEqual([]);
    await t.control.clock.advance(1);
    expect(t.interstitials).toEqual(count ? [shownAt + 750] : []);
  });

  it('hands a checkout record to its checkout instead of confirming', async () => {
    const t = submission({
      state: { payments: paymentConfiguration({ hasAdvancedPayments: 1, iswp: true }) },
    });
    t.control.service.answer('signup/processSignUp/', ok({ itemMemberIDs: [1], wepay: { amount: 10 } }));
    t.screen.processSignUp(t.state.signUp, true);
    await t.control.flush();
    // The checkout receives the answer's whole data, entry ids included, and not just the `wepay`
    // record.
    expect(t.checkouts).toEqual([{ itemMemberIDs: [1], wepay: { amount: 10 } }]);
    // The form stays open, because showing the confirmation is left to the checkout once it has
    // taken over.
    expect(t.state.opened).toBe('form');
  });

  it('confirms a checkout kind that has no checkout yet', async () => {
    // `isKestrel` takes effect only because `hasAdvancedPayments` is present as a key; without it
    // the configuration would have no payments enabled.
    const t = submission({
      state: { payments: paymentConfiguration({ hasAdvancedPayments: 1, isKestrel: true }) },
    });
    t.control.service.answer('signup/processSignUp/', ok({ kestrel: { amount: 10 } }));
    t.screen.processSignUp(t.state.signUp, true);
    await t.control.flush();
    expect(t.state.opened).toBe('confirmation');
  });

  it('logs a new account in with the address and password of the form, then refreshes the menu', async () => {
    const t = submission({
      state: {
        signUp: { emailAddress: 'new@example.com', createRWLAccount: true, createNewPassword: 'Secret9!' },
      },
    });
    t.control.service.answer('signup/processSignUp/', ok({ itemMemberIDs: [1] }));
    // The login goes out only after the submission has been accepted, so a single flush has to
    // carry both requests and both answers have to be ready.
    t.control.service.answer(
      'security/authenticateUser/',
      ok({ standardAccount: { firstName: 'New', lastName: 'One', parentID: 77, email: 'new@example.com' } }),
    );
    t.screen.processSignUp(t.state.signUp);
    await t.control.flush();
    expect(t.sent('security/authenticateUser/')).toEqual([
      { userName: 'new@example.com', password: 'Secret9!' },
    ]);
    expect(t.auth.getIsLoggedIn()).toBe(true);
    // The menu is asked for by the route's pattern, with `:urlID` unfilled, and not by the address
    // of this sign-up.
    expect(t.menus).toEqual(['/showSignUp/:urlID']);
  });
});

describe('a refused or failed submission', () => {
  it("shows each of the service's texts above the form and keeps the form", async () => {
    const t = submission();
    t.control.service.answer(
      'signup/processSignUp/',
      refused(['First name is required.', 'Comment is required.']),
    );
    t.screen.processSignUp(t.state.signUp);
    await t.control.flush();
    // A list of messages gives one alert for each text, in the service's order.
    expect(t.state.invalidSignUp.map((a) => [a.type, a.msg])).toEqual([
      ['danger', 'First name is required.'],
      ['danger', 'Comment is required.'],
    ]);
    expect(t.state.signUp).toMatchObject({ firstName: 'Ann', emailAddress: 'ann@example.com' });
    expect(t.state.opened).toBe('form');
    expect(t.loading).toEqual([true, false]);
  });

  it('shows no alert for the account-required answer alone, and keeps it', async () => {
    const answer = 'You need an account for this sign up.';
    const t = submission();
    // The message and `accountRequiredResponse` are the same text. That match keeps it out of the
    // alerts, while the state still holds it for the screen.
    t.control.service.answer('signup/processSignUp/', refused(answer, { accountRequiredResponse: answer }));
    t.screen.processSignUp(t.state.signUp);
    await t.control.flush();
    expect(t.state.invalidSignUp).toEqual([]);
    expect(t.state.accountRequiredResponse).toBe(answer);
  });

  // One row has no answer at all, the other an answer with an error status. Both count as failed
  // requests, so the service's 'oops' is not shown.
  it.each(['transport', { status: 500, data: 'oops' }])('shows its own text after %j', async (failure) => {
    const t = submission();
    t.control.service.answer('signup/processSignUp/', failure);
    t.screen.processSignUp(t.state.signUp);
    await t.control.flush();
    expect(t.state.invalidSignUp.map((a) => a.msg)).toEqual([submissionFailedText]);
    expect(t.loading).toEqual([true, false]);
    expect(t.state.signUp.firstName).toBe('Ann');
  });

  // The screen moves for messages above the form or for the confirmation. The account-required
  // answer brings neither, hence 0; a success adds no message and is counted once, through the
  // confirmation.
  it.each<[string, unknown, number]>([
    ['a refusal with messages', refused('Please enter your first name.'), 1],
    [
      'the account-required answer alone',
      refused('Account needed.', { accountRequiredResponse: 'Account needed.' }),
      0,
    ],
    ['a transport failure', 'transport', 1],
    ['a success', ok(), 1],
  ])('after %s, brings the screen to its top %i time(s)', async (_case, answer, count) => {
    const t = submission();
    t.control.service.answer('signup/processSignUp/', answer);
    t.screen.processSignUp(t.state.signUp);
    await t.control.flush();
    expect(t.scrolls.count).toBe(count);
  });

  it('sends one submission while the first is still on its way', async () => {
    const t = submission();
    // A held answer stays open until the returned function is called, so the second tap meets a
    // request that is still on its way.
    const answer = t.control.service.hold('signup/processSignUp/');
    t.screen.processSignUp(t.state.signUp);
    t.screen.processSignUp(t.state.signUp);
    await t.control.flush();
    expect(t.sent('signup/processSignUp/')).toHaveLength(1);
    // A refusal releases the block just as a success would, so the same form can be corrected and
    // sent again.
    answer(refused('Try again.'));
    await t.control.flush();
    t.screen.processSignUp(t.state.signUp);
    await t.control.flush();
    expect(t.sent('signup/processSignUp/')).toHaveLength(2);
  });
});

describe('the way back to a partner site', () => {
  it('asks the service about the arrival and takes its way back whenever the answer comes', async () => {
    const t = submission({ gatewayData: 'partner-123' });
    t.control.service.answer('signup/processSignUp/', ok());
    // Holding this answer back proves that the confirmation does not wait for the gateway request.
    const answer = t.control.service.hold('security/verifyGateway/');
    t.screen.processSignUp(t.state.signUp);
    await t.control.flush();
    expect(t.state.opened).toBe('confirmation');
    expect(t.sent('security/verifyGateway/')).toEqual([{ gatewayInfo: 'partner-123' }]);
    answer(ok({ returnURI: 'https://partner.example/done', returnURIName: 'Partner' }));
    await t.control.flush();
    // The late answer still changes the link, although the confirmation is already on screen.
    expect(t.state).toMatchObject({
      linkToWebsite: true,
      linkToWebsiteURL: 'https://partner.example/done',
      linkToWebsiteLabel: 'Partner',
      gatewayReturnURI: 'https://partner.example/done',
      gatewayURIName: 'Partner',
    });
  });

  it('sends null without an arrival and keeps the way back of the load when none is given', async () => {
    const t = submission({ state: { linkToWebsite: true, linkToWebsiteURL: 'https://club.example' } });
    t.control.service.answer('signup/processSignUp/', ok());
    // An accepted answer with an empty `returnURI` ends the handling early, so both the link from
    // the load and the empty gateway values stay untouched.
    t.control.service.answer('security/verifyGateway/', ok({ returnURI: '' }));
    t.screen.processSignUp(t.state.signUp);
    await t.control.flush();
    expect(t.sent('security/verifyGateway/')).toEqual([{ gatewayInfo: null }]);
    expect(t.state.linkToWebsiteURL).toBe('https://club.example');
    expect(t.state.gatewayReturnURI).toBe('');
  });
});
