/*
 * Drives the login screen's controller from opening to the place it leads to, with scripted
 * answers from the service and the Facebook SDK. Most tests open the screen, let its first
 * requests settle, then log in and check the alerts, the visited paths, the loading overlay and
 * the requests sent. Answers have to be scripted before the step that asks for them. The same
 * outcomes are checked for e-mail and Facebook logins, including answers that arrive after the
 * screen is gone.
 */
import { describe, expect, it } from 'vitest';
import { effectScope } from 'vue';
import type { FakePlatformOptions } from '../platform/fakePlatform';
import { loginAnswer, loginScreenContext } from '../testing/loginScreenContext';
import { authenticationController } from './authenticationController';
import { unreachableServiceText } from '../service/unreachableServiceText';

/**
 * With this answer the human check appears from the third failed attempt on an account.
 */
const threshold = { returnData: { success: true, feature: { enabled: true, displayafter_attempts: 3 } } };

/**
 * A refused login carries two separate counters: the failed attempts on the account, and the
 * attempts from the network address with their limit. The second is left out entirely unless a
 * test passes it.
 */
function refusal(
  failed: number,
  recaptcha?: { count: number; limit: number },
  message = 'Invalid user name or password.',
) {
  return { returnData: { success: false, message, data: { failed, ...(recaptcha ? { recaptcha } : {}) } } };
}

/**
 * The threshold answer is set before the controller is created, because the controller asks for it
 * on opening; the flush lets it arrive. The result merges the context with the controller, so a
 * test reaches the state and the login functions beside the fakes.
 */
async function openLogin(options: FakePlatformOptions = {}, recaptcha: unknown = threshold) {
  const screen = loginScreenContext({ pattern: '/', path: '/' }, options);
  screen.control.service.answer('security/recaptcha/', recaptcha);
  const controller = authenticationController(screen.ctx);
  await screen.control.flush();
  return { ...screen, ...controller };
}

/**
 * The flush after the login lets work that the login itself does not wait for finish before a test
 * looks at the result.
 */
async function typeAndLogin(
  screen: Awaited<ReturnType<typeof openLogin>>,
  userName: string,
  password = 'Secret123',
) {
  screen.state.user.userName = userName;
  screen.state.user.password = password;
  await screen.login();
  await screen.control.flush();
}

describe('login screen, on opening', () => {
  it('goes straight to the member list when a member is logged in', async () => {
    const screen = loginScreenContext();
    // Set before the controller runs, since the check happens on opening. The screen then leaves
    // without a single request and without touching the banner.
    screen.factory.setIsLoggedIn(true);
    authenticationController(screen.ctx);
    await screen.control.flush();

    expect(screen.visited).toEqual(['/mySignUps']);
    expect(screen.control.service.requests).toEqual([]);
    expect(screen.ads).toEqual([]);
  });

  it('hides the banner, asks for the threshold and the Facebook status, and starts with an empty form', async () => {
    const screen = await openLogin();

    expect(screen.ads).toEqual(['hide']);
    expect(screen.control.service.requestsTo('security/recaptcha/')).toHaveLength(1);
    expect(screen.control.callsTo('facebook', 'getLoginStatus')[0]?.args).toEqual([true]);
    // The service's displayafter_attempts is kept as count.
    expect(screen.state.recaptchafeature).toEqual({ enabled: true, count: 3 });
    expect(screen.state.user).toEqual({
      userName: '',
      password: '',
      rememberMeIsChecked: true,
      userAnswer: '',
    });
    expect(screen.state.showReCaptcha).toBe(false);
    expect(screen.state.humanCheck.question).toMatch(/^\d \+ \d+$/);
  });

  it('shows the registration notice as a warning, also when it arrives later', async () => {
    // Opened by hand, because the notice has to be there before the controller starts. The first
    // alert is expected at once, without a flush; the later one comes through a watcher and needs
    // it.
    const screen = loginScreenContext();
    screen.appState.verification = 'Please check your e-mail to activate your account.';
    const { state } = authenticationController(screen.ctx);
    expect(state.alerts).toEqual([
      { type: 'warning', msg: 'Please check your e-mail to activate your account.' },
    ]);

    screen.appState.verification = 'Another notice';
    await screen.control.flush();
    // The new notice takes the place of the old one instead of joining it.
    expect(state.alerts).toEqual([{ type: 'warning', msg: 'Another notice' }]);
  });
});

