/*
 * Exercises the form's login from the tap on its link to the state the screen is left in, with the
 * real dialog, modal service and authentication factory on a fake platform. Each test builds a
 * fresh setup with signUpLogin, scripts the answers it needs, opens the dialog and drives it
 * through its scope. Flushing the fake control settles pending promises, so results that travel
 * through them are checked after a flush. Outcomes are read from the shared screen state, the sent
 * requests, the open dialogs and the recorded calls.
 */
import { describe, expect, it } from 'vitest';
import { reactive } from 'vue';
import { createFakePlatform, type FakeDevice } from '../platform/fakePlatform';
import { createAuthenticationFactory } from '../service/authenticationFactory';
import { mobileAppConfig } from '../shell/mobileAppConfig';
import { createModalService } from '../shell/modalService';
import { createSignUpLogin, loginStartValues, type SignUpLoginState } from './signUpLogin';
import {
  facebookEmailRequiredText,
  missingLoginText,
  showModalLogin,
  type LoginDialogScope,
} from './signUpLoginModalController';
import { unreachableServiceText } from '../service/unreachableServiceText';
import { screenLifetime } from '../shell/screenLifetime';

type Rec = Record<string, unknown>;

const account = {
  firstName: 'Pat',
  lastName: 'Parker',
  parentID: 555,
  email: 'pat@example.com',
  city: 'Maple',
};
const loggedIn = (data: Rec = {}) => ({
  returnData: { success: true, data: { standardAccount: account, ...data } },
});
/**
 * The failed number is what the dialog stores as failedLogins and weighs against the threshold;
 * further flags such as isBlackListed go into the same data object.
 */
const refused = (failed: number, data: Rec = {}) => ({
  returnData: { success: false, message: 'Invalid user name or password.', data: { failed, ...data } },
});

/**
 * Wires createSignUpLogin to real authentication and modal services and to recorders for the rest.
 * The form starts with typed values and an alert, so a login that resets them can be told from one
 * that leaves them alone.
 */
function signUpLogin(device: FakeDevice = 'Android') {
  const { platform, control } = createFakePlatform({ device });
  const auth = createAuthenticationFactory({
    platform,
    configurations: mobileAppConfig(),
    bearerToken: 'test-token',
    cookies: { setCookie: () => undefined },
    random: () => 0.5,
  });
  const modalService = createModalService();
  const calls: string[] = [];
  const visited: string[] = [];
  const state = reactive({
    ...loginStartValues(),
    humanCheck: { question: '3 + 26', answer: 29 },
    groupOnlyAlerts: [{ type: 'warning', msg: 'Note: This is a private signup.' }],
    isLoggedIn: false,
    memberID: null,
    memberName: '',
    signUp: { firstName: 'Typed', emailAddress: 'typed@example.com', sendICS: true },
  }) as SignUpLoginState;
  const login = createSignUpLogin({
    platform,
    appState: { isIOS: device === 'iOS' },
    route: { pattern: '/showSignUp/:urlID' },
    go: (path) => visited.push(path),
    services: {
      authenticationFactory: auth,
      modalService,
      menuFactory: { getHamburgerMenuList: (pattern) => calls.push(`menu ${pattern}`) },
      listViewTracker: { setListViewData: async (urlID) => void calls.push(`visit ${urlID}`) },
      reTargetingFactory: { reTarget: () => calls.push('reTarget') },
    },
    state,
    urlID: () => 'bake-sale',
    lifetime: screenLifetime({ platform }),
    newFormRecord: () => ({ firstName: '', emailAddress: '', sendICS: false }),
    prefillFromSession: () => calls.push('prefill'),
    openLoginDialog: showModalLogin,
  });
  // Looked up on each call, so after a reopening scope() gives the new dialog's scope. With no
  // dialog open, scope() throws.
  const dialog = () => modalService.openDialogs[0];
  const scope = () => dialog().scope as LoginDialogScope;
  const sent = (endpoint: string) => control.service.requestsTo(endpoint).map((r) => r.body as Rec);
  // Call it before the dialog opens, because the dialog sends this request as its scope is built.
  // A count of 1 makes the first refusal bring up the question.
  const answerRecaptcha = (count = 3) =>
    control.service.answer('security/recaptcha/', {
      returnData: { success: true, feature: { enabled: true, displayafter_attempts: count } },
    });
  return { control, auth, modalService, state, login, dialog, scope, sent, calls, visited, answerRecaptcha };
}

