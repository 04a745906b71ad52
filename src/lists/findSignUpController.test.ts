/*
 * Covers the routes that lead to a list of sign-ups or to one sign-up: the search form, index
 * links, the results screen and tab group links. Each group has a helper that builds a fake screen
 * context, prepares answers or stored results, and merges in the controller's members. The form
 * and the index link both store the service's envelope in the shared factory and then open the
 * results screen, which reads it from there. The tests check that hand-over from both ends.
 */
import { describe, expect, it } from 'vitest';
import { loginScreenContext } from '../testing/loginScreenContext';
import { findSignUpController, invalidSearchEmailText, searchUnreachableText } from './findSignUpController';
import { findSignUpControllerResults } from './findSignUpControllerResults';
import { signUpIndexPageController } from './signUpIndexPageController';
import { tabGroupSignupsController, tabGroupUnknownText } from './tabGroupSignupsController';

/**
 * Serves twice: whole, as a service answer, and through its returnData, as the stored results. The
 * picture is a path without a host, so the results screen has to complete it.
 */
const found = {
  returnData: {
    success: true,
    message: 'Sign ups created by Olivia Ortega:',
    data: { results: [{ URLID: 'bake-sale', TITLE: 'Bake Sale', COMMUNITY: 'PTA', thumbnail: '/p.png' }] },
  },
};

/**
 * The controller sends nothing on creation, so a test can register its answer after calling this.
 */
function searchForm() {
  const screen = loginScreenContext({ pattern: '/signUps/findSignUp', path: '/signUps/findSignUp' });
  return { ...screen, ...findSignUpController(screen.ctx) };
}

describe('the search form', () => {
  // The cases are an empty field, blanks alone, no @, and a domain without a dot. The request list
  // must stay empty, which shows that the refusal is made on the device.
  it.each(['', '   ', 'olivia', 'olivia@example'])('refuses %j without asking the service', async (typed) => {
    const screen = searchForm();
    screen.state.emailAddress = typed;
    await screen.findSignUp();
    expect(screen.state.alerts).toEqual([{ type: 'danger', msg: invalidSearchEmailText }]);
    expect(screen.control.service.requests).toEqual([]);
  });

  // The blanks are trimmed, then the slash, plus and @ are encoded as %2F, %2B and %40. A bare
  // slash would split the address into two path segments.
  it('sends the address as one path segment, keeps the answer and opens the results', async () => {
    const screen = searchForm();
    screen.control.service.answer('search/findSignUp/a%2Fb%2Bc%40example.com', found);
    screen.state.emailAddress = ' a/b+c@example.com ';
    await screen.findSignUp();
    await screen.control.flush();
    // Cutting each address at /v1/ compares the method and path without depending on the host.
    expect(screen.control.service.requests.map((r) => [r.method, r.url.split('/v1/')[1]])).toEqual([
      ['GET', 'search/findSignUp/a%2Fb%2Bc%40example.com'],
    ]);
    expect(screen.factory.getSearchResults()).toEqual(found.returnData);
    expect(screen.visited).toEqual(['/signUps/findSignUpResults']);
    expect(screen.appState.viewLoading).toBe(false);
  });

  // A refusal shows the service's own message, while a transport failure shows the fixed text
  // about the connection.
  it.each([
    [
      'refused',
      { returnData: { success: false, message: 'No sign ups for that address.' } },
      'No sign ups for that address.',
    ],
    ['not reached', 'transport', searchUnreachableText],
  ])(
    'says so when the search is %s, keeping the field and the earlier results',
    async (_, answer, message) => {
      const screen = searchForm();
      // Earlier results are stored first, so the later check can show that a failed search does
      // not overwrite them.
      screen.factory.setSearchResults(found.returnData);
      screen.control.service.answer('search/findSignUp/x%40example.com', answer);
      screen.state.emailAddress = 'x@example.com';
      await screen.findSignUp();
      await screen.control.flush();
      expect(screen.state.alerts).toEqual([{ type: 'danger', msg: message }]);
      expect(screen.state.emailAddress).toBe('x@example.com');
      expect(screen.factory.getSearchResults()).toEqual(found.returnData);
      expect(screen.visited).toEqual([]);
      expect(screen.appState.viewLoading).toBe(false);
      screen.closeAlert(0);
      expect(screen.state.alerts).toEqual([]);
    },
  );
});