describe('e-mail login', () => {
  // Blank names, a name without an @ and a domain without a dot are all stopped before any
  // request, with the same wording a refused login shows.
  it.each(['', '   ', 'pat', 'pat@example'])('refuses the user name %j on the device', async (userName) => {
    const screen = await openLogin();
    await typeAndLogin(screen, userName);

    expect(screen.state.alerts).toEqual([{ type: 'danger', msg: 'Invalid user name or password.' }]);
    expect(screen.control.service.requestsTo('security/authenticateUser/')).toEqual([]);
    expect(screen.appState.viewLoading).toBe(false);
  });

  it('sends the typed address with remember me and marks the member as not a Facebook user', async () => {
    const screen = await openLogin();
    // Starts as true, so the false at the end proves that an e-mail login resets it.
    screen.factory.setFBUser(true);
    screen.control.service.answer('security/authenticateUser/', loginAnswer());
    // The spaces around the address are trimmed before it is sent.
    await typeAndLogin(screen, ' pat@example.com ');

    const [request] = screen.control.service.requestsTo('security/authenticateUser/');
    expect(request?.body).toEqual({
      userName: 'pat@example.com',
      password: 'Secret123',
      rememberMeIsChecked: true,
    });
    expect(screen.factory.get('isFBUser')).toBe(false);
  });

  // The order of precedence is visible here: an expired password wins over admin accounts. An
  // empty list still leads to the account choice, because being a list decides and not its length,
  // while a string in its place counts as a plain account.
  it.each([
    ['a plain account', {}, '/mySignUps'],
    ['an administrator', { adminAccounts: [] }, '/chooseAccount'],
    ['an expired password', { passwordMustBeChanged: true }, '/changePassword'],
    [
      'an expired password of an administrator',
      { passwordMustBeChanged: true, adminAccounts: [] },
      '/changePassword',
    ],
    ['admin accounts that are not a list', { adminAccounts: 'none' }, '/mySignUps'],
  ])('leads %s to %s', async (_, data, destination) => {
    const screen = await openLogin();
    // A leftover registration notice has to be gone after a login, or it would show again the next
    // time this screen opens.
    screen.appState.verification = 'Registered';
    screen.control.service.answer('security/authenticateUser/', loginAnswer(data));
    await typeAndLogin(screen, 'pat@example.com');

    expect(screen.visited).toEqual([destination]);
    expect(screen.factory.getIsLoggedIn()).toBe(true);
    expect(screen.appState.verification).toBe('');
    // The banner hidden on opening comes back once the login succeeds.
    expect(screen.ads).toEqual(['hide', 'show']);
    expect(screen.appState.viewLoading).toBe(false);
  });

  it('sends a blocked account to the disabled-account screen, keeping the typed address', async () => {
    const screen = await openLogin();
    // The flag in the data turns this refusal into a change of screen.
    screen.control.service.answer('security/authenticateUser/', {
      returnData: { success: false, message: 'Disabled', data: { isBlackListed: true } },
    });
    await typeAndLogin(screen, 'blocked@example.com');

    expect(screen.visited).toEqual(['/accountDisabled']);
    // The address is kept in the session, where it outlives the login form.
    expect(screen.factory.getMemberEmailAddress()).toBe('blocked@example.com');
    expect(screen.appState.viewLoading).toBe(false);
  });

  // Against a threshold of 3, two failures stay below and three reach it, so the comparison
  // includes the limit. In the last case the account has no failures, but 10 attempts out of 10
  // from the network address are enough by themselves.
  it.each([
    ['the account stays below the threshold', false, refusal(2)],
    ['the account reaches the threshold', true, refusal(3)],
    ['the network address reaches its limit', true, refusal(0, { count: 10, limit: 10 })],
  ])('after a refusal where %s, the human check shows: %s', async (_, shows, answer) => {
    const screen = await openLogin();
    screen.control.service.answer('security/authenticateUser/', answer);
    await typeAndLogin(screen, 'pat@example.com', 'wrong');

    expect(screen.state.showReCaptcha).toBe(shows);
    expect(screen.state.alerts).toEqual([{ type: 'danger', msg: 'Invalid user name or password.' }]);
    expect(screen.visited).toEqual([]);
    expect(screen.appState.viewLoading).toBe(false);
  });

  it('shows only the network-address check when the threshold request failed', async () => {
    const screen = await openLogin({}, 'transport');
    // Without an answer the check stays enabled but has no count, so there is nothing to compare
    // an account's failures with.
    expect(screen.state.recaptchafeature).toEqual({ enabled: true });

    // Forty failures on the account do not bring up the check when the threshold is unknown.
    screen.control.service.answerOnce('security/authenticateUser/', refusal(40));
    await typeAndLogin(screen, 'pat@example.com', 'wrong');
    expect(screen.state.showReCaptcha).toBe(false);

    // The network address carries its own limit in the refusal, so 5 of 5 shows the check even
    // now.
    screen.control.service.answerOnce('security/authenticateUser/', refusal(41, { count: 5, limit: 5 }));
    await typeAndLogin(screen, 'pat@example.com', 'wrong');
    expect(screen.state.showReCaptcha).toBe(true);
  });

  // The flag may come as a boolean, a number or text. Both '0' and 'false' are non-empty strings,
  // which JavaScript treats as true, so plain truthiness would leave the check on.
  it.each([false, 0, '0', 'false'])(
    'never shows the check when the service switched it off with %j',
    async (enabled) => {
      const screen = await openLogin(
        {},
        { returnData: { success: true, feature: { enabled, displayafter_attempts: 1 } } },
      );
      // Both counters are well past their limits of 1, so only the switch can keep the check
      // hidden.
      screen.control.service.answer('security/authenticateUser/', refusal(9, { count: 9, limit: 1 }));
      await typeAndLogin(screen, 'pat@example.com', 'wrong');

      expect(screen.state.showReCaptcha).toBe(false);
    },
  );

  it('once the check shows, refuses a wrong answer locally and needs the right one to log in', async () => {
    const screen = await openLogin();
    // The third failure reaches the threshold and brings up the check that the rest of this test
    // answers.
    screen.control.service.answerOnce('security/authenticateUser/', refusal(3));
    await typeAndLogin(screen, 'pat@example.com', 'wrong');
    // Kept for comparison, as the alert has to quote the question that was answered wrongly.
    const question = screen.state.humanCheck.question;

    // One more than the right sum is wrong whatever numbers were drawn.
    screen.state.user.userAnswer = String(screen.state.humanCheck.answer + 1);
    await typeAndLogin(screen, 'pat@example.com');
    expect(screen.state.alerts).toEqual([
      { type: 'danger', msg: `Your answer for (${question}) is incorrect.` },
    ]);
    // The single request is the refused one from before; the wrong answer was stopped on the
    // device.
    expect(screen.control.service.requestsTo('security/authenticateUser/')).toHaveLength(1);
    // The question stays the same after a wrong answer, so the person can correct it.
    expect(screen.state.humanCheck.question).toBe(question);
    expect(screen.appState.viewLoading).toBe(false);

    screen.control.service.answer('security/authenticateUser/', loginAnswer());
    screen.state.user.userAnswer = String(screen.state.humanCheck.answer);
    await typeAndLogin(screen, 'pat@example.com');
    expect(screen.visited).toEqual(['/mySignUps']);
  });

  // A request that never got through and an answer with status 502 are treated alike, both apart
  // from a refusal by the service.
  it.each([
    ['fails in transport', 'transport'],
    ['answers with a server error', { status: 502, data: {} }],
  ])('says so when the service %s, and keeps what was typed', async (_case, failure) => {
    const screen = await openLogin();
    // An earlier alert is put up first to show that the failure message replaces it.
    screen.state.alerts = [{ type: 'warning', msg: 'Earlier notice' }];
    screen.control.service.answer('security/authenticateUser/', failure);
    await typeAndLogin(screen, 'pat@example.com');

    expect(screen.appState.viewLoading).toBe(false);
    expect(screen.state.alerts).toEqual([{ type: 'danger', msg: unreachableServiceText }]);
    expect(screen.state.user).toMatchObject({ userName: 'pat@example.com', password: 'Secret123' });
    expect(screen.visited).toEqual([]);
  });

  it('sends one request however often the go key is pressed while it runs', async () => {
    const screen = await openLogin();
    // Each request that reaches the service leaves its resolver here and stays open until the test
    // answers it, so the first login is certain to be running when the second starts.
    const waiting: ((value: unknown) => void)[] = [];
    screen.control.service.answer(
      'security/authenticateUser/',
      () => new Promise((resolve) => waiting.push(resolve)),
    );
    screen.state.user.userName = 'pat@example.com';
    // Neither call is awaited yet; awaiting the first would let it finish and the second would
    // then be a legitimate new login.
    const first = screen.login();
    const second = screen.login();
    await screen.control.flush();
    // Answers however many requests came in, so a second one would fail the count below instead of
    // leaving the test hanging.
    for (const answer of waiting) answer(loginAnswer());
    await Promise.all([first, second]);
    await screen.control.flush();

    expect(screen.control.service.requestsTo('security/authenticateUser/')).toHaveLength(1);
    expect(screen.visited).toEqual(['/mySignUps']);
  });
});

