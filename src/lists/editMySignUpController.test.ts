/*
 * Drives both edit-help controllers against a fake screen context and checks what they send, where
 * they navigate and what their state shows. The helper functions first store the header and
 * contact keys that the controllers read on creation, then merge the context with the controller's
 * own members into one object. Service answers are registered before the action that asks for
 * them. Navigation is read from the list of visited paths, and the shared loading flag is checked
 * after failures.
 */
import { describe, expect, it } from 'vitest';
import { authenticateUser } from '../service/requests/security';
import { listScreenContext } from '../testing/listScreenContext';
import { loginAnswer } from '../testing/loginScreenContext';
import {
  editMyRSVPSignUpController,
  editMySignUpController,
  invalidEditEmailText,
} from './editMySignUpController';

/**
 * The header is stored with removeBranding true on purpose, so a test that reads false afterwards
 * proves that the controller overrode it.
 */
const header = { listTitle: 'Bake Sale', removeBranding: true };
const contact = { eid: '100', cs: 'ab12', listID: 5001 };

/**
 * For both options null means that nothing is stored, while leaving the option out stores the
 * default above. Preparing the screen apart from the controller lets a test change the login state
 * before the controller runs.
 */
function editHelpScreen(options: { stored?: unknown; contact?: unknown } = {}) {
  const screen = listScreenContext({
    pattern: '/editMySignUp/:urlID',
    path: '/editMySignUp/bake sale',
    params: { urlID: 'bake sale' },
  });
  const { editMySignUpFactory } = screen;
  if (options.stored !== null) editMySignUpFactory.setPersistHeaderData(options.stored ?? header);
  if (options.contact !== null) editMySignUpFactory.setPersistContactData(options.contact ?? contact);
  // Opening the screen asks whether to show ads, so this answer is set up for each test here.
  screen.control.service.answer('signup/showAdsOnSignUp/', {
    returnData: { success: true, data: { showAds: false } },
  });
  return screen;
}

/**
 * The slot variant runs unless a test passes another controller. Its state and methods are spread
 * over the context, so tests reach both through one object.
 */
function editHelp(
  options: { controller?: typeof editMySignUpController; stored?: unknown; contact?: unknown } = {},
) {
  const screen = editHelpScreen(options);
  return { ...screen, ...(options.controller ?? editMySignUpController)(screen.ctx) };
}

describe('opening the edit help', () => {
  // The flush lets the ad request started on opening settle before the state is read. The stored
  // removeBranding of true comes out as false, while the URL id stays unencoded in the state.
  it('offers all three cases for the stored sign-up, branded on the device', async () => {
    const screen = editHelp();
    await screen.control.flush();
    expect(screen.visited).toEqual([]);
    expect(screen.state.showAvailableOptions).toEqual({ member: true, anonymous: true, someOneElse: true });
    expect(screen.state.editSignUpData).toEqual({ listTitle: 'Bake Sale', removeBranding: false });
    expect(screen.state.returnToSignUpURL).toBe('bake sale');
  });

  it.each([
    ['nothing was stored', { stored: null }],
    ['the stored header is empty', { stored: {} }],
  ])('goes back to the sign-up when %s', (_, options) => {
    // No flush is needed, because the controller decides to go back while it is being created. The
    // space in "bake sale" becomes %20 in the path.
    expect(editHelp(options).visited).toEqual(['/showSignUp/bake%20sale']);
  });
});

describe('the cases', () => {
  // After choosing someOneElse the other two blocks are false and a choice counts as made; the
  // reset clears the choice as well as the blocks.
  it('keeps only the chosen case, and "Show Choices" offers all again', () => {
    const screen = editHelp();
    screen.setAvailableOptions('someOneElse', true);
    expect(screen.state.showAvailableOptions).toEqual({ member: false, anonymous: false, someOneElse: true });
    expect(screen.anOptionWasSelected()).toBe(true);
    screen.resetAvailableOptions();
    expect(screen.state.showAvailableOptions).toEqual({ member: true, anonymous: true, someOneElse: true });
    expect(screen.anOptionWasSelected()).toBe(false);
  });

  // With all three keys, the numeric listID 5001 becomes a path segment and the second route gains
  // a trailing 1. Without keys both actions lead to the same general form, with no suffix.
  it.each([
    ['the organizer’s keys', contact, '/contactUs/100/ab12/5001', '/contactUs/100/ab12/5001/1'],
    ['no keys', null, '/contactUs', '/contactUs'],
  ])('contacts the organizer with %s', (_, stored, creator, form) => {
    const screen = editHelp({ contact: stored });
    screen.contactCreator();
    screen.contact();
    expect(screen.visited).toEqual([creator, form]);
  });
});