describe('an index link', () => {
  // The route pattern depends on whether sortBy is given. The answer must be registered before the
  // controller is created, because creating it already sends the request; the tests call no method
  // for it.
  function openLink(params: Record<string, string>, answer: unknown) {
    const pattern = params.sortBy ? '/signUps/findSignUp/:eID/:cs/:sortBy' : '/signUps/findSignUp/:eID/:cs';
    const screen = loginScreenContext({ pattern, path: '/signUps/findSignUp/x', params });
    screen.control.service.answer('search/signUpIndexPage/', answer);
    return { ...screen, ...signUpIndexPageController(screen.ctx) };
  }

  // Each row pairs the route parameters with the expected body. The second shows that a sort order
  // with a space reaches the body unencoded.
  it.each([
    [
      { eID: '100', cs: 'abc' },
      { eID: '100', cs: 'abc' },
    ],
    [
      { eID: '100', cs: 'abc', sortBy: 'TITLE DESC' },
      { eID: '100', cs: 'abc', sortBy: 'TITLE DESC' },
    ],
  ])('sends %j and opens the results', async (params, body) => {
    const screen = openLink(params, found);
    await screen.control.flush();
    expect(screen.control.service.requestsTo('search/signUpIndexPage/')[0]?.body).toEqual(body);
    expect(screen.factory.getSearchResults()).toEqual(found.returnData);
    expect(screen.visited).toEqual(['/signUps/findSignUpResults']);
  });

  // The whole state is compared, so the refusal must bring both the alert and the link that leads
  // on to the search form.
  it('says why a refused link opens nothing and offers the search', async () => {
    const screen = openLink({ eID: '1', cs: 'x' }, { returnData: { success: false, message: 'Not valid.' } });
    await screen.control.flush();
    expect(screen.state).toEqual({
      alerts: [{ type: 'danger', msg: 'Not valid.' }],
      wayOn: { href: '#!/signUps/findSignUp', label: 'Find a Sign Up' },
    });
    expect(screen.visited).toEqual([]);
    expect(screen.appState.viewLoading).toBe(false);
  });
});

describe('the results screen', () => {
  // Undefined means that nothing is stored, as on a first visit; other values are put in the
  // factory before the controller reads them.
  function results(stored: unknown) {
    const screen = loginScreenContext({
      pattern: '/signUps/findSignUpResults',
      path: '/signUps/findSignUpResults',
    });
    if (stored !== undefined) screen.factory.setSearchResults(stored);
    return { ...screen, ...findSignUpControllerResults(screen.ctx) };
  }

  it('goes to the search form when nothing was searched in this run', () => {
    expect(results(undefined).visited).toEqual(['/signUps/findSignUp']);
  });

  // Rows are lists of entries, so the single result sits at the first place of the first row. Its
  // path /p.png gets the site's base address in front.
  it('shows the stored message and rows, with pictures on the web site', () => {
    const screen = results(found.returnData);
    expect(screen.visited).toEqual([]);
    expect(screen.state.message).toBe('Sign ups created by Olivia Ortega:');
    expect(screen.state.rows).toHaveLength(1);
    expect(screen.pictureOf(screen.state.rows[0][0])).toBe(`${screen.ctx.configurations.baseURI}/p.png`);
    // These results carry no ad flag, so the footer ad is hidden and not shown again.
    expect(screen.ads).toEqual(['hide']);
  });

  // The text "1" counts as on. The ad is still hidden first and then shown, and the expected order
  // fixes that.
  it('shows the footer ad when the results carry ads', () => {
    const screen = results({ ...found.returnData, data: { results: [], showAds: '1' } });
    expect(screen.state.showAds).toBe(true);
    expect(screen.ads).toEqual(['hide', 'show']);
  });
});

describe('a tab group link', () => {
  // The path is the same placeholder throughout, as the parameters are handed over directly. As
  // with index links, the answer has to be in place before creation sends the request.
  function openGroup(params: Record<string, string>, answer: unknown) {
    const screen = loginScreenContext({ pattern: '/tabGroup/:tabUrlID', path: '/tabGroup/x', params });
    screen.control.service.answer('signup/tabGroupSignUp/', answer);
    return { ...screen, ...tabGroupSignupsController(screen.ctx) };
  }
  const resolved = { returnData: { success: true, data: { urlID: 'week 1' } } };

  // The space in "week 1" becomes %20 and the slash in "pta/site" becomes %2F, so each stays one
  // segment. The gateway value appears in the destination but not in the request body.
  it.each([
    [{ tabUrlID: 'soccer' }, '/showSignUp/week%201'],
    [{ tabUrlID: 'soccer', gatewayData: 'pta/site' }, '/showSignUp/week%201/gateway/pta%2Fsite'],
  ])('opens the first sign-up of %j', async (params, destination) => {
    const screen = openGroup(params, resolved);
    await screen.control.flush();
    expect(screen.control.service.requestsTo('signup/tabGroupSignUp/')[0]?.body).toEqual({
      tabURI: 'soccer',
    });
    expect(screen.visited).toEqual([destination]);
  });

  // All three failures end in the same fixed text, so the service's "Unknown" is not shown. The
  // last case is a success by its flag, yet without a urlID there is nothing to open.
  it.each([
    ['refused', { returnData: { success: false, message: 'Unknown' } }],
    ['not reached', 'transport'],
    ['answered without a sign-up', { returnData: { success: true, data: {} } }],
  ])('says so when the group is %s', async (_, answer) => {
    const screen = openGroup({ tabUrlID: 'soccer' }, answer);
    await screen.control.flush();
    expect(screen.visited).toEqual([]);
    expect(screen.state.alerts).toEqual([{ type: 'danger', msg: tabGroupUnknownText }]);
  });
});