// Leaving the screen does not cancel a login under way. Its answer may still change the session,
// but not navigation, overlay or banner, which by then belong to another screen.
describe('a login answer that comes back after the screen was left', () => {
  type Controller = ReturnType<typeof authenticationController>;
  const byEmail = (controller: Controller) => {
    controller.state.user.userName = 'pat@example.com';
    controller.state.user.password = 'Secret123';
    return controller.login();
  };
  const byFacebook = (controller: Controller) => controller.facebookLogin();

  // The last column tells whether the member ends up logged in: an accepted login counts even
  // though the screen is gone.
  it.each([
    ['an accepted e-mail login', 'security/authenticateUser/', loginAnswer(), byEmail, true],
    ['a refused e-mail login', 'security/authenticateUser/', refusal(1), byEmail, false],
    ['an unreachable e-mail login', 'security/authenticateUser/', 'transport', byEmail, false],
    ['an accepted Facebook login', 'security/authenticateSocialMediaUser/', loginAnswer(), byFacebook, true],
  ])(
    'leaves the screen the person went to as it is after %s',
    async (_case, endpoint, answer, start, loggedIn) => {
      const screen = loginScreenContext({}, { device: 'Android' });
      screen.control.service.answer('security/recaptcha/', threshold);
      // A connected status, set before the controller asks for it, lets the Facebook case go on to
      // the service without an SDK login.
      screen.control.facebook.status = {
        status: 'connected',
        authResponse: { accessToken: 'fb-token', userID: '880001' },
      };
      screen.control.facebook.profile = { id: '880001', name: 'Pat Parker', email: 'pat@example.com' };
      // Holds back the answer of this one endpoint until release is called, which leaves time to
      // leave the screen in between.
      const release = screen.control.service.hold(endpoint);
      // Stands in for the component's lifetime: stopping the scope runs the controller's clean-up
      // as unmounting would.
      const scope = effectScope();
      const controller = scope.run(() => authenticationController(screen.ctx))!;
      await screen.control.flush();
      const pending = start(controller);
      await screen.control.flush();

      // The device's Back leads to a sign-up, whose own load covers it meanwhile.
      scope.stop();
      // The overlay now belongs to the next screen. If the late answer cleared it, that screen
      // would show before its own load is done.
      screen.appState.viewLoading = true;
      release(answer);
      await pending;
      await screen.control.flush();

      expect(screen.visited).toEqual([]);
      expect(screen.appState.viewLoading).toBe(true);
      // Just the hiding from the opening; a late success must not bring the banner back over the
      // next screen.
      expect(screen.ads).toEqual(['hide']);
      expect(screen.factory.getIsLoggedIn()).toBe(loggedIn);
    },
  );
});

