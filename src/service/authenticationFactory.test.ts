/*
 * Drives the service client against a fake platform and checks which headers and bodies go out,
 * how answers and failures come back as values, and when the standard headers are assembled,
 * stored and carried. Tests register an answer by endpoint path, send through the factory, then
 * read the recorded requests and storage. A usable header record in storage at creation decides
 * whether the factory starts an assembly in the background, so most tests seed one to keep the
 * request headers predictable.
 */
import { describe, expect, it } from 'vitest';
import { createFakePlatform, type FakePlatformOptions } from '../platform/fakePlatform';
import type { Configurations } from '../shell/configurations';
import { createAuthenticationFactory } from './authenticationFactory';

const base = 'https://api.example.com/v1/';
const token = 'T'.repeat(88);
const configurations = { baseEnPointURI: base } as Configurations;

/**
 * The version number 0.9.0 differs from the 1.0.0 that the fake platform reports, so a carried
 * cached record can be told from a fresh assembly. The empty device values do not make the record
 * unusable.
 */
const cachedHeaders = {
  'X-App-Platform': 'Hullbay',
  'X-App-Name': 'Rollwrangler',
  'X-App-PackageName': 'com.rollwrangler.app',
  'X-App-VersionCode': '7',
  'X-App-VersionNumber': '0.9.0',
  'X-Device-Hullbay-Version': '',
  'X-Device-Model': '',
  'X-Device-Platform': '',
  'X-Device-UUID': '',
  'X-Device-Version': '',
  'X-Device-Manufacturer': '',
};

/**
 * Storage has to be seeded through the options: the factory reads the cached header record once,
 * while it is being created.
 */
function setUp(options: FakePlatformOptions = {}) {
  const { platform, control } = createFakePlatform(options);
  const factory = createAuthenticationFactory({
    platform,
    configurations,
    bearerToken: token,
    cookies: { setCookie: () => undefined },
  });
  return { factory, control };
}

/**
 * The key is the `rwl.` prefix plus the name the factory reads, and the record is serialised
 * because the store keeps JSON text.
 */
const withCache = { localStorage: { 'rwl.standardHeaders': JSON.stringify(cachedHeaders) } };

