/*
 * Drives the privacy notice on a fake platform whose clock is moved by hand, and checks how two
 * cookies decide what happens at startup and how long they last. The start helper builds one
 * cookie service, and each call to boot stands for one launch of the app. The cookies and the
 * clock outlive a boot while the app state does not, so a second boot knows only what the first
 * one stored.
 */
import { describe, expect, it } from 'vitest';
import { createFakePlatform } from '../platform/fakePlatform';
import { createAppState } from './appState';
import { createCookieService } from './cookieService';
import { createPrivacyNotice } from './privacyNotice';

const day = 86_400_000;

function start(cookies: string[] = []) {
  const { platform, control } = createFakePlatform({ cookies });
  const cookieService = createCookieService(platform);
  const boot = () => {
    const appState = createAppState();
    const notice = createPrivacyNotice({ appState, cookieService, timers: platform.timers });
    notice.start();
    return { appState, notice };
  };
  return { control, cookieService, boot };
}

describe('privacy notice', () => {
  it('shows without the cookie, and "Got it!" keeps it away for a year', async () => {
    const { control, cookieService, boot } = start();
    const first = boot();
    expect(first.appState.showPrivacyNotice).toBe(true);
    first.notice.dismissPrivacyNotice();
    expect(first.appState.showPrivacyNotice).toBe(false);
    expect(cookieService.getCookie('pol20191231')).toBe('true');

    await control.clock.advance(364 * day);
    expect(boot().appState.showPrivacyNotice).toBe(false);
    // A calendar year has 365 or 366 days, so day 364 still falls before the expiry and day 366
    // has reached it.
    await control.clock.advance(2 * day);
    expect(boot().appState.showPrivacyNotice).toBe(true);
  });

  it.each([
    ['a dismissal', ['pol20191231=true; path=/'], false],
    ['an empty cookie', ['pol20191231=; path=/'], true],
  ])('after %s shows: %s', (_case, cookies, shows) => {
    expect(start(cookies).boot().appState.showPrivacyNotice).toBe(shows);
  });
});

describe('US privacy cookie', () => {
  // The default is written only when the cookie reads as empty, so a value stored earlier, such as
  // 1YYN, must survive the boot.
  it.each([
    ['absent', [], '1YNN'],
    ['empty', ['usprivacy=; path=/'], '1YNN'],
    ['set by a login', ['usprivacy=1YYN; path=/'], '1YYN'],
  ])('when %s becomes %s', (_case, cookies, value) => {
    const { cookieService, boot } = start(cookies);
    boot();
    expect(cookieService.getCookie('usprivacy')).toBe(value);
  });

  it('lasts a year', async () => {
    const { control, cookieService, boot } = start();
    boot();
    await control.clock.advance(364 * day);
    expect(cookieService.getCookie('usprivacy')).toBe('1YNN');
    await control.clock.advance(2 * day);
    expect(cookieService.getCookie('usprivacy')).toBe('');
  });
});