describe('logging in to edit', () => {
  // Both answers are successful logins; the passwordMustBeChanged flag alone decides the
  // destination.
  it.each([
    ['to the sign-up', loginAnswer({ passwordMustBeChanged: false }), '/showSignUp/bake%20sale'],
    ['to the password change', loginAnswer({ passwordMustBeChanged: true }), '/changePassword'],
  ])('leads %s', async (_, answer, destination) => {
    const screen = editHelp();
    screen.control.service.answer('security/verifyUserEntitlements/', answer);
    // The blanks around the user name must be gone from the request body below.
    await screen.loginUser({ userName: ' pat@example.com ', password: 'pw' });
    expect(screen.control.service.requestsTo('security/verifyUserEntitlements/')[0]?.body).toEqual({
      userName: 'pat@example.com',
      password: 'pw',
      urlID: 'bake sale',
    });
    expect(screen.visited).toEqual([destination]);
    // Retargeting gets the member's address once in either case, including when the password has
    // to be changed first.
    expect(screen.reTargets).toEqual(['pat@example.com']);
  });

  it('keeps the fields and shows the refusal', async () => {
    const screen = editHelp();
    screen.control.service.answer(
      'security/verifyUserEntitlements/',
      loginAnswer({}, false, 'Wrong password.'),
    );
    // The state's own user object is passed in, so the later check shows that a refusal leaves the
    // typed fields untouched.
    screen.state.user = { userName: 'pat@example.com', password: 'nope' };
    await screen.loginUser(screen.state.user);
    expect(screen.state.alerts).toEqual([{ type: 'danger', msg: 'Wrong password.' }]);
    expect(screen.state.user).toEqual({ userName: 'pat@example.com', password: 'nope' });
    expect(screen.visited).toEqual([]);
    expect(screen.appState.viewLoading).toBe(false);
  });

  // The login has to happen before the controller is created, since the controller checks it once
  // during creation. That is why this test uses the bare screen and calls the controller itself.
  it('goes straight to the sign-up when a member is logged in', async () => {
    const screen = editHelpScreen();
    screen.control.service.answer('security/authenticateUser/', loginAnswer());
    await authenticateUser(screen.factory, { userName: 'pat@example.com', password: 'pw' });
    editMySignUpController(screen.ctx);
    expect(screen.visited).toEqual(['/showSignUp/bake%20sale']);
  });
});

describe('mailing an edit link', () => {
  const sent = { returnData: { success: true, message: 'Check your email.' } };

  // The last case has an @ but no dot in its domain, and is refused like the others. The empty
  // request list proves that the check runs before the service is asked.
  it.each(['', 'pat', 'pat@example'])('refuses %j without asking', async (typed) => {
    const screen = editHelp();
    screen.state.anonymousInfo.emailAddress = typed;
    await screen.processSendMeAnEmail();
    expect(screen.state.alerts).toEqual([{ type: 'danger', msg: invalidEditEmailText }]);
    expect(screen.control.service.requestsTo('security/anonymousEdit/')).toEqual([]);
  });

  // The extra fields are merged into the expected body: false for the slot variant, although the
  // stored header says true, and nothing for the RSVP variant.
  it.each([
    ['the slot variant sends the branding flag', editMySignUpController, { removeBranding: false }],
    ['the RSVP variant leaves it out', editMyRSVPSignUpController, {}],
  ])('hides the form once sent; %s', async (_, controller, extra) => {
    const screen = editHelp({ controller });
    screen.control.service.answer('security/anonymousEdit/', sent);
    screen.state.anonymousInfo.emailAddress = 'sam@example.com';
    await screen.processSendMeAnEmail();
    expect(screen.control.service.requestsTo('security/anonymousEdit/')[0]?.body).toEqual({
      emailAddress: 'sam@example.com',
      urlID: 'bake sale',
      ...extra,
    });
    expect(screen.state.hideFormFields).toBe(true);
    expect(screen.state.alerts).toEqual([{ type: 'success', msg: 'Check your email.' }]);
  });

  // A refusal shows the service's message, while a transport failure adds no alert of its own. In
  // both cases the form stays visible and loading ends.
  it.each([
    [
      'refused',
      { returnData: { success: false, message: 'Not now.' } },
      [{ type: 'danger', msg: 'Not now.' }],
    ],
    ['not reached', 'transport', []],
  ])('keeps the field for another try when %s', async (_, answer, alerts) => {
    const screen = editHelp();
    screen.control.service.answer('security/anonymousEdit/', answer);
    screen.state.anonymousInfo.emailAddress = 'sam@example.com';
    await screen.processSendMeAnEmail();
    expect(screen.state.hideFormFields).toBe(false);
    expect(screen.state.alerts).toEqual(alerts);
    expect(screen.appState.viewLoading).toBe(false);
  });
});