describe('Facebook login', () => {
  const authorization = { accessToken: 'fb-token', userID: '880001' };
  const profile = {
    id: '880001',
    name: 'Frankie Fisher',
    first_name: 'Frankie',
    last_name: 'Fisher',
    email: 'frankie@example.com',
  };

  // The steps build on one another: the SDK login gives the token and user ID, the profile query
  // gives the names and address, and the login record for the service combines the two.
  it('logs in through the SDK and sends the login record', async () => {
    const screen = await openLogin({ device: 'Android' });
    screen.control.facebook.loginAnswer = { status: 'connected', authResponse: authorization };
    screen.control.facebook.profile = profile;
    screen.control.service.answer(
      'security/authenticateSocialMediaUser/',
      loginAnswer({ adminAccounts: [] }),
    );
    await screen.facebookLogin();
    await screen.control.flush();

    expect(screen.control.callsTo('facebook', 'login')[0]?.args).toEqual([['public_profile', 'email']]);
    expect(screen.control.callsTo('facebook', 'api')[0]?.args).toEqual([
      '/me?fields=id,name,email,first_name,last_name',
      ['public_profile'],
    ]);
    const [request] = screen.control.service.requestsTo('security/authenticateSocialMediaUser/');
    // The address goes out twice, as email and as userName, while the token and uid come from the
    // SDK's authorization.
    expect(request?.body).toEqual({
      type: 'fb',
      at: 'fb-token',
      fn: 'Frankie',
      ln: 'Fisher',
      full: 'Frankie Fisher',
      email: 'frankie@example.com',
      uid: '880001',
      userName: 'frankie@example.com',
    });
    expect(screen.factory.get('isFBUser')).toBe(true);
    expect(screen.visited).toEqual(['/chooseAccount']);
    expect(screen.appState.viewLoading).toBe(false);
  });

  // The status is set before the controller is created, because it is queried on opening and the
  // connected answer is remembered for the later login.
  it('uses the login remembered from the status query without asking again', async () => {
    const screen = loginScreenContext({}, { device: 'Android' });
    screen.control.facebook.status = { status: 'connected', authResponse: authorization };
    screen.control.facebook.profile = profile;
    screen.control.service.answer('security/authenticateSocialMediaUser/', loginAnswer());
    const controller = authenticationController(screen.ctx);
    await screen.control.flush();
    await controller.facebookLogin();
    await screen.control.flush();

    expect(screen.control.callsTo('facebook', 'login')).toEqual([]);
    expect(screen.control.service.requestsTo('security/authenticateSocialMediaUser/')).toHaveLength(1);
    expect(screen.visited).toEqual(['/mySignUps']);
  });

  // The SDK login and the profile query both succeed here; the empty address alone stops the login
  // before the service is asked.
  it('asks for the address when the profile has none, and sends nothing', async () => {
    const screen = await openLogin({ device: 'Android' });
    screen.control.facebook.loginAnswer = { status: 'connected', authResponse: authorization };
    screen.control.facebook.profile = { ...profile, email: '' };
    await screen.facebookLogin();
    await screen.control.flush();

    expect(screen.control.service.requestsTo('security/authenticateSocialMediaUser/')).toEqual([]);
    expect(screen.state.alerts).toHaveLength(1);
    const [alert] = screen.state.alerts;
    expect(alert?.type).toBe('danger');
    expect(alert?.msg).toBe(
      'To login via Facebook, your email address is required. Your email address is what connects your Facebook account with Rollwrangler.',
    );
    // The instruction comes in three parts, the text before the link, its address and the text
    // after it, so that the screen can put a real link in the middle.
    expect(alert?.instruction?.lead).toBe(
      'Before you attempt to log in with Facebook again, please open the Facebook app or go to',
    );
    expect(alert?.instruction?.href).toBe('https://www.facebook.com');
    expect(alert?.instruction?.rest).toMatch(
      /^, log into your Facebook account, .* both your name and email\.$/,
    );
    expect(screen.appState.viewLoading).toBe(false);
  });

  // The login can stop at each stage before the service: a status without an authorization, an SDK
  // error, or a profile query that fails after a good login. In each case the overlay has to go,
  // or the screen would stay covered.
  it.each([
    ['the person cancels the SDK login', { status: 'unknown' as const }, profile],
    ['the SDK login fails', new Error('SDK error'), profile],
    [
      'the profile query fails',
      { status: 'connected' as const, authResponse: authorization },
      new Error('offline'),
    ],
  ])('sends nothing and clears the overlay when %s', async (_, loginAnswerOfSdk, profileAnswer) => {
    const screen = await openLogin({ device: 'Android' });
    screen.control.facebook.loginAnswer = loginAnswerOfSdk;
    screen.control.facebook.profile = profileAnswer;
    await screen.facebookLogin();
    await screen.control.flush();

    expect(screen.control.service.requestsTo('security/authenticateSocialMediaUser/')).toEqual([]);
    expect(screen.appState.viewLoading).toBe(false);
    expect(screen.visited).toEqual([]);
  });

  it('says so when the service cannot be reached', async () => {
    const screen = await openLogin({ device: 'Android' });
    screen.control.facebook.loginAnswer = { status: 'connected', authResponse: authorization };
    screen.control.facebook.profile = profile;
    screen.control.service.answer('security/authenticateSocialMediaUser/', 'transport');
    await screen.facebookLogin();
    await screen.control.flush();

    expect(screen.state.alerts).toEqual([{ type: 'danger', msg: unreachableServiceText }]);
    expect(screen.appState.viewLoading).toBe(false);
    expect(screen.visited).toEqual([]);
  });

  it('shows a refused Facebook login like a refused e-mail login', async () => {
    const screen = await openLogin({ device: 'Android' });
    screen.control.facebook.loginAnswer = { status: 'connected', authResponse: authorization };
    screen.control.facebook.profile = profile;
    // The message comes as a list here, and its parts are joined with a space into one alert.
    screen.control.service.answer('security/authenticateSocialMediaUser/', {
      returnData: { success: false, message: ['No account is linked', 'to this profile.'], data: {} },
    });
    await screen.facebookLogin();
    await screen.control.flush();

    expect(screen.state.alerts).toEqual([{ type: 'danger', msg: 'No account is linked to this profile.' }]);
    expect(screen.visited).toEqual([]);
  });

  // This notice is a dialog and not an alert on the screen, so the test takes it from the dialog
  // queue.
  it('explains on iOS where Facebook login went', async () => {
    const screen = await openLogin({ device: 'iOS' });
    screen.showFacebookNotice();
    const dialog = await screen.control.dialogs.next();

    expect(dialog.kind).toBe('alert');
    expect(dialog.title).toBe('Facebook login is currently unavailable on our iOS app');
    expect(dialog.message).toBe(
      'To log in, please use your email and password. If you have only logged in with Facebook in the past, ' +
        'or you don\'t remember your password, please use the "Forgot Password" link for access to your account.\n' +
        'Alternately, you can use Facebook login on our mobile website at Rollwrangler.com.',
    );
  });
});

describe('login screen links', () => {
  // The page is opened outside the app, at an address built from the configured exitURI, so the
  // expectation follows the configuration.
  it('opens "Do not sell my info" in the device browser', async () => {
    const screen = await openLogin();
    screen.openDoNotSell();

    expect(screen.control.callsTo('browser', 'openSystem')[0]?.args).toEqual([
      `${screen.ctx.configurations.exitURI}personal-data-opt-out`,
    ]);
  });
});
