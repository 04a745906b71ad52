/*
 * Exercises the cookie service on a fake cookie store, looking both at the raw assignments it
 * writes and at what can be read back afterwards. `setup` seeds the store, `writes` lists the
 * assignment strings in the order they were made, and the fake clock decides when a cookie has
 * expired. Reading back alone would miss the attributes and the extra deleting write, so several
 * tests check the strings too.
 */
import { describe, expect, it } from 'vitest';
import { createFakePlatform } from '../platform/fakePlatform';
import { createCookieService } from './cookieService';

function setup(cookies: string[] = []) {
  const { platform, control } = createFakePlatform({ cookies });
  return { control, cookieService: createCookieService(platform) };
}

const writes = (control: ReturnType<typeof setup>['control']) =>
  control.callsTo('storage', 'writeCookie').map((call) => call.args[0]);

describe('cookieService.getCookie', () => {
  // Entries are cut at their first "=", so 'token=a=b=c' gives the name 'token' and the value
  // 'a=b=c'. The entry 'blank=' reads as the empty text, the same result as for a cookie that is
  // absent.
  const jar = ['first=1', 'pol20191231=true', 'token=a=b=c', 'blank='];

  it.each([
    ['a cookie that is not the first', 'pol20191231', 'true'],
    ['a value holding "="', 'token', 'a=b=c'],
    ['a name with blanks around it', '  first ', '1'],
    ['an empty cookie', 'blank', ''],
    ['an absent cookie', 'usprivacy', ''],
  ])('reads %s', (_case, name, value) => {
    expect(setup(jar).cookieService.getCookie(name)).toBe(value);
  });
});

describe('cookieService.setCookie', () => {
  it('writes the cookie for every path, SameSite=None and Secure, for 30 minutes by default', async () => {
    const { control, cookieService } = setup();
    // Taken before the write, since the default expiry is counted from this clock: 1,800,000 ms is
    // 30 minutes.
    const now = control.clock.now();
    cookieService.setCookie('usprivacy', '1YNN');
    expect(writes(control)).toEqual([
      `usprivacy=1YNN; expires=${new Date(now + 1_800_000).toUTCString()}; SameSite=None; Secure; path=/`,
    ]);
    expect(control.cookies.get('usprivacy')).toMatchObject({ path: '/', secure: true, sameSite: 'none' });
    // The expiry is written in whole seconds, so it can fall up to 999 ms before the exact half
    // hour. Stopping one second short, at 1,799,000 ms, is still inside the lifetime; the further
    // 1,000 ms reach its end.
    await control.clock.advance(1_799_000);
    expect(cookieService.getCookie('usprivacy')).toBe('1YNN');
    await control.clock.advance(1_000);
    expect(cookieService.getCookie('usprivacy')).toBe('');
  });

  it('keeps a cookie until the given date', async () => {
    const { control, cookieService } = setup();
    // Fourteen days of 86,400,000 ms each. The read after thirteen days lies far past the
    // 30-minute default, so it shows that the given date was used.
    const expiry = new Date(control.clock.now() + 14 * 86_400_000);
    cookieService.setCookie('retarget', expiry.getTime(), expiry);
    await control.clock.advance(13 * 86_400_000);
    expect(cookieService.getCookie('retarget')).toBe(String(expiry.getTime()));
  });

  it.each([
    ['a record as JSON', { a: 1, b: 'two' }, '{"a":1,"b":"two"}'],
    ['true as its text', true, 'true'],
    ['a number as its text', 42, '42'],
  ])('stores %s', (_case, value, stored) => {
    const { cookieService } = setup();
    cookieService.setCookie('c', value);
    expect(cookieService.getCookie('c')).toBe(stored);
  });

  it('deletes a present cookie before writing it again', () => {
    const { control, cookieService } = setup(['usprivacy=1YNN; path=/']);
    cookieService.setCookie('usprivacy', '1YYN');
    // The deleting write comes first and the new value second, hence index 0. A date long past is
    // what makes the store drop the cookie.
    expect(writes(control)[0]).toBe('usprivacy=; Path=/; expires=Thu, 01 Jan 1970 00:00:01 GMT');
    expect(cookieService.getCookie('usprivacy')).toBe('1YYN');
  });

  it.each([
    ['a ";" that would add attributes', '1YNN; domain=example.com'],
    ['a line break', '1YNN\r\nSet-Cookie: x=1'],
  ])('writes nothing for a value with %s', (_case, value) => {
    // The cookie is present beforehand on purpose: the value has to be refused before the old
    // cookie is deleted, otherwise the refusal would lose '1YNN'.
    const { control, cookieService } = setup(['usprivacy=1YNN; path=/']);
    cookieService.setCookie('usprivacy', value);
    expect(writes(control)).toEqual([]);
    expect(cookieService.getCookie('usprivacy')).toBe('1YNN');
  });

  it('leaves things as they were when the cookie store refuses the write', () => {
    // The storage port is replaced as a whole, so its `local` part is borrowed from a second fake
    // platform.
    const { platform } = createFakePlatform({
      ports: {
        storage: {
          local: createFakePlatform().platform.storage.local,
          readCookies: () => '',
          writeCookie: () => {
            throw new Error('cookies are off');
          },
        },
      },
    });
    const cookieService = createCookieService(platform);
    expect(() => cookieService.setCookie('pol20191231', 'true')).not.toThrow();
    expect(cookieService.getCookie('pol20191231')).toBe('');
  });
});

describe('cookieService.deleteCookie', () => {
  it('removes the cookie', () => {
    const { cookieService } = setup(['pol20191231=true; path=/', 'usprivacy=1YNN; path=/']);
    cookieService.deleteCookie('pol20191231');
    expect(cookieService.getCookie('pol20191231')).toBe('');
    expect(cookieService.getCookie('usprivacy')).toBe('1YNN');
  });
});
