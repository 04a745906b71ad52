/*
 * Drives the RSVP screen's controller through its whole course with a scripted service: start,
 * load answer, gates, edit links, ways on and the back arrow. Nearly all tests go through one
 * helper, which scripts the start requests, lets a test prepare login or storage, creates the
 * controller and waits for pending work to settle. The tests then read the controller's state, the
 * paths it visited and the request bodies it sent. Because the controller starts itself on
 * creation, whatever the start depends on must be in place before that.
 */
import { describe, expect, it } from 'vitest';
import { loadFailedText, loggedInEditLinkText, signUpRSVPController } from './signUpRSVPController';
import { unreadableAnswerText } from './rsvpAnswer';
import { logIn, signUpScreenContext, type SignUpRoute } from '../testing/signUpScreenContext';
import { rsvpData } from '../testing/rsvpAnswers';
import { createAccessCodeStore } from '../signups/accessCodeStore';
// The screen fetches its taps' code apart; here it is at hand, as after a first tap.
import '../signups/signUpActions';
import { rwlBackButton } from '../shell/backButton';
import { installBackHandlers, rsvpBackHandlers } from '../shell/guards/backHandlers';
import type { OpenScreen } from '../shell/openScreen';

type Rec = Record<string, unknown>;

/**
 * Both helpers build an answer that did arrive, with the success flag inside returnData. A request
 * that fails on the way is scripted differently, as a rejected promise.
 */
const ok = (data: unknown = {}) => ({ returnData: { success: true, data } });
const refused = (message: string, data: unknown = {}) => ({ returnData: { success: false, message, data } });

const plainRoute: SignUpRoute = {
  pattern: '/showRSVPSignUp/:urlID',
  path: '/showRSVPSignUp/summer-party',
  params: { urlID: 'summer-party' },
};
/**
 * Extra params such as invitedTo join the route's params while the path stays the same, which is
 * enough because the controller reads ctx.route.params and not the path.
 */
const editRoute = (params: Rec = {}): SignUpRoute => ({
  pattern: '/showRSVPSignUp/e/:urlID/:token',
  path: '/showRSVPSignUp/e/summer-party/tok',
  params: { urlID: 'summer-party', token: 'tok', ...params } as Record<string, string>,
});

/** A started screen whose load answers with `answer`; the other start requests answer plainly. */
async function open(
  answer: unknown,
  route: SignUpRoute = plainRoute,
  before?: (t: ReturnType<typeof signUpScreenContext>) => void | Promise<void>,
) {
  // The scripted answers must be set before the controller is created, since creating it already
  // sends the requests.
  const t = signUpScreenContext(route);
  t.control.service.answer('signup/viewRSVPSignUp/', answer);
  t.control.service.answer('signup/showAdsOnSignUp/', ok({ showAds: false }));
  t.control.service.answer('signup/calendarSubscription/', ok({ calurl: 'https://cal.example/feed.ics' }));
  t.control.service.answer('signup/signUpVisit/', ok({ listViewID: 9 }));
  // Runs after the default answers are scripted and before the controller exists, so a login made
  // here is already part of the session the start reads. It is awaited because storing an access
  // code is asynchronous.
  await before?.(t);
  const screen = signUpRSVPController(t.ctx);
  await t.control.flush();
  return {
    ...t,
    screen,
    state: screen.state,
    // Bodies come in the order sent, which the edit link tests rely on to tell the first load from
    // the second.
    body: (endpoint: string) => t.control.service.requestsTo(endpoint).map((r) => r.body as Rec),
  };
}

