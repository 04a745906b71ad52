/*
 * Drives the registration screen against a fake login screen: opening it, the checks made on the
 * device, the service's answers, and an answer that comes after the screen was left. The helpers
 * open the screen, fill the form and submit it, in that order. The tests then read the alerts, the
 * recorded requests, the banner calls and the addresses visited. Answers are scripted before the
 * call that needs them.
 */
import { describe, expect, it } from 'vitest';
import { effectScope } from 'vue';
import { loginAnswer, loginScreenContext } from '../testing/loginScreenContext';
import { registrationController, type RegistrationModel } from './registrationController';

/**
 * The test queries are appended behind the hash route, so the company parameters belong to the
 * route and not to the address's own search part.
 */
const screenAddress = 'http://localhost/index.html#!/registerNewUser';

/**
 * Scripts the rules text before the controller is built, because building it sends that request at
 * once; the flush then lets the text arrive. The screen and the controller are merged into one
 * object, so a test finds `state` and `register` next to `control` and `visited`.
 */
async function openRegistration(query = '') {
  const screen = loginScreenContext(
    { pattern: '/registerNewUser', path: '/registerNewUser' },
    { href: screenAddress + query },
  );
  screen.control.service.answer('security/passwordRulesText/', {
    returnData: { success: true, message: 'at least 8 characters with a number' },
  });
  const controller = registrationController(screen.ctx);
  await screen.control.flush();
  return { ...screen, ...controller };
}

type Screen = Awaited<ReturnType<typeof openRegistration>>;

/**
 * Passes the checks on the device once the human check is answered, so a refusal case changes just
 * the fields it is about. `buttonLocked` stays out because copying it over the model would
 * overwrite the controller's own lock.
 */
const complete: Omit<RegistrationModel, 'buttonLocked'> = {
  firstName: 'Robin',
  lastName: 'Rivera',
  companyName: '',
  emailAddress: 'robin@example.com',
  confirmEmailAddress: 'robin@example.com',
  password: 'Garden2day',
};

/**
 * Starts from `complete` and lays the case's fields over it. The expected sum is read from the
 * state, so this must run after the screen is open: for a sum of 7 it types "7", or "8" when the
 * answer should be wrong.
 */
function fill(screen: Screen, fields: Partial<RegistrationModel>, rightAnswer = true) {
  Object.assign(screen.state.registrationModel, complete, fields);
  screen.state.userAnswer = String(screen.state.humanCheck.answer + (rightAnswer ? 0 : 1));
}

/**
 * `register` does not wait for the background login it may start, so the flush is what lets that
 * login and its navigation finish.
 */
async function submit(screen: Screen) {
  await screen.register();
  await screen.control.flush();
}

describe('registration screen, on opening', () => {
  it('hides the banner, shows the human check and keeps the password rules', async () => {
    const screen = await openRegistration();

    expect(screen.ads).toEqual(['hide']);
    expect(screen.state.humanCheck.question).toMatch(/^\d \+ \d+$/);
    expect(screen.state.passwordRulesText).toBe('at least 8 characters with a number');
    expect(screen.state.registrationModel.buttonLocked).toBe(false);
    expect(screen.state.alerts).toEqual([]);
  });

  // `requirecompany` has no effect without `showcompany`, so nobody is refused over a field that
  // is not on the form.
  it.each([
    ['', { show: false, required: false }],
    ['?showcompany=1', { show: true, required: false, placeholder: 'Company Name (optional)' }],
    ['?showcompany=1&requirecompany=1', { show: true, required: true, placeholder: 'Company Name' }],
    ['?requirecompany=1', { show: false, required: false }],
  ])('reads the company field from the address %j', async (query, field) => {
    const screen = await openRegistration(query);
    expect(screen.state.company).toMatchObject(field);
  });

  // Built without `openRegistration`, whose scripted rules text would replace the failure this
  // case is about.
  it('keeps no rules text when the service does not give one', async () => {
    const screen = loginScreenContext({}, { href: screenAddress });
    screen.control.service.answer('security/passwordRulesText/', 'transport');
    const { state } = registrationController(screen.ctx);
    await screen.control.flush();
    expect(state.passwordRulesText).toBe('');
  });
});