/**
 * Types into the screen's own user object, which the dialog shares, then submits and waits for
 * what follows. Leaving out userAnswer blanks the answer of an earlier attempt.
 */
async function loginWith(
  t: ReturnType<typeof signUpLogin>,
  userName: string,
  password: string,
  userAnswer = '',
) {
  Object.assign(t.state.user, { userName, password, userAnswer });
  t.scope().processAuthenticationRequest(t.scope().user);
  await t.control.flush();
}

describe('the login dialog of the form', () => {
  it('logs in against the sign-up and fills the form anew from the session', async () => {
    const t = signUpLogin();
    t.answerRecaptcha();
    t.control.service.answer('security/verifyUserEntitlements/', loggedIn());
    t.login.setIamMemberClick();
    await t.control.flush();
    await loginWith(t, 'pat@example.com', 'Member2day');
    expect(t.sent('security/verifyUserEntitlements/')).toEqual([
      { userName: 'pat@example.com', password: 'Member2day', urlID: 'bake-sale' },
    ]);
    expect(t.modalService.openDialogs).toHaveLength(0);
    // The typed record gives way to the blank one from newFormRecord; the prefill here merely
    // records its call, so the fields stay empty.
    expect(t.state).toMatchObject({
      isLoggedIn: true,
      memberID: 555,
      memberName: 'Pat Parker',
      groupOnlyAlerts: [],
      signUp: { firstName: '', emailAddress: '', sendICS: false },
    });
    // The prefill has to follow the new record, since the other way round the blank record would
    // replace what it filled in.
    expect(t.calls).toEqual(['prefill', 'menu /showSignUp/:urlID', 'visit bake-sale', 'reTarget']);
  });

  // Two blanks count as no user name, because the name is trimmed before the check.
  it.each([
    ['', 'secret'],
    ['pat@example.com', ''],
    ['  ', 'secret'],
  ])('refuses %j / %j locally', async (userName, password) => {
    const t = signUpLogin();
    t.login.showModalLogin();
    await loginWith(t, userName, password);
    expect(t.scope().alerts.map((a) => a.msg)).toEqual([missingLoginText]);
    // The loading flag is raised before the inputs are checked, so a local refusal has to lower it
    // again.
    expect(t.scope().xloading).toBe(false);
    expect(t.sent('security/verifyUserEntitlements/')).toEqual([]);
  });

  it('asks its question from the refusal that reaches the threshold, and checks the sum locally', async () => {
    const t = signUpLogin();
    t.answerRecaptcha(3);
    let failed = 0;
    // The function runs for each request, so the three refusals report 1, 2 and 3 failed logins.
    t.control.service.answer('security/verifyUserEntitlements/', () => refused(++failed));
    t.login.showModalLogin();
    // The threshold of 3 has to arrive before the first refusal, which is compared with it.
    await t.control.flush();
    await loginWith(t, 'pat@example.com', 'wrong');
    await loginWith(t, 'pat@example.com', 'wrong');
    expect(t.scope().showReCaptcha).toBe(false);
    await loginWith(t, 'pat@example.com', 'wrong');
    // With failed at 2 the question stayed hidden; the third refusal reaches 3 and shows it, next
    // to the service's own message.
    expect(t.scope().showReCaptcha).toBe(true);
    expect(t.scope().alerts.map((a) => a.msg)).toEqual(['Invalid user name or password.']);
    // 3 + 26 is 29, so 30 is turned down before a request goes out, and the number of sent
    // requests stays at 3.
    await loginWith(t, 'pat@example.com', 'Member2day', '30');
    expect(t.scope().alerts.map((a) => a.msg)).toEqual(['Your answer for (3 + 26) is incorrect.']);
    expect(t.sent('security/verifyUserEntitlements/')).toHaveLength(3);
  });

  it('starts afresh each time it opens', async () => {
    const t = signUpLogin();
    t.answerRecaptcha(1);
    t.control.service.answer('security/verifyUserEntitlements/', refused(1));
    t.login.showModalLogin();
    await t.control.flush();
    await loginWith(t, 'pat@example.com', 'wrong');
    expect(t.scope().showReCaptcha).toBe(true);
    t.scope().cancel();
    t.login.showModalLogin();
    // The controller builds a new scope for each opening, so the question, alerts and failure
    // count of the cancelled dialog are gone. The typed inputs would still be there, as they
    // belong to the screen.
    expect(t.scope()).toMatchObject({ showReCaptcha: false, alerts: [], failedLogins: 0 });
  });

  // The flag counts as on for true and for the text 'true', but not for 'yes', which goes through
  // as an ordinary login.
  it.each([
    [{ passwordMustBeChanged: true }, '/changePassword'],
    [{ passwordMustBeChanged: 'true' }, '/changePassword'],
    [{ passwordMustBeChanged: 'yes' }, null],
  ])('leaves for a password change when %j', async (data, route) => {
    const t = signUpLogin();
    t.control.service.answer('security/verifyUserEntitlements/', loggedIn(data));
    t.login.showModalLogin();
    await loginWith(t, 'pat@example.com', 'Member2day');
    expect(t.visited).toEqual(route ? [route] : []);
    // Leaving for the password change skips the after-login steps, so the screen's own flag stays
    // false.
    expect(t.state.isLoggedIn).toBe(route === null);
  });

  // Cancel calls dismiss as well, so both ways end in the rejection branch of the dialog module's
  // showModalLogin, which waits for the latest attempt.
  it.each([
    ['Cancel', (t: ReturnType<typeof signUpLogin>) => t.scope().cancel()],
    ['a tap beside it', (t: ReturnType<typeof signUpLogin>) => t.dialog().dismiss('backdrop click')],
  ])('follows a login that the service accepts after %s closed the dialog', async (_case, close) => {
    const t = signUpLogin();
    const answer = t.control.service.hold('security/verifyUserEntitlements/');
    t.login.showModalLogin();
    await loginWith(t, 'pat@example.com', 'Member2day');
    close(t);
    await t.control.flush();
    expect(t.state.isLoggedIn).toBe(false);
    answer(loggedIn());
    await t.control.flush();
    // The accepted answer sets up the session in the factory, and the awaited attempt yields
    // 'login', so the form follows as it would after a normal close.
    expect(t.auth.getIsLoggedIn()).toBe(true);
    expect(t.state).toMatchObject({ isLoggedIn: true, memberName: 'Pat Parker', signUp: { firstName: '' } });
  });

  it('stays as it was when a login still running as the dialog closed is refused', async () => {
    const t = signUpLogin();
    const answer = t.control.service.hold('security/verifyUserEntitlements/');
    t.login.showModalLogin();
    await loginWith(t, 'pat@example.com', 'wrong');
    t.scope().cancel();
    answer(refused(1));
    await t.control.flush();
    // A refusal turns the latest attempt into false and the dialog's result into null, which the
    // screen ignores, so the typed name survives.
    expect(t.state).toMatchObject({ isLoggedIn: false, signUp: { firstName: 'Typed' } });
    expect(t.visited).toEqual([]);
  });

  it('opens one dialog on a double tap of "Login", and again once it is closed', async () => {
    // The dialogs' code loads on first opening: until the dialog shows, a second tap still reaches the link.
    const t = signUpLogin();
    t.login.setIamMemberClick();
    t.login.setIamMemberClick();
    // Neither showModalLogin function looks for an open dialog, so keeping it to one rests on the
    // modal service.
    expect(t.modalService.openDialogs).toHaveLength(1);
    t.scope().cancel();
    await t.control.flush();
    t.login.setIamMemberClick();
    expect(t.modalService.openDialogs).toHaveLength(1);
  });

  it('stays open and says so when the service cannot be reached, keeping what was typed', async () => {
    const t = signUpLogin();
    // With 'transport' the dialog sees an answer whose ok is false instead of a refusal, so the
    // failure count is left alone.
    t.control.service.answer('security/verifyUserEntitlements/', 'transport');
    t.login.showModalLogin();
    await loginWith(t, 'pat@example.com', 'Member2day');
    expect(t.modalService.openDialogs).toHaveLength(1);
    expect(t.scope()).toMatchObject({
      xloading: false,
      alerts: [{ type: 'danger', msg: unreachableServiceText }],
      user: { userName: 'pat@example.com', password: 'Member2day' },
    });
  });

  it('closes and goes on from its links', async () => {
    const t = signUpLogin();
    t.login.showModalLogin();
    t.scope().follow('/forgotPassword');
    await t.control.flush();
    expect(t.modalService.openDialogs).toHaveLength(0);
    expect(t.visited).toEqual(['/forgotPassword']);
  });

  it.each([
    ['Android', true],
    ['iOS', false],
  ] as const)('offers Facebook on %s: %s', (device, offered) => {
    const t = signUpLogin(device);
    t.login.showModalLogin();
    expect(t.scope().fbLoginAvailable()).toBe(offered);
  });
});

