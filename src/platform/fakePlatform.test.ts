/*
 * Checks the scripted service and the control side of the fake platform that other tests lean on.
 * Each test creates a platform with its control: the app's side goes through the platform's ports,
 * while control scripts answers, fires events and reads back what was recorded. Answers must be
 * scripted before the request is sent, since an endpoint without one fails.
 */
import { describe, expect, it } from 'vitest';
import { createFakePlatform } from './fakePlatform';

/**
 * Answers are scripted by the part of the address after this base, with the query left out.
 */
const base = 'https://api.example.com/v1/';

describe('fake platform service', () => {
  // An answer can be a bare body or a status with data. The last case guards bodies that carry a
  // status field of their own: they must come back whole, with 200.
  it.each([
    ['a JSON body', { success: true }, 200, 'OK', { success: true }],
    [
      'an error status',
      { status: 503, data: { message: 'down' } },
      503,
      'Service Unavailable',
      { message: 'down' },
    ],
    [
      'a body that only looks like a status',
      { status: 1, success: true },
      200,
      'OK',
      { status: 1, success: true },
    ],
  ])('answers %s', async (_case, answer, status, statusText, data) => {
    const { platform, control } = createFakePlatform();
    control.service.answer('security/authenticateUser/', answer);
    const response = await platform.http({
      method: 'GET',
      url: `${base}security/authenticateUser/`,
      headers: {},
    });
    expect(response).toMatchObject({ status, statusText, data });
  });

  it('records requests by endpoint and answers once before the standing answer', async () => {
    const { platform, control } = createFakePlatform();
    control.service.answer('signup/edit/', (request) => ({ echo: request.body }));
    // The one-time answer is used first although it was scripted second. 'transport' makes the
    // request reject, as when no response arrives at all.
    control.service.answerOnce('signup/edit/', 'transport');
    const send = () =>
      platform.http({
        method: 'POST',
        url: `${base}signup/edit/?x=1`,
        headers: { Authorization: 'Bearer t' },
        body: '{"a":1}',
      });
    await expect(send()).rejects.toThrow();
    // The echo shows that an answering function receives the JSON body already parsed, and that
    // the standing answer takes over once the single one is spent.
    await expect(send()).resolves.toMatchObject({ data: { echo: { a: 1 } } });
    // Both requests are recorded, the one that failed in transport too. The query is split off the
    // endpoint into its own object.
    expect(control.service.requestsTo('signup/edit/')).toEqual([
      expect.objectContaining({
        method: 'POST',
        endpoint: 'signup/edit/',
        query: { x: '1' },
        body: { a: 1 },
      }),
      expect.objectContaining({ headers: { Authorization: 'Bearer t' } }),
    ]);
  });

  it('fails unscripted endpoints in transport unless told otherwise', async () => {
    const { platform, control } = createFakePlatform();
    const get = () => platform.http({ method: 'GET', url: `${base}status/mobileapp/`, headers: {} });
    await expect(get()).rejects.toThrow();
    // Replaces the failure with a plain status for endpoints that have no answer; without data in
    // it, the response body is null.
    control.service.unscripted = { status: 404 };
    await expect(get()).resolves.toMatchObject({ status: 404, data: null });
  });

  it('hands each request its own copy of the scripted body', async () => {
    const { platform, control } = createFakePlatform();
    const fixture = { returnData: { list: [1] } };
    control.service.answer('search/mySignUps/', fixture);
    const first = await platform.http({ method: 'GET', url: `${base}search/mySignUps/`, headers: {} });
    // Alters the received body. If the fixture were handed out directly, the change would leak
    // into it and into later answers.
    (first.data as typeof fixture).returnData.list.push(2);
    expect(fixture.returnData.list).toEqual([1]);
  });
});

describe('fake platform control', () => {
  it('lets a test answer a confirm that shows later', async () => {
    const { platform, control } = createFakePlatform();
    // Asked for before any dialog shows, so the promise waits and resolves when the confirm below
    // opens.
    const showing = control.dialogs.next();
    const choice = platform.dialogs.confirm({ title: 'T', message: 'M', buttons: ['No', 'Yes'] });
    expect(await showing).toMatchObject({ kind: 'confirm', message: 'M' });
    // Choices count from 1, so 2 is the second button, "Yes"; 0 means closed without a button.
    control.dialogs.answer(2);
    await expect(choice).resolves.toBe(2);
    expect(control.dialogs.showing).toEqual([]);
  });

  it('makes local storage unwritable while keeping reads', () => {
    const { platform, control } = createFakePlatform({ localStorage: { kept: 'yes' } });
    // Flipped after creation, so the seeded entry is already stored and stays readable while
    // writes throw.
    control.storage.writable = false;
    expect(() => platform.storage.local.setItem('checkPrivateBrowsing', 'true')).toThrow();
    expect(platform.storage.local.getItem('kept')).toBe('yes');
  });

  it('runs zero-delay timers on flush and fires late ready subscribers', async () => {
    const { platform, control } = createFakePlatform();
    const seen: string[] = [];
    // Fired before anyone subscribes: a late subscriber to ready must still be called, as the next
    // line relies on.
    control.lifecycle.fire('ready');
    platform.lifecycle.on('ready', () => seen.push('ready'));
    platform.timers.setTimeout(() => seen.push('timer'), 0);
    // Nothing has run up to here. The late ready handler comes first, then the timer with zero
    // delay.
    await control.flush();
    expect(seen).toEqual(['ready', 'timer']);
  });

  it.each([
    ['browser', null, false],
    ['Android', 'Android', true],
    ['iOS', 'iOS', true],
  ] as const)('on %s the device answers %s and ads present is %s', async (device, platformName, ads) => {
    const { platform } = createFakePlatform({ device });
    // The browser case has no platform name to give, so a missing value is folded into null for
    // the comparison.
    expect((await platform.device.info())?.platform ?? null).toBe(platformName);
    expect(platform.ads.present).toBe(ads);
  });

  it('records port calls, ad objects included', async () => {
    const { platform, control } = createFakePlatform({ device: 'Android' });
    await platform.browser.openSystem('https://maps.example.com');
    // show takes no arguments of its own; the record carries those the banner was created with,
    // which tells banners apart.
    await platform.ads.createBanner('unit-1', 'bottom').show();
    // callsTo filters by port, and by operation as well when a second argument is given.
    expect(control.callsTo('browser')).toEqual([
      { port: 'browser', op: 'openSystem', args: ['https://maps.example.com'] },
    ]);
    expect(control.callsTo('ads', 'banner.show')).toEqual([
      { port: 'ads', op: 'banner.show', args: ['unit-1', 'bottom'] },
    ]);
  });
});
