/*
 * Checks the fake cookie jar against browser rules: assignments go in through write as they would
 * to document.cookie, and read gives back the string a page would see. The page address and the
 * clock are both handed in, so scope, security and expiry can be tested without a browser.
 */
import { describe, expect, it } from 'vitest';
import { createFakeCookieJar } from './fakeCookieJar';

/**
 * A whole second, because toUTCString drops milliseconds and an expiry built from it would
 * otherwise fall short.
 */
const start = Date.UTC(2025, 0, 15, 12, 0, 0);

/**
 * The default page is plain http but on localhost, which the jar treats as secure, so Secure
 * cookies are accepted. Its path is /index.html, which makes the default cookie path "/".
 */
function jar(href = 'http://localhost/index.html#!/') {
  let now = start;
  const cookies = createFakeCookieJar(
    () => href,
    () => now,
  );
  return { cookies, advance: (ms: number) => (now += ms) };
}

describe('fake cookie jar', () => {
  it.each([
    ['a plain pair', ['a=1'], 'a=1'],
    ['two cookies in creation order', ['a=1', 'b=2'], 'a=1; b=2'],
    ['a replaced value keeping its place', ['a=1', 'b=2', 'a=3'], 'a=3; b=2'],
    ['attributes left out of the read', ['a=1; path=/; SameSite=None; Secure'], 'a=1'],
    ['spaces around name and value trimmed', ['  a = x y  ; path=/'], 'a=x y'],
    ['a value holding "="', ['rec={"k":"a=b"}'], 'rec={"k":"a=b"}'],
    ['a past expiry removing the cookie', ['a=1', 'a=; expires=Thu, 01 Jan 1970 00:00:01 GMT'], ''],
    ['max-age 0 removing the cookie', ['a=1', 'a=1; max-age=0'], ''],
    ['max-age winning over expires', ['a=1; expires=Thu, 01 Jan 1970 00:00:01 GMT; max-age=60'], 'a=1'],
    ['SameSite=None without Secure refused', ['a=1; SameSite=None'], ''],
    ['a foreign domain refused', ['a=1; domain=example.com'], ''],
    ['another path hidden from the page', ['a=1; path=/other'], ''],
    [
      'the same name on two paths both shown, longer path first',
      ['a=1; path=/', 'a=2; path=/index.html'],
      'a=2; a=1',
    ],
  ])('%s', (_case, assignments, expected) => {
    const { cookies } = jar();
    // Written in order into one jar, so later assignments can replace or remove earlier ones.
    for (const assignment of assignments) cookies.write(assignment);
    expect(cookies.read()).toBe(expected);
  });

  it('refuses Secure cookies from a plain http page that is not local', () => {
    const { cookies } = jar('http://app.example.com/');
    cookies.write('a=1; Secure');
    cookies.write('b=2');
    expect(cookies.read()).toBe('b=2');
  });

  it('lets an expiry pass on the clock', () => {
    const { cookies, advance } = jar();
    cookies.write(`a=1; expires=${new Date(start + 60_000).toUTCString()}`);
    cookies.write('b=2; max-age=30');
    // b expires exactly now, at start plus 30 seconds. A cookie lives only while its expiry is
    // later than the clock, so it is already gone.
    advance(30_000);
    expect(cookies.read()).toBe('a=1');
    advance(30_000);
    expect(cookies.read()).toBe('');
  });

  it('keeps the attributes of a cookie', () => {
    const { cookies } = jar('https://m.example.com/');
    cookies.write('a=1; domain=.example.com; path=/; SameSite=Lax; Secure; max-age=10');
    // The leading dot of the domain is dropped, and naming a domain at all clears hostOnly.
    // max-age=10 becomes an absolute time, 10,000 ms after start.
    expect(cookies.get('a')).toEqual({
      name: 'a',
      value: '1',
      domain: 'example.com',
      path: '/',
      expires: start + 10_000,
      secure: true,
      sameSite: 'lax',
      hostOnly: false,
    });
  });
});
