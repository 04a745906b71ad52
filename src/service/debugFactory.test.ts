/*
 * Runs the debug factory and the authentication factory together on a fake platform and judges the
 * result by the requests that reach "logger/mobileDebugger/". The cases settle when a dump is
 * sent, what it holds, which values must be missing from it, and that neither an unreadable state
 * nor a failed request troubles the caller. Each case calls setUp for itself and stores its
 * session values through the authentication factory, because the dump reads them back from the
 * same platform.
 */
import { reactive } from 'vue';
import { describe, expect, it } from 'vitest';
import { createFakePlatform } from '../platform/fakePlatform';
import type { Configurations } from '../shell/configurations';
import { createAuthenticationFactory } from './authenticationFactory';
import { createDebugFactory } from './debugFactory';

/**
 * A run of 88 equal letters cannot turn up in a dump by chance, so finding it there means the
 * bearer token was sent.
 */
const token = 'B'.repeat(88);
const configurations = {
  baseEnPointURI: 'https://api.example.com/v1/',
  exitURI: 'https://www.example.com/',
} as Configurations;

function setUp(href: string, localStorage: Record<string, string> = {}) {
  const { platform, control } = createFakePlatform({ href, localStorage });
  const authenticationFactory = createAuthenticationFactory({
    platform,
    configurations,
    bearerToken: token,
    cookies: { setCookie: () => undefined },
  });
  // Both factories get the same platform object; with separate ones the dump would not see what
  // the tests store.
  const debugFactory = createDebugFactory({ platform, configurations, authenticationFactory });
  // Looks the requests up at call time, so it has to be called after getDebugger has been awaited.
  const dumps = () => control.service.requestsTo('logger/mobileDebugger/');
  return { debugFactory, authenticationFactory, control, dumps };
}

const screenHref = 'https://localhost/index.html#!/showSignUp/bake-sale';