describe('request operations', () => {
  // The last column lists just the headers an operation adds itself. The two POST variants differ
  // there: the plain one sends `Accept` and a wider `Content-Type`, the deferred one sends
  // `application/json` alone.
  it.each([
    ['sendHTTPGetRequest', 'GET', undefined, {}],
    ['sendDeferredHTTPGetRequest', 'GET', undefined, {}],
    [
      'sendHTTPPostRequest',
      'POST',
      { userName: 'pat@example.com' },
      {
        Accept: 'application/json, text/plain, */*',
        'Content-Type': 'application/json, text/plain; charset=UTF-8',
      },
    ],
    [
      'sendDeferredHTTPPostRequest',
      'POST',
      { userName: 'pat@example.com' },
      { 'Content-Type': 'application/json' },
    ],
  ] as const)('%s sends %s with exactly its headers', async (operation, method, body, own) => {
    const { factory, control } = setUp(withCache);
    control.service.answer('security/authenticateUser/', { returnData: { success: true } });
    const url = factory.endpoint('security/authenticateUser/');
    // The casts settle on one signature per branch, because the GET operations take only a URL and
    // the POST operations also need a body.
    const outcome = await (body === undefined
      ? factory[operation as 'sendHTTPGetRequest'](url)
      : factory[operation as 'sendHTTPPostRequest'](url, body));

    const [request] = control.service.requests;
    expect(request.method).toBe(method);
    expect(request.url).toBe(`${base}security/authenticateUser/`);
    // Comparing the whole object, rather than matching part of it, makes an unexpected extra
    // header fail as well.
    expect(request.headers).toEqual({ Authorization: `Bearer ${token}`, ...own, ...cachedHeaders });
    expect(request.body).toEqual(body);
    expect(outcome).toMatchObject({ ok: true, status: 200, data: { returnData: { success: true } } });
  });

  it('a refusal is a successful request that carries the envelope', async () => {
    const { factory, control } = setUp(withCache);
    control.service.answer('security/verifyAccessCode/', {
      returnData: { success: false, message: 'Wrong code.' },
    });
    const outcome = await factory.sendHTTPPostRequest(factory.endpoint('security/verifyAccessCode/'), {});
    // `ok` speaks for the HTTP exchange only; a caller must still look at `returnData.success` to
    // learn that the code was refused.
    expect(outcome.ok).toBe(true);
    expect(outcome.ok && outcome.data.returnData).toEqual({ success: false, message: 'Wrong code.' });
  });

  it('an error status is a failure value carrying the error body', async () => {
    const { factory, control } = setUp(withCache);
    control.service.answer('signup/processSignUp/', { status: 500, data: { message: 'Down for repair.' } });
    const outcome = await factory.sendHTTPPostRequest(factory.endpoint('signup/processSignUp/'), {});
    // The 500 resolves to a value instead of rejecting, so the server's message can be read from
    // `data` without a catch.
    expect(outcome).toEqual({
      ok: false,
      status: 500,
      statusText: 'Internal Server Error',
      headers: expect.any(Object),
      data: { message: 'Down for repair.' },
    });
  });

  it.each([
    ['a transport failure', 'transport' as const],
    ['an error status with a text body', { status: 502, data: 'Bad gateway' }],
  ])('%s gives an empty failure body', async (_case, answer) => {
    const { factory, control } = setUp(withCache);
    control.service.answer('search/mySignUps/', answer);
    const outcome = await factory.sendHTTPGetRequest(factory.endpoint('search/mySignUps/'));
    expect(outcome.ok).toBe(false);
    // The text `Bad gateway` is dropped rather than passed on, so `data` is an object in both
    // cases and reading a field from it gives undefined.
    expect(outcome.data).toEqual({});
    // Without a response there is no status to report, so 0 marks a transport failure.
    if (answer === 'transport') expect(outcome).toMatchObject({ status: 0, statusText: '', headers: {} });
  });

  it('a successful answer that is not JSON gives an empty body', async () => {
    const { factory, control } = setUp(withCache);
    control.service.answer('status/mobileapp/', 'maintenance page');
    const outcome = await factory.sendHTTPGetRequest(factory.endpoint('status/mobileapp/'));
    // The status alone decides `ok`, so a successful outcome does not prove that `returnData` is
    // present.
    expect(outcome).toMatchObject({ ok: true, data: {} });
  });
});