describe('registering: the checks on the device, in order', () => {
  // These texts must match the controller's exactly, since the whole alert is compared.
  const invalidEmail = 'You did not enter a valid email address, please try again.';
  const companyRequired = 'Company name is required. Please try again.';
  const mismatch = 'Your email fields do not match. Please try again.';
  const required = 'Please enter all required fields';
  const groupAlias =
    'We do not typically allow individual users to register with a group email alias from yahoogroups or googlegroups. Please contact our support staff for approval to use a group email alias. Otherwise, please register with an individual email address.';

  // Several cases break more than one rule at once, which pins the order: address shape, required
  // company, differing addresses, missing fields, group alias. The first case has a malformed
  // address, no company, no first name and differing addresses, yet gives the address text. An
  // empty address does not count as malformed, so two empty ones end at the required-fields text.
  it.each([
    [
      'a malformed address wins over everything',
      '?showcompany=1&requirecompany=1',
      { emailAddress: 'robin@', firstName: '' },
      invalidEmail,
    ],
    ['a malformed re-entered address', '', { confirmEmailAddress: 'robin.example.com' }, invalidEmail],
    [
      'a required company that is empty, even with other fields empty',
      '?showcompany=1&requirecompany=1',
      { firstName: '', lastName: '', emailAddress: '', confirmEmailAddress: '', password: '' },
      companyRequired,
    ],
    ['a company of blanks only', '?showcompany=1&requirecompany=1', { companyName: '   ' }, companyRequired],
    ['addresses that differ', '', { confirmEmailAddress: 'robin@example.org' }, mismatch],
    [
      'addresses that differ while a name is missing',
      '',
      { firstName: '', confirmEmailAddress: 'robin@example.org' },
      mismatch,
    ],
    ['a missing last name', '', { lastName: '' }, required],
    ['a missing password', '', { password: '' }, required],
    ['both addresses empty', '', { emailAddress: '', confirmEmailAddress: '' }, required],
    ['a name of blanks only', '', { firstName: '  ' }, required],
    [
      'a Google Groups address in capitals',
      '',
      { emailAddress: 'choir@GoogleGroups.com', confirmEmailAddress: 'choir@GoogleGroups.com' },
      groupAlias,
    ],
    [
      'a Yahoo Groups address',
      '',
      { emailAddress: 'team@yahoogroups.com', confirmEmailAddress: 'team@yahoogroups.com' },
      groupAlias,
    ],
  ])('refuses %s', async (_, query, fields, message) => {
    const screen = await openRegistration(query);
    fill(screen, fields);
    await submit(screen);

    expect(screen.state.alerts).toEqual([{ type: 'danger', msg: message }]);
    // Nothing may leave the device, and the lock and overlay taken before the checks must be
    // released, or the person could not try again.
    expect(screen.control.service.requestsTo('profile/registerMember/')).toEqual([]);
    expect(screen.state.registrationModel.buttonLocked).toBe(false);
    expect(screen.appState.viewLoading).toBe(false);
    expect(screen.state.scrollToTop).toBe(1);
  });

  it('refuses a wrong answer to the human check last, quoting the question', async () => {
    const screen = await openRegistration();
    fill(screen, {}, false);
    await submit(screen);

    // The rest of the form passes, so this check is reached. The question is read after the
    // refusal, which expects a wrong answer to leave the same question standing.
    expect(screen.state.alerts).toEqual([
      { type: 'danger', msg: `Your answer for (${screen.state.humanCheck.question}) is incorrect.` },
    ]);
    expect(screen.control.service.requestsTo('profile/registerMember/')).toEqual([]);
  });
});

