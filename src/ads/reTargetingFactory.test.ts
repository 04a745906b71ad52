/*
 * Runs the retargeting factory on a fake platform, with the app's own cookie and authentication
 * services, and judges it by the requests sent, the snippet and the cookie. A case sets the clock,
 * cookie and member address through setup, calls reTarget and then flushes, because the request
 * goes out in a task that waits for the next paint. The cookie a successful answer stores decides
 * whether later calls send anything.
 */
import { describe, expect, it } from 'vitest';
import { createFakePlatform } from '../platform/fakePlatform';
import { createAuthenticationFactory } from '../service/authenticationFactory';
import { createCookieService } from '../shell/cookieService';
import { mobileAppConfig } from '../shell/mobileAppConfig';
import { createReTargetingFactory } from './reTargetingFactory';

const day = 24 * 60 * 60 * 1000;
/**
 * Noon UTC falls on the same calendar day in every zone less than twelve hours from UTC, which
 * matters because isReTargetingDue reads the day of the month in local time. Months count from 0,
 * so 5 is June.
 */
const midMonth = Date.UTC(2026, 5, 15, 12);
const firstOfMonth = Date.UTC(2026, 6, 1, 12);

function setup(options: { now?: number; cookie?: number | ''; memberEmail?: string } = {}) {
  const now = options.now ?? midMonth;
  // Leaving `cookie` out, or passing undefined, sets no cookie; '' sets one with an empty value.
  // Both must count as having no cookie.
  const cookies = options.cookie === undefined ? [] : [`retarget=${options.cookie}`];
  const { platform, control } = createFakePlatform({ now, cookies });
  const cookieService = createCookieService(platform);
  const auth = createAuthenticationFactory({
    platform,
    configurations: mobileAppConfig(),
    bearerToken: 'test-token',
    cookies: cookieService,
  });
  if (options.memberEmail) auth.setMemberEmailAddress(options.memberEmail);
  control.service.answer('ads/reTargeting/', () => ({
    returnData: { success: true, data: '<img src="https://partner.example/pixel.gif" alt="">' },
  }));
  const factory = createReTargetingFactory({
    authenticationFactory: auth,
    cookieService,
    configurations: { mobileBaseURI: './' },
    timers: platform.timers,
    afterScreenShown: (task) => platform.timers.afterNextPaint(task),
  });
  const sent = () => control.service.requestsTo('ads/reTargeting/').map((request) => request.body);
  return { control, factory, cookieService, sent };
}

describe('retargeting', () => {
  it.each([
    ['no cookie, no e-mail', { cookie: undefined }, undefined, ''],
    ['an empty cookie', { cookie: '' as const }, undefined, ''],
    ['no cookie, the given e-mail', {}, 'typed@example.com', 'typed@example.com'],
    [
      'no cookie, the member’s e-mail over the given one',
      { memberEmail: 'm@example.com' },
      'typed@example.com',
      'm@example.com',
    ],
    ['a valid cookie, a member', { cookie: midMonth + day, memberEmail: 'm@example.com' }, undefined, null],
    ['a valid cookie, a visitor', { cookie: midMonth + day }, undefined, null],
    [
      'a cookie whose time has passed, a member',
      { cookie: midMonth - 1, memberEmail: 'm@example.com' },
      undefined,
      'm@example.com',
    ],
    ['a cookie whose time has passed, a visitor', { cookie: midMonth - 1 }, undefined, null],
    [
      'a valid cookie on the first of the month, a member',
      { now: firstOfMonth, cookie: firstOfMonth + day, memberEmail: 'm@example.com' },
      undefined,
      'm@example.com',
    ],
    [
      'a valid cookie on the first of the month, a visitor',
      { now: firstOfMonth, cookie: firstOfMonth + day },
      undefined,
      null,
    ],
  ])('%s', async (_case, options, email, expected) => {
    const { control, factory, sent } = setup(options);
    factory.reTarget(email);
    await control.flush();
    // An expected null means that no request goes out, whereas '' is a request without a known
    // address. A visitor with a cookie gets null even once its time has passed, since the missing
    // address is checked before the time.
    expect(sent()).toEqual(expected === null ? [] : [{ emailAddress: expected, uri: './' }]);
  });

  it('places the snippet and waits fourteen days before the next request', async () => {
    const { control, factory, cookieService, sent } = setup({ memberEmail: 'm@example.com' });
    factory.reTarget();
    await control.flush();
    expect(factory.snippet.value).toBe('<img src="https://partner.example/pixel.gif" alt="">');
    // The cookie holds the end of the wait in milliseconds, not its start: from noon on June 15 it
    // runs to noon on June 29.
    expect(cookieService.getCookie('retarget')).toBe(String(midMonth + 14 * day));
    // This call is not due, yet it still empties the snippet, because reTarget clears it before it
    // looks at the cookie.
    factory.reTarget();
    expect(factory.snippet.value).toBe('');
    // One millisecond before the end the stored time is still greater than now, so the count of
    // requests stays at 1.
    await control.clock.advance(14 * day - 1);
    factory.reTarget();
    await control.flush();
    expect(sent()).toHaveLength(1);
  });

  it.each([
    ['a refusal', { returnData: { success: false, message: 'No.' } }],
    ['a transport failure', 'transport' as const],
  ])('leaves the cookie as it was after %s', async (_case, answer) => {
    const { control, factory, cookieService } = setup();
    control.service.answer('ads/reTargeting/', answer);
    factory.reTarget();
    await control.flush();
    // The cookie is written only after a successful answer, so a failed request does not start the
    // fourteen days.
    expect(cookieService.getCookie('retarget')).toBe('');
    expect(factory.snippet.value).toBe('');
  });
});