describe('logging in with Facebook inside the form', () => {
  /** The Facebook SDK logs the person in when asked. */
  const loggedInToFacebook = (t: ReturnType<typeof signUpLogin>) => {
    // This answers an explicit login, not the status the screen asks for at its start, so the
    // dialog still opens as not connected.
    t.control.facebook.loginAnswer = {
      status: 'connected',
      authResponse: { accessToken: 'tok', userID: 'fb-1' },
    };
  };
  const profile = {
    id: 'fb-1',
    name: 'Pat Parker',
    email: 'pat@example.com',
    first_name: 'Pat',
    last_name: 'Parker',
  };

  it('asks for the profile at once when the screen found a connected login', async () => {
    const t = signUpLogin();
    t.control.facebook.status = { status: 'connected', authResponse: { accessToken: 'tok', userID: 'fb-1' } };
    t.control.facebook.profile = profile;
    t.control.service.answer('security/authenticateSocialMediaUser/', loggedIn());
    // The status has to be in before the dialog opens: fbConnected and authResponse are copied to
    // the dialog at that moment, and a later status would not reach it.
    t.login.readFacebookStatus();
    await t.control.flush();
    t.login.showModalLogin();
    t.scope().fbLogin();
    await t.control.flush();
    expect(t.control.callsTo('facebook', 'login')).toEqual([]);
    expect(t.sent('security/authenticateSocialMediaUser/')).toEqual([
      {
        type: 'fb',
        at: 'tok',
        fn: 'Pat',
        ln: 'Parker',
        full: 'Pat Parker',
        email: 'pat@example.com',
        uid: 'fb-1',
        userName: 'pat@example.com',
      },
    ]);
    expect(t.state.isLoggedIn).toBe(true);
  });

  it('logs in to Facebook first otherwise, and leaves for a disabled account', async () => {
    const t = signUpLogin();
    loggedInToFacebook(t);
    t.control.facebook.profile = profile;
    // The blacklist flag is checked before the ordinary refusal, so the dialog closes instead of
    // showing the message, and the 0 plays no part.
    t.control.service.answer('security/authenticateSocialMediaUser/', refused(0, { isBlackListed: true }));
    t.login.showModalLogin();
    t.scope().fbLogin();
    await t.control.flush();
    expect(t.control.callsTo('facebook', 'login').map((c) => c.args[0])).toEqual([
      ['public_profile', 'email'],
    ]);
    expect(t.visited).toEqual(['/accountDisabled']);
    expect(t.modalService.openDialogs).toHaveLength(0);
  });

  it('says so when the service cannot be reached', async () => {
    const t = signUpLogin();
    loggedInToFacebook(t);
    t.control.facebook.profile = profile;
    t.control.service.answer('security/authenticateSocialMediaUser/', 'transport');
    t.login.showModalLogin();
    t.scope().fbLogin();
    await t.control.flush();
    expect(t.modalService.openDialogs).toHaveLength(1);
    expect(t.scope()).toMatchObject({
      xloading: false,
      alerts: [{ type: 'danger', msg: unreachableServiceText }],
    });
  });

  it('explains a profile without e-mail and sends nothing', async () => {
    const t = signUpLogin();
    loggedInToFacebook(t);
    t.control.facebook.profile = { ...profile, email: '' };
    t.login.showModalLogin();
    t.scope().fbLogin();
    await t.control.flush();
    expect(t.scope().fbMissingEmail).toBe(true);
    expect(t.scope().alerts).toEqual([
      {
        type: 'danger',
        msg: facebookEmailRequiredText,
        instruction: expect.objectContaining({ href: 'https://www.facebook.com' }),
      },
    ]);
    expect(t.sent('security/authenticateSocialMediaUser/')).toEqual([]);
  });
});