describe('diagnostic dump', () => {
  it.each([
    ['remote debugging off', screenHref, undefined, 0],
    ['remote debugging stored as true', screenHref, true, 1],
    ['remote debugging stored as the text "True"', screenHref, 'True', 1],
    ['remote debugging stored as "false"', screenHref, 'false', 0],
    ['debug=true in the screen query', `${screenHref}?debug=true`, undefined, 1],
    ['debug=1 in the screen query', `${screenHref}?debug=1`, undefined, 0],
    ['debug=true before the "#" only', 'https://localhost/index.html?debug=true#!/terms', undefined, 0],
  ])('%s: %i dumps', async (_case, href, flag, count) => {
    const { debugFactory, authenticationFactory, dumps } = setUp(href);
    // Setting undefined removes the stored flag, so in those rows the address alone decides.
    authenticationFactory.setRemoteDebugging(flag);
    await debugFactory.getDebugger({}, {}, {});
    expect(dumps()).toHaveLength(count);
  });

  it('sends the member, local storage, configuration, route, screen, app state and address', async () => {
    const { debugFactory, authenticationFactory, dumps } = setUp(
      'https://localhost:8443/index.html#!/showSignUp/bake-sale?debug=true&view=list',
      { removeBranding: 'false' },
    );
    authenticationFactory.setMemberID(501);
    authenticationFactory.setParentID(900);
    authenticationFactory.setMemberEmailAddress('pat@example.com');
    // A reactive proxy, so the dump has to read through it. The key starting with "$" and the
    // function below are both absent from the expected screen state.
    const screen = reactive({
      urlID: 'bake-sale',
      $$hashKey: 'x',
      showSignUpForm: true,
      reload: () => undefined,
    });
    await debugFactory.getDebugger(screen, { urlID: 'bake-sale' }, { viewLoading: true, $internal: 1 });

    const [dump] = dumps();
    expect(dump.method).toBe('POST');
    expect(dump.headers['Content-Type']).toBe('application/json, text/plain; charset=UTF-8');
    // Stored values appear as JSON text under their prefixed key, hence '501' here beside the
    // number 501 in memberInfo. The match on local storage is partial because the parent and the
    // address set above are stored there too.
    expect(dump.body).toEqual({
      memberInfo: { memberID: 501, emailAddress: 'pat@example.com', parentID: 900 },
      localStorage: expect.objectContaining({ removeBranding: 'false', 'rwl.memberID': '501' }),
      configurations,
      routeParams: { urlID: 'bake-sale' },
      screenState: { urlID: 'bake-sale', showSignUpForm: true },
      appState: { viewLoading: true },
      location: {
        absUrl: 'https://localhost:8443/index.html#!/showSignUp/bake-sale?debug=true&view=list',
        host: 'localhost',
        port: '8443',
        protocol: 'https',
        search: { debug: 'true', view: 'list' },
        path: '/showSignUp/bake-sale',
      },
    });
  });

  it('carries no credential anywhere', async () => {
    const { debugFactory, authenticationFactory, dumps } = setUp(
      'https://localhost/index.html#!/showSignUp/e/bake-sale/EDIT-TOKEN-1?debug=true&token=QUERY-TOKEN',
      { checkPrivateBrowsing: 'true' },
    );
    await authenticationFactory.setupRequestHeaders();
    // This entry must go as a whole because of its name, while the next one has a harmless name
    // and must lose just the nested client_secret.
    authenticationFactory.set('validAccessCode', { 'bake-sale': 'ACCESS-CODE-1' });
    authenticationFactory.set('kestrel', {
      paymentintent: { data: { client_secret: 'pi_SECRET' } },
      amount: 5,
    });
    authenticationFactory.set('wepay', { access_token: 'WEPAY-TOKEN', accountID: 3 });
    const screen = {
      user: { userName: 'pat@example.com', password: 'PASSWORD-1', userAnswer: '' },
      fbLogin: { at: 'FB-TOKEN', uid: '10' },
      passwordModel: { newPassword: 'PASSWORD-2' },
    };
    await debugFactory.getDebugger(screen, { urlID: 'bake-sale', token: 'EDIT-TOKEN-1' }, {});

    const [dump] = dumps();
    // Searching the serialised body finds a leaked value at any depth, including inside the stored
    // texts.
    const sent = JSON.stringify(dump.body);
    // Some entries are shortened to cover several values: 'PASSWORD' matches PASSWORD-1 and
    // PASSWORD-2. The search is case-sensitive, so a key such as passwordModel would not trip it.
    for (const secret of [
      token,
      'Bearer',
      'ACCESS-CODE',
      'pi_SECRET',
      'WEPAY-TOKEN',
      'PASSWORD',
      'FB-TOKEN',
    ]) {
      expect(sent).not.toContain(secret);
    }
    expect(sent).not.toContain('EDIT-TOKEN-1');
    expect(sent).not.toContain('QUERY-TOKEN');
    expect(sent).not.toContain('validAccessCode');
    const body = dump.body as {
      localStorage: Record<string, string>;
      screenState: unknown;
      location: unknown;
    };
    // The entry is itself JSON text, so it is parsed before comparing; the emptied data object
    // stays in place.
    expect(JSON.parse(body.localStorage['rwl.kestrel'])).toEqual({ paymentintent: { data: {} }, amount: 5 });
    expect(body.localStorage.checkPrivateBrowsing).toBe('true');
    // passwordModel disappears entirely because its own name counts as a credential, not just the
    // field inside it.
    expect(body.screenState).toEqual({
      user: { userName: 'pat@example.com', userAnswer: '' },
      fbLogin: { uid: '10' },
    });
    // The path has no parameter names, so its last segment is recognised by its value, which the
    // route parameter "token" also carries.
    expect(body.location).toMatchObject({
      path: '/showSignUp/e/bake-sale/[removed]',
      search: { debug: 'true' },
    });
  });

  // The names mi, eID and authToken are what mark these values as credentials; each value also
  // sits in the address path.
  it.each([
    ['an e-mailed login link', { mi: 'LINK-1' }, 'https://localhost/#!/malu/LINK-1?debug=true'],
    [
      'a password reset link',
      { eID: 'RESET-1' },
      'https://localhost/#!/confirmForgotPassword/RESET-1?debug=true',
    ],
    ['an activation link', { authToken: 'ACT-1' }, 'https://localhost/#!/verifyAccount/ACT-1?debug=true'],
  ])('leaves out the value of %s, also from the paths the states hold', async (_case, params, href) => {
    const { debugFactory, dumps } = setUp(href);
    const value = Object.values(params)[0];
    const path = href.replace(/^.*#!/, '').split('?')[0];
    // The path sits under harmless names, once inside a list, so removal by name cannot catch it
    // and the text itself has to be cleaned.
    await debugFactory.getDebugger({ returnTo: [path] }, params, { currentpath: path });
    expect(JSON.stringify(dumps()[0].body)).not.toContain(value);
  });

  it('survives a screen state that refers to itself', async () => {
    const { debugFactory, dumps } = setUp(`${screenHref}?debug=true`);
    const screen: Record<string, unknown> = { urlID: 'bake-sale' };
    // A cycle would make JSON serialisation throw and a plain recursive copy run without end.
    screen.self = screen;
    await debugFactory.getDebugger(screen, {}, {});
    expect(dumps()[0].body).toMatchObject({ screenState: { urlID: 'bake-sale' } });
  });

  it('sends nothing, and does not throw, for a state it cannot read', async () => {
    const { debugFactory, dumps } = setUp(`${screenHref}?debug=true`);
    // The property must be enumerable, or a walk over the entries would skip it and the getter
    // would never throw.
    const screen = Object.defineProperty({}, 'broken', {
      enumerable: true,
      get: () => {
        throw new Error('unreadable');
      },
    });
    await expect(debugFactory.getDebugger(screen, {}, {})).resolves.toBeUndefined();
    expect(dumps()).toEqual([]);
  });

  it('ignores a failed dump', async () => {
    const { debugFactory, control } = setUp(`${screenHref}?debug=true`);
    // Makes the request itself fail, unlike the case above, where no request is made.
    control.service.answer('logger/mobileDebugger/', 'transport');
    await expect(debugFactory.getDebugger({}, {}, {})).resolves.toBeUndefined();
  });
});