describe('starting the RSVP screen', () => {
  it('hides the banner, asks for the sign-up, the ads flag and the calendar, and shows the main view', async () => {
    const t = await open(ok(rsvpData()));
    expect(t.banner[0]).toBe('hide');
    // Without a login the stored member ID goes out as null, while a missing parent ID is replaced
    // by the text '0'.
    expect(t.body('signup/viewRSVPSignUp/')).toEqual([
      { memberID: null, parentID: '0', urlID: 'summer-party' },
    ]);
    expect(t.body('signup/showAdsOnSignUp/')).toEqual([{ urlID: 'summer-party', listid: 0 }]);
    expect(t.control.service.requestsTo('signup/calendarSubscription/')).toHaveLength(1);
    expect(t.state.step).toBe('main');
    expect(t.state.viewTemplate).toBe('views/signUps/RSVPSignUp');
    expect(t.state.calendarURL).toBe('https://cal.example/feed.ics');
    expect(t.appState.viewLoading).toBe(false);
  });

  it('loads for the logged-in member and their account', async () => {
    // The login comes before the first load, so parent ID 77 is in that request and not just in a
    // later one.
    const t = await open(ok(rsvpData()), plainRoute, (s) => logIn(s.auth, 77));
    expect(t.body('signup/viewRSVPSignUp/')[0]).toMatchObject({ parentID: 77, urlID: 'summer-party' });
    expect(t.state.memberName).toBe('Pat Parker');
    expect(t.state.showNewAccount).toBe(false);
  });

  it('takes the viewer answer, the counts of the four lists and the totals', async () => {
    // The viewer's own answer and items are overridden while the fixture's other response lists
    // stay. The viewer's count of 3 is kept in memberRSVP, and confirmedCount still reads 2.
    const t = await open(
      ok(
        rsvpData({
          signUpRSVPResponses: {
            ...(rsvpData().signUpRSVPResponses as Rec),
            memberRSVP: { memberID: 555, ID: 3, rsvp: 'Y', rsvpcount: 3, comment: 'Yay' },
            memberItemMembers: [{ slotitemID: 601, myqty: 2, oldqty: 2, mycomment: '' }],
          },
        }),
      ),
    );
    expect(t.state.memberHasRSVP).toBe(true);
    expect(t.state.memberRSVP.rsvpcount).toBe(3);
    expect([t.state.yesCount, t.state.noCount, t.state.maybeCount, t.state.notRespondedCount]).toEqual([
      1, 1, 0, 1,
    ]);
    expect(t.state.confirmedCount).toBe(2);
    expect(t.state.memberItemMembers).toHaveLength(1);
    expect(t.state.signUpItems.map((item) => item.item)).toEqual(['Chips', 'Bag of ice']);
  });

  // With no answer to take over, the form needs a starting count, and that is 1 rather than 0.
  it('starts a viewer without an answer at one guest', async () => {
    const t = await open(ok(rsvpData()));
    expect(t.state.memberHasRSVP).toBe(false);
    expect(t.state.memberRSVP.rsvpcount).toBe(1);
  });
});

describe('what the load answer leads to', () => {
  // The two answers differ in kind: the first succeeds but has useRSVP 0, so the slot screen takes
  // over; the second is refused with empty text for data, so there is no sign-up to show.
  it.each([
    {
      name: 'a slot sign-up',
      answer: ok(rsvpData({}, { useRSVP: 0 })),
      visited: ['/showSignUp/summer-party'],
    },
    {
      name: 'an unknown sign-up',
      answer: { returnData: { success: false, data: '' } },
      visited: ['/pageNotFound'],
    },
  ])('$name goes on to another screen', async ({ answer, visited }) => {
    const t = await open(answer);
    expect(t.visited).toEqual(visited);
  });

  // Three ways to end up without a sign-up. Only a refusal shows the service's own words; the
  // other two use fixed texts of the program.
  it.each([
    { name: 'a transport failure', answer: 'transport', problem: loadFailedText },
    { name: 'an answer without a header', answer: ok({ signUpHeader: [] }), problem: unreadableAnswerText },
    { name: 'a refusal without a header', answer: refused('Gone fishing', {}), problem: 'Gone fishing' },
  ])('$name leaves a message with a way to try again', async ({ answer, problem }) => {
    // The word 'transport' in the table is a marker, swapped here for a function whose promise
    // rejects, as a lost connection would.
    const t = await open(answer === 'transport' ? () => Promise.reject(new Error('offline')) : answer);
    expect(t.state.loadProblem).toBe(problem);
    expect(t.appState.viewLoading).toBe(false);
    // The endpoint is scripted anew before the reload, so the second try succeeds. On a route
    // without a token, reloadSignUpData starts the screen over.
    t.control.service.answer('signup/viewRSVPSignUp/', ok(rsvpData()));
    t.screen.reloadSignUpData();
    await t.control.flush();
    expect(t.state.loadProblem).toBe('');
    expect(t.state.viewTemplate).toBe('views/signUps/RSVPSignUp');
  });

  // With useRSVP 0 the screen would normally go to the slot screen. If that screen is where the
  // viewer came from, going back could send them round in circles, so a message is left instead.
  it('does not hand a sign-up back to the slot screen that just handed it over', async () => {
    const t = await open(ok(rsvpData({}, { useRSVP: 0 })), plainRoute, (s) => {
      s.appState.previousRoute = '/showSignUp/summer-party';
    });
    expect(t.visited).toEqual([]);
    expect(t.state.loadProblem).toBe(unreadableAnswerText);
  });

  // The lock arrives here in a successful answer, without lockSignUp, and must still replace the
  // viewer's own answer with the note.
  it('takes the lock on changing answers from an open sign-up too', async () => {
    const t = await open(ok(rsvpData({ modifyLock: true })));
    expect(t.state.modifyLock).toBe(true);
    expect(t.screen.sections.value).toMatchObject({ noAnswerNote: true, ownAnswer: false, footer: true });
  });

  it('shows an expired sign-up on the expired page', async () => {
    const t = await open(ok(rsvpData({ viewType: 'expired' })));
    expect(t.state.viewTemplate).toBe('views/signUps/expired');
  });

  // The refusal's message is shown unless the viewer has an answer and modifyLock is false,
  // because such a viewer still has something to do here.
  it.each([
    { name: 'a closed sign-up', hasAnswer: false, modifyLock: false, alert: true },
    { name: 'a viewer who may still change an answer', hasAnswer: true, modifyLock: false, alert: false },
    { name: 'a viewer whose answer is locked', hasAnswer: true, modifyLock: true, alert: true },
  ])('a refused load that locks the sign-up: $name', async ({ hasAnswer, modifyLock, alert }) => {
    // An empty memberRSVP record stands for a viewer who has not answered; the other response
    // lists stay as the fixture has them.
    const responses = {
      ...(rsvpData().signUpRSVPResponses as Rec),
      memberRSVP: hasAnswer ? { memberID: 555, rsvp: 'Y', rsvpcount: 1 } : {},
    };
    // This refusal carries a complete sign-up record, so unlike the "Gone fishing" case its data
    // is applied and the message becomes an alert, not a load problem.
    const t = await open(
      refused(
        'This sign up is closed.',
        rsvpData({ lockSignUp: true, modifyLock, signUpRSVPResponses: responses }),
      ),
    );
    expect(t.state.lockSignUp).toBe(true);
    expect(t.state.modifyLock).toBe(modifyLock);
    expect(t.state.alerts).toEqual(alert ? [{ type: 'danger', msg: 'This sign up is closed.' }] : []);
  });
});