describe('registering: the service answer', () => {
  // The message is a list of which just the first text may reach the login screen. `data` lets a
  // test turn on the flag that starts the background login.
  const registered = (data: Record<string, unknown> = {}) => ({
    returnData: {
      success: true,
      message: [
        'Thank you for registering. Please check your e-mail to activate your account.',
        'Second text',
      ],
      data,
    },
  });

  it('sends the form and, once registered, returns to the login screen with the notice', async () => {
    const screen = await openRegistration('?showcompany=1');
    screen.control.service.answer('profile/registerMember/', registered());
    // The outer blanks must be gone from the request, and the address must still match its
    // re-entry, which was typed without a blank.
    fill(screen, { companyName: ' Rivera Gardens ', emailAddress: ' robin@example.com' });
    await submit(screen);

    const [request] = screen.control.service.requestsTo('profile/registerMember/');
    expect(request?.method).toBe('POST');
    expect(request?.body).toEqual({
      emailAddress: 'robin@example.com',
      confirmEmailAddress: 'robin@example.com',
      firstName: 'Robin',
      lastName: 'Rivera',
      password: 'Garden2day',
      companyName: 'Rivera Gardens',
    });
    expect(screen.appState.verification).toBe(
      'Thank you for registering. Please check your e-mail to activate your account.',
    );
    expect(screen.state.registered).toBe(true);
    expect(screen.state.registrationModel.buttonLocked).toBe(false);
    expect(screen.appState.viewLoading).toBe(false);
    expect(screen.ads).toEqual(['hide', 'show']);
    expect(screen.visited).toEqual(['/']);
    // The answer's `data` is empty here, so no background login may follow.
    expect(screen.control.service.requestsTo('security/authenticateUser/')).toEqual([]);
  });

  // Both cases pass through the login screen first, because the move there does not wait for the
  // login. `passwordMustBeChanged` then decides the second stop.
  it.each([
    ['/mySignUps/', {}],
    ['/changePassword', { passwordMustBeChanged: true }],
  ])('logs the new member in behind the login screen and moves on to %s', async (destination, data) => {
    const screen = await openRegistration();
    screen.control.service.answer(
      'profile/registerMember/',
      registered({ memberAuthenticationSuccess: true }),
    );
    screen.control.service.answer('security/authenticateUser/', loginAnswer(data));
    fill(screen, {});
    await submit(screen);

    const [login] = screen.control.service.requestsTo('security/authenticateUser/');
    expect(login?.body).toEqual({ userName: 'robin@example.com', password: 'Garden2day' });
    expect(screen.factory.getIsLoggedIn()).toBe(true);
    expect(screen.reTargets).toHaveLength(1);
    expect(screen.visited).toEqual(['/', destination]);
  });

  // The registration itself has succeeded by then, so a login that does not work is passed over
  // quietly: no second move and no re-targeting.
  it.each([
    ['refused', { returnData: { success: false, message: 'Not yet' } }],
    ['failed', 'transport'],
  ])('leaves the member on the login screen when the background login is %s', async (_, answer) => {
    const screen = await openRegistration();
    screen.control.service.answer(
      'profile/registerMember/',
      registered({ memberAuthenticationSuccess: true }),
    );
    screen.control.service.answer('security/authenticateUser/', answer);
    fill(screen, {});
    await submit(screen);

    expect(screen.visited).toEqual(['/']);
    expect(screen.reTargets).toEqual([]);
    expect(screen.factory.getIsLoggedIn()).toBe(false);
  });

  // Covers the forms a failure's text can take: a list, a single text, a message inside an error
  // body, and none at all, where the shared error handler supplies the wording.
  it.each([
    [
      'a refusal with a list shows its first text',
      { returnData: { success: false, message: ['Address taken.', 'More'] } },
      'Address taken.',
    ],
    [
      'a refusal with one text',
      { returnData: { success: false, message: 'Address taken.' } },
      'Address taken.',
    ],
    [
      'an error status with a message in its body',
      { status: 500, data: { message: 'Service down' } },
      'Service down',
    ],
    [
      'a transport failure',
      'transport',
      'Request timeout exceeded. Make sure you are logged in and have an active session.',
    ],
  ])('%s', async (_, answer, message) => {
    const screen = await openRegistration();
    screen.control.service.answer('profile/registerMember/', answer);
    fill(screen, {});
    await submit(screen);

    expect(screen.state.alerts).toEqual([{ type: 'danger', msg: message }]);
    expect(screen.state.registrationModel.buttonLocked).toBe(false);
    expect(screen.appState.viewLoading).toBe(false);
    expect(screen.state.scrollToTop).toBe(1);
    expect(screen.visited).toEqual([]);
    // What was typed survives the failure, so the person can correct it and send it again.
    expect(screen.state.registrationModel.emailAddress).toBe('robin@example.com');
  });

  it('locks the button while the registration runs, so a second tap sends nothing', async () => {
    const screen = await openRegistration();
    // Each request gets a promise that stays open until its resolver is called, so the first
    // registration is still running when the second tap comes.
    const waiting: ((value: unknown) => void)[] = [];
    screen.control.service.answer(
      'profile/registerMember/',
      () => new Promise((resolve) => waiting.push(resolve)),
    );
    fill(screen, {});
    const first = screen.register();
    await screen.control.flush();
    expect(screen.state.registrationModel.buttonLocked).toBe(true);
    const second = screen.register();
    // Resolves every request that was sent, so a second one that slipped past the lock would
    // finish and be counted instead of hanging the test.
    for (const answer of waiting) answer(registered());
    await Promise.all([first, second]);

    expect(screen.control.service.requestsTo('profile/registerMember/')).toHaveLength(1);
  });

  it('sends nothing while private browsing is on, as its button is disabled then', async () => {
    const screen = await openRegistration();
    screen.control.service.answer('profile/registerMember/', registered());
    fill(screen, {});
    // The form is complete and rightly answered, so this flag alone stops the request. `register`
    // returns before it takes the lock or the overlay.
    screen.appState.privateBrowsingTurnedOn = true;
    await submit(screen);

    expect(screen.control.service.requestsTo('profile/registerMember/')).toEqual([]);
    expect(screen.state.registrationModel.buttonLocked).toBe(false);
    expect(screen.appState.viewLoading).toBe(false);
  });
});