describe('standard headers', () => {
  it('uses a cached record that names the platform and assembles nothing at creation', async () => {
    const { factory, control } = setUp(withCache);
    // Flushing lets work begun at creation run, so the empty call list shows that none was
    // started, not merely that it had yet to happen.
    await control.flush();
    expect(control.callsTo('appVersion')).toEqual([]);
    await factory.sendHTTPGetRequest(factory.endpoint('status/mobileapp/'));
    expect(control.service.requests[0].headers['X-App-VersionCode']).toBe('7');
  });

  // The rows cover three ways to be unusable: absent, an object lacking the platform header, and a
  // bare text, which is turned down although it equals the expected platform name.
  it.each([
    ['no cached record', {}],
    [
      'a cached record without X-App-Platform',
      { 'rwl.standardHeaders': JSON.stringify({ 'X-App-Name': 'Old' }) },
    ],
    ['a cached text', { 'rwl.standardHeaders': JSON.stringify('Hullbay') }],
  ])('with %s, requests carry none until the assembly at creation completes', async (_case, localStorage) => {
    const { factory, control } = setUp({ device: 'Android', localStorage });
    // Nothing is awaited between creation and this call, so the background assembly is still
    // pending. The request leaves with `Authorization` only instead of waiting for it.
    const early = factory.sendHTTPGetRequest(factory.endpoint('status/mobileapp/'));
    await early;
    expect(control.service.requests[0].headers).toEqual({ Authorization: `Bearer ${token}` });

    await control.flush();
    await factory.sendHTTPGetRequest(factory.endpoint('status/mobileapp/'));
    expect(control.service.requests[1].headers).toMatchObject({
      'X-App-Platform': 'Hullbay',
      'X-App-Name': 'Rollwrangler',
      'X-Device-Platform': 'Android',
      'X-Device-Model': 'Pixel 8',
      'X-Device-Hullbay-Version': '8.0.0',
    });
    // The assembled record is also written to storage, where a later factory finds it and can skip
    // the assembly.
    expect(control.storage.entries()['rwl.standardHeaders']).toContain('"X-Device-Model":"Pixel 8"');
  });

  it('assembles on request, replacing the cached record requests carry', async () => {
    const { factory, control } = setUp({ ...withCache, device: 'iOS', appVersion: { versionCode: '8' } });
    const headers = await factory.setupRequestHeaders();
    expect(headers).toEqual({
      'X-App-Platform': 'Hullbay',
      'X-App-Name': 'Rollwrangler',
      'X-App-PackageName': 'com.rollwrangler.app',
      'X-App-VersionCode': '8',
      'X-App-VersionNumber': '1.0.0',
      'X-Device-Hullbay-Version': '8.0.0',
      'X-Device-Model': 'iPhone15,2',
      'X-Device-Platform': 'iOS',
      'X-Device-UUID': '5D2E9B7A-3C41-4F0E-9A6B-8E1D2C3B4A59',
      'X-Device-Version': '17.4',
      'X-Device-Manufacturer': 'Apple',
    });
    // Creation loaded version code 7 from storage; seeing 8 here shows that a request takes the
    // record current when it is sent.
    await factory.sendHTTPGetRequest(factory.endpoint('status/mobileapp/'));
    expect(control.service.requests[0].headers['X-App-VersionCode']).toBe('8');
  });

  it('leaves the device headers empty without device information', async () => {
    // No `device` option is passed, so there is no device information. The header names stay in
    // the record with empty values, and the app values are still filled in.
    const { factory } = setUp(withCache);
    const headers = await factory.setupRequestHeaders();
    expect(headers['X-Device-Platform']).toBe('');
    expect(headers['X-Device-UUID']).toBe('');
    expect(headers['X-App-Name']).toBe('Rollwrangler');
  });

  it('changes nothing when one app-version query fails', async () => {
    // Only the version-code query rejects while the others keep working, so a half-gathered record
    // is what must not be kept.
    const failing = { getVersionCode: () => Promise.reject(new Error('no version service')) };
    const { platform, control } = createFakePlatform({ ...withCache });
    const factory = createAuthenticationFactory({
      platform: { ...platform, appVersion: { ...platform.appVersion, ...failing } },
      configurations,
      bearerToken: token,
      cookies: { setCookie: () => undefined },
    });
    await expect(factory.setupRequestHeaders()).rejects.toThrow('no version service');
    await factory.sendHTTPGetRequest(factory.endpoint('status/mobileapp/'));
    expect(control.service.requests[0].headers['X-App-VersionCode']).toBe('7');
    // Both the carried and the stored record keep their old content, because the factory awaits
    // the assembly before it writes either.
    expect(JSON.parse(control.storage.entries()['rwl.standardHeaders'])).toEqual(cachedHeaders);
  });
});

describe('endpoint', () => {
  it('joins the service base, the path and one encoded value', () => {
    const { factory } = setUp(withCache);
    // The slash in the value becomes `%2F` and the at sign `%40`, so the value stays a single
    // segment, while the slashes of the path are kept.
    expect(factory.endpoint('profile/forgotPassword/', 'a/b@example.com')).toBe(
      `${base}profile/forgotPassword/a%2Fb%40example.com`,
    );
  });
});