// Account 900 is the owner in the fixture. With showRSVP and showNames both 0, the owner still
// sees the names, plus a note about who may view them, while hideResponses is true for both
// viewers.
describe('who sees which answers and names', () => {
  it.each([
    {
      name: 'a visitor, names and answers private',
      parentID: null,
      hideResponses: true,
      hideParticipants: true,
      note: false,
    },
    {
      name: 'the owner, names and answers private',
      parentID: 900,
      hideResponses: true,
      hideParticipants: false,
      note: true,
    },
  ])('$name', async ({ parentID, hideResponses, hideParticipants, note }) => {
    const t = await open(ok(rsvpData({}, { showRSVP: 0, showNames: 0 })), plainRoute, (s) => {
      if (parentID !== null) logIn(s.auth, parentID);
    });
    expect(t.state.hideResponses).toBe(hideResponses);
    expect(t.state.hideParticipants).toBe(hideParticipants);
    expect(t.state.isAdmin).toBe(parentID === 900);
    expect(t.state.alerts.some((alert) => alert.msg.startsWith('Note: Names are viewable'))).toBe(note);
  });

  // The flag arrives as the number 1 and must end up as a real boolean in the state.
  it('counts adults and children apart when the sign-up asks', async () => {
    const t = await open(ok(rsvpData({}, { childRSVP: 1 })));
    expect(t.state.showChildren).toBe(true);
  });
});

describe('the access-code gate', () => {
  it('stands without a stored code, and opens on an accepted one, which is kept', async () => {
    const t = await open(ok(rsvpData({}, { accessCodeRequired: '1' })));
    // The gate stands while a code is required and not yet verified, so both flags matter: neither
    // alone tells whether the view is closed.
    expect(t.state.accessCodeRequired && !t.state.accessCodeVerified).toBe(true);
    t.control.service.answer(
      'security/verifyAccessCode/',
      refused('The access code you entered is not correct.'),
    );
    // The wrong code goes first, to show that a refusal lands in the gate's own alerts and that a
    // second try is still possible afterwards.
    t.screen.verifyAccessCode({ accessCode: 'nope' });
    await t.control.flush();
    expect(t.state.accessCodeAlerts).toEqual([
      { type: 'danger', msg: 'The access code you entered is not correct.' },
    ]);
    t.control.service.answer('security/verifyAccessCode/', ok());
    t.screen.verifyAccessCode({ accessCode: 'maple2024' });
    await t.control.flush();
    expect(t.state.accessCodeVerified).toBe(true);
    // A second store, built on the same authentication factory and crypto, reads the code back.
    // That shows it was really kept and not just held inside the controller's own store.
    const codes = createAccessCodeStore({ authenticationFactory: t.auth, crypto: t.ctx.platform.crypto });
    expect(await codes.codeFor('summer-party')).toBe('maple2024');
  });

  // The code is stored before the controller is created. The gate then opens without a request to
  // the service, which the count of 0 verifying requests proves.
  it('opens at once for a code stored for this sign-up', async () => {
    const t = await open(ok(rsvpData({}, { accessCodeRequired: '1' })), plainRoute, async (s) => {
      await createAccessCodeStore({ authenticationFactory: s.auth, crypto: s.ctx.platform.crypto }).remember(
        'summer-party',
        'maple2024',
      );
    });
    expect(t.state.accessCodeVerified).toBe(true);
    expect(t.control.service.requestsTo('security/verifyAccessCode/')).toHaveLength(0);
  });
});