describe('a registration answer that comes back after the screen was left', () => {
  it.each([
    [
      'registered',
      { returnData: { success: true, message: ['Check your e-mail.'], data: {} } },
      'Check your e-mail.',
    ],
    ['refused', { returnData: { success: false, message: ['That address is taken.'] } }, ''],
    ['unreachable', 'transport', ''],
  ])('when %s, leaves the screen the person went to as it is', async (_case, answer, notice) => {
    const screen = loginScreenContext(
      { pattern: '/registerNewUser', path: '/registerNewUser' },
      { href: screenAddress },
    );
    // Keeps the answer back until `release` is called, so the screen can be left while the request
    // is under way.
    const release = screen.control.service.hold('profile/registerMember/');
    // Gives the test something to stop: ending the scope ends the controller's lifetime, as
    // leaving the screen does.
    const scope = effectScope();
    const controller = scope.run(() => registrationController(screen.ctx))!;
    await screen.control.flush();
    Object.assign(controller.state.registrationModel, complete);
    controller.state.userAnswer = String(controller.state.humanCheck.answer);
    const pending = controller.register();
    await screen.control.flush();

    // The device's Back leads to a sign-up, whose own load covers it meanwhile.
    scope.stop();
    // The normal ending of a registration would set this back to false, which the expectation
    // further down rules out.
    screen.appState.viewLoading = true;
    release(answer);
    await pending;
    await screen.control.flush();

    expect(screen.visited).toEqual([]);
    expect(screen.appState.viewLoading).toBe(true);
    // A success on the open screen would have added `show` here and `/` to the visited addresses.
    expect(screen.ads).toEqual(['hide']);
    // The login screen still tells them to activate the account when they go there.
    expect(screen.appState.verification).toBe(notice);
  });
});