describe('edit links', () => {
  // A login together with invitedTo leads straight to the form. The token needs no check, since
  // the session already says who the member is.
  it('opens the form for an invitation edit of a logged-in member, without verifying', async () => {
    const t = await open(ok(rsvpData()), editRoute({ invitedTo: 'true' }), (s) => logIn(s.auth, 77));
    expect(t.state.step).toBe('form');
    expect(t.control.service.requestsTo('security/verifyEditRSVPRequest/')).toHaveLength(0);
  });

  // The same link without invitedTo is turned down for a logged-in member: the step stays on main,
  // and the alert's way on is goToSignUp, which drops the token from the path.
  it('tells a logged-in member that e-mailed edit links are for visitors', async () => {
    const t = await open(ok(rsvpData()), editRoute(), (s) => logIn(s.auth, 77));
    expect(t.state.step).toBe('main');
    expect(t.state.nonMemberLoginAlert).toEqual([{ type: 'danger', msg: loggedInEditLinkText }]);
    t.screen.goToSignUp();
    expect(t.visited).toEqual(['/showSignUp/summer-party']);
  });

  // Two loads are expected. The first goes out at once with the stored identity, the second after
  // the link is verified, with 321 as both member and parent ID.
  it('verifies a visitor link, loads for its member and fills the form with who it is', async () => {
    const t = await open(ok(rsvpData()), editRoute(), (s) => {
      s.control.service.answer(
        'security/verifyEditRSVPRequest/',
        ok({
          memberID: 321,
          displayFirstName: 'Val',
          displayLastName: 'Visitor',
          emailAddress: 'val@example.com',
          emailAddressMask: 'v**@example.com',
        }),
      );
    });
    expect(t.body('security/verifyEditRSVPRequest/')).toEqual([{ token: 'tok', urlID: 'summer-party' }]);
    expect(t.body('signup/viewRSVPSignUp/')).toEqual([
      { memberID: null, parentID: '0', urlID: 'summer-party' },
      { memberID: 321, parentID: 321, urlID: 'summer-party' },
    ]);
    expect(t.state.step).toBe('form');
    expect(t.state.anonymousEditRequest).toBe(true);
    expect(t.state.signUpOrReviseButton).toBe('Revise My Sign Up');
    expect(t.state.signUp).toMatchObject({
      firstName: 'Val',
      lastName: 'Visitor',
      emailAddressMask: 'v**@example.com',
      anonymousInfo: { memberID: 321, parentID: 321 },
    });
    // The verified name is also written to the authentication factory, so code that asks it for
    // the member's name gets the visitor's.
    expect(t.auth.getMemberName()).toBe('Val Visitor');
  });

  // This test builds the screen by hand because it must hold back the first load's answer. The
  // resolver is captured, the verified load answers at once, and the first one is released
  // afterwards. Its title must not replace 'Verified', as only the load sent last counts.
  it('keeps the verified member’s load when the first one answers last', async () => {
    const t = signUpScreenContext(editRoute());
    let first: ((body: unknown) => void) | undefined;
    t.control.service.answer('signup/viewRSVPSignUp/', (request: { body: Rec }) =>
      request.body.memberID === 321
        ? ok(rsvpData({}, { listTitle: 'Verified' }))
        : new Promise((resolve) => {
            first = resolve;
          }),
    );
    t.control.service.answer('security/verifyEditRSVPRequest/', ok({ memberID: 321 }));
    const screen = signUpRSVPController(t.ctx);
    await t.control.flush();
    first?.(ok(rsvpData({}, { listTitle: 'Unverified' })));
    await t.control.flush();
    expect(screen.state.header.listTitle).toBe('Verified');
  });

  // The form opens before the link's answer is known, so a refusal leaves it open. No second load
  // is sent, and anonymousInfo stays empty.
  it('keeps no identity when the link is refused', async () => {
    const t = await open(ok(rsvpData()), editRoute(), (s) => {
      s.control.service.answer('security/verifyEditRSVPRequest/', refused('Expired link'));
    });
    expect(t.state.step).toBe('form');
    expect(t.state.signUp.anonymousInfo).toEqual({});
    expect(t.control.service.requestsTo('signup/viewRSVPSignUp/')).toHaveLength(1);
  });

  // The route decides: without a token the screen starts again in place, giving a second load;
  // with one it goes to the plain sign-up path.
  it.each([
    { route: plainRoute, after: 'reloads' },
    { route: editRoute(), after: '/showSignUp/summer-party' },
  ])('"Cancel and Return to Sign Up" on $route.pattern', async ({ route, after }) => {
    const t = await open(ok(rsvpData()), route);
    t.screen.cancelRequest();
    await t.control.flush();
    if (after === 'reloads') expect(t.control.service.requestsTo('signup/viewRSVPSignUp/')).toHaveLength(2);
    else expect(t.visited).toEqual([after]);
  });
});

describe('ways on from the main view', () => {
  // Calling initRSVP here stands in for the arrow itself, which has its own tests below. The
  // second load shows that the main view does not come back with old data.
  it('"RSVP Now" opens the form and the back arrow brings back the main view with fresh data', async () => {
    const t = await open(ok(rsvpData()));
    t.screen.RSVPForm();
    expect(t.state.step).toBe('form');
    expect(t.state.showSignUpForm).toBe(true);
    expect(t.appState.showBackButton).toBe(true);
    t.screen.initRSVP();
    await t.control.flush();
    expect(t.state.step).toBe('main');
    expect(t.control.service.requestsTo('signup/viewRSVPSignUp/')).toHaveLength(2);
  });

  // The edit-help path names just the sign-up, so the contact keys travel through
  // editMySignUpFactory, and they must be there once the path is visited.
  it('"Edit your RSVP" carries the sign-up to the edit-help screen', async () => {
    const t = await open(ok(rsvpData()));
    t.screen.setShowEditMySignUp();
    expect(t.visited).toEqual(['/editMyRSVPSignUp/summer-party']);
    expect(t.ctx.services.editMySignUpFactory.getPersistContactData()).toEqual({
      eid: 'e1',
      cs: 'c1',
      listID: 42,
    });
  });

  // The keys in the path come from the load answer, so contact works after a load and not before.
  it('writes to the creator with the contact keys', async () => {
    const t = await open(ok(rsvpData()));
    t.screen.contact();
    expect(t.visited).toEqual(['/contactUs/e1/c1/42/1']);
  });

  // The service's 1 is stored as the text 'true', since local storage holds text. The branding
  // flag in the state is a boolean.
  it('keeps the theme values and the branding for other screens', async () => {
    const t = await open(ok(rsvpData({}, { removeBranding: 1 })));
    expect(t.auth.get('themeData')).toMatchObject({ textColor1: {} });
    expect(t.ctx.platform.storage.local.getItem('removeBranding')).toBe('true');
    expect(t.state.branding.unbranded).toBe(true);
  });
});

describe('the back arrow', () => {
  it.each(['form', 'thankYou'] as const)(
    'in the %s step brings back the main view with fresh data',
    async (step) => {
      // A previous route is set on purpose: if the RSVP handler did not take the tap, the arrow
      // would visit '/mySignUps'. The empty list of visits shows that it stayed on the screen.
      const t = await open(ok(rsvpData()));
      installBackHandlers(t.appState, t.ctx.services.openScreen as OpenScreen, rsvpBackHandlers);
      t.appState.previousRoute = '/mySignUps';
      t.appState.showBackButton = true;
      t.state.step = step;
      rwlBackButton(t.appState, t.ctx.services.openScreen as OpenScreen, (path) => t.visited.push(path));
      await t.control.flush();
      expect(t.state.step).toBe('main');
      expect(t.visited).toEqual([]);
      expect(t.control.service.requestsTo('signup/viewRSVPSignUp/')).toHaveLength(2);
    },
  );

  // On the main step the RSVP handler lets the tap pass, so the arrow follows previousRoute as on
  // other screens.
  it('leaves the main view for the previous screen', async () => {
    const t = await open(ok(rsvpData()));
    installBackHandlers(t.appState, t.ctx.services.openScreen as OpenScreen, rsvpBackHandlers);
    t.appState.previousRoute = '/mySignUps';
    t.appState.showBackButton = true;
    rwlBackButton(t.appState, t.ctx.services.openScreen as OpenScreen, (path) => t.visited.push(path));
    expect(t.visited).toEqual(['/mySignUps']);
  });
});
