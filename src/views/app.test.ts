// @vitest-environment happy-dom
import { flushPromises } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { App } from 'vue';
import { dialogCodeFailureText } from '../shell/codeLoadFailureTexts';
import { startTestApp } from '../testing/startTestApp';

/**
 * The app of the running test, kept at module level so that the cleanup reaches it even when an
 * expectation fails halfway.
 */
let mounted: App | undefined;
// Unmounting comes before the body is emptied, so the app takes down its own elements first.
// Emptying the body then removes whatever was left outside the app's root.
afterEach(() => {
  mounted?.unmount();
  mounted = undefined;
  document.body.innerHTML = '';
});

/**
 * Start apps through this helper rather than `startTestApp` directly; otherwise the app stays
 * mounted into the next test.
 */
async function boot(...args: Parameters<typeof startTestApp>) {
  const started = await startTestApp(...args);
  mounted = started.app;
  return started;
}

const noticeText =
  'We value your privacy. We use cookies and other technologies to keep the site reliable and secure, ' +
  'tailor your experience, measure site performance and present relevant offers and advertisements, ' +
  'as described in our Privacy Policy.';

/**
 * Template line breaks and indentation end up in `textContent`; runs of white space become one
 * blank so that texts compare by their words. A missing element gives ''.
 */
const squash = (text: string | null | undefined) => (text ?? '').replace(/\s+/g, ' ').trim();

describe('the outer frame', () => {
  it('shows the privacy notice on a first start and hides it for good after "Got it!"', async () => {
    const { root, control } = await boot('/pageNotFound');
    const notice = root.querySelector('.privacy-notice');
    expect(squash(notice?.querySelector('p')?.textContent)).toBe(noticeText);
    expect(notice?.querySelector('strong')?.textContent).toBe('We value your privacy.');
    expect(notice?.querySelector('a')?.getAttribute('href')).toBe('#!/privacy');

    const gotIt = [...root.querySelectorAll('button')].find(
      (button) => squash(button.textContent) === 'Got it!',
    );
    gotIt?.click();
    await flushPromises();
    expect(root.querySelector('.privacy-notice')).toBeNull();
    // The cookie is what makes the dismissal last: the next test starts with the same cookie and
    // expects no notice.
    expect(control.cookies.get('pol20191231')?.value).toBe('true');
  });

  it('does not show the notice once it was dismissed', async () => {
    const { root } = await boot('/pageNotFound', { cookies: ['pol20191231=true; path=/'] });
    expect(root.querySelector('.privacy-notice')).toBeNull();
  });

  it('shows the page-not-found screen for a path that matches no route', async () => {
    const { root, rollwrangler } = await boot('/no/such/screen');
    // The unknown path is not kept: the app's current path becomes that of the not-found screen.
    expect(rollwrangler.appState.currentpath).toBe('/pageNotFound');
    expect(root.textContent).toContain(
      'Oops! Something went wrong... I guess we\'re not so "Wrangler" after all!',
    );
    const restart = [...root.querySelectorAll('a')].find((a) => a.textContent === 'Tap here to start over');
    expect(restart?.getAttribute('href')).toBe('#!/');
  });

  it('covers the screen while a screen is busy', async () => {
    const { root, rollwrangler } = await boot('/pageNotFound');
    expect(root.textContent).not.toContain('Loading...');
    // The flag is set by hand, without a request, so this covers just the link from the shared
    // state to the cover.
    rollwrangler.appState.viewLoading = true;
    await flushPromises();
    expect(root.textContent).toContain('Loading...');
  });

  // Both rows start with local storage that cannot be written, but the login row checks its own
  // marker alone.
  it.each([
    ['the login screen', '/', ['login']],
    ['a device in private browsing', '/pageNotFound', ['private-browsing']],
  ])('marks the frame on %s', async (_case, path, markers) => {
    const { root } = await boot(path, { localStorageWritable: false });
    const frame = root.querySelector('.rwl-frame');
    for (const marker of markers) expect(frame?.classList.contains(marker)).toBe(true);
  });

  it('marks an iPhone with a notch', async () => {
    const { root } = await boot('/pageNotFound', { device: 'iOS', bottomSafeAreaInset: 34 });
    const frame = root.querySelector('.rwl-frame');
    // The class list is compared loosely, so the frame may carry further classes besides these
    // two; 'android' is ruled out separately.
    expect([...(frame?.classList ?? [])]).toEqual(expect.arrayContaining(['ios', 'notch']));
    expect(frame?.classList.contains('android')).toBe(false);
  });
});

describe('parts of the frame whose code cannot be fetched', () => {
  // Rejects as a browser does when a dynamic import fails for want of a connection.
  const offline = () => Promise.reject(new TypeError('Failed to fetch dynamically imported module'));
  // `vi.doMock` stays registered beyond its test, so both parts are restored here even if a test
  // stops before its own `doUnmock`.
  afterEach(() => {
    vi.doUnmock('./includes/modalHost.vue');
    vi.doUnmock('./includes/footerMenu.vue');
  });
  // The order matters: first the pending dynamic imports end, loaded or failed, then the app's
  // reactions to them run.
  const settle = async () => {
    await vi.dynamicImportSettled();
    await flushPromises();
  };

  it('ends the open dialogs as a cancel, says why, and fetches the host again for the next dialog', async () => {
    // `doMock` is not hoisted and affects only later imports, so it has to come before the one
    // that fetches the host.
    vi.doMock('./includes/modalHost.vue', offline);
    const { root, control, rollwrangler } = await boot('/pageNotFound');
    const { modalService } = rollwrangler.services;
    const first = modalService.show({}, { headerText: 'First', bodyText: 'Asked offline' });
    // The handler is attached before anything can fail; a rejection during `settle` would
    // otherwise be reported as unhandled.
    const ended = first.catch((reason: unknown) => reason);
    await settle();
    expect(await ended).toBe('unavailable');
    expect(modalService.openDialogs).toEqual([]);
    // The reason comes as an alert of the platform, as the app's own dialogs cannot be drawn
    // without the host.
    expect(await control.dialogs.next()).toMatchObject({ kind: 'alert', message: dialogCodeFailureText });

    vi.doUnmock('./includes/modalHost.vue');
    void modalService.show({}, { headerText: 'Second', bodyText: 'Asked online' }).catch(() => undefined);
    // The real component is now imported and compiled on demand, which can outlast the default
    // wait, hence the longer limit.
    await vi.waitFor(() => expect(root.textContent).toContain('Asked online'), { timeout: 10_000 });
  });

  it('covers the screen from the first dialog until the code that draws it is there', async () => {
    // The placeholder satisfies the compiler; the promise's executor runs at once and replaces it
    // with the real `resolve`.
    let arrive: () => void = () => undefined;
    const arrival = new Promise<void>((resolve) => (arrive = resolve));
    // The import hangs on `arrival` and then yields the real host, so the test decides how long
    // the code is under way.
    vi.doMock('./includes/modalHost.vue', async () => {
      await arrival;
      return vi.importActual('./includes/modalHost.vue');
    });
    const { root, rollwrangler } = await boot('/pageNotFound');
    void rollwrangler.services.modalService.show({}, { bodyText: 'Asked once' }).catch(() => undefined);
    await flushPromises();
    // The dialog has been asked for but its code is still held back: this is the gap the cover
    // must fill.
    expect(root.querySelector('.dialog-cover')).not.toBeNull();

    arrive();
    // The host's own code still has to be read once it is let through.
    await vi.waitFor(() => expect(root.textContent).toContain('Asked once'), { timeout: 10_000 });
    expect(root.querySelector('.dialog-cover')).toBeNull();
  });

  it('fetches the footer bar again at the next screen', async () => {
    vi.doMock('./includes/footerMenu.vue', offline);
    const { root, control, rollwrangler } = await boot('/pageNotFound');
    const { authenticationFactory } = rollwrangler.services;
    // A login is needed for this case, since the footer bar belongs to a member's screens.
    control.service.answer('security/authenticateUser/', {
      returnData: { success: true, data: { standardAccount: { parentID: 42, firstName: 'Ada' } } },
    });
    await authenticationFactory.authenticateUser(
      authenticationFactory.endpoint('security/authenticateUser/'),
      {
        userName: 'ada@example.com',
        password: 'secret',
      },
    );
    // A member's screens all show the bar, so it is never taken down and put up again.
    await rollwrangler.appRouter.router.push('/terms');
    await settle();
    // The menu has entries although no bar is drawn, which shows that the code is what failed and
    // not the list of entries.
    expect(rollwrangler.appState.footerMenu.length).toBeGreaterThan(0);
    expect(root.querySelector('.footer-menu')).toBeNull();

    vi.doUnmock('./includes/footerMenu.vue');
    // Moving to another screen is what triggers the new attempt; lifting the mock alone does not
    // draw the bar.
    await rollwrangler.appRouter.router.push('/privacy');
    await vi.waitFor(() => expect(root.querySelector('.footer-menu')?.textContent).toContain('Sign Ups'), {
      timeout: 10_000,
    });
  });
});

describe("the device's back button", () => {
  it('closes the open dialog first, and from a screen with no way back sends the app to the background', async () => {
    const { control, rollwrangler } = await boot('/pageNotFound');
    const asked = rollwrangler.services.modalService.show({}, { bodyText: 'Leave?' });
    // Lets the dialog get drawn before the button is pressed.
    await flushPromises();
    control.lifecycle.fire('backButton');
    // The first press is used up by the dialog, which ends as a cancel; the app must not go to the
    // background as well.
    await expect(asked).rejects.toBe('cancel');
    expect(control.callsTo('lifecycle', 'toBackground')).toEqual([]);
    // With no dialog left and no earlier screen, the second press reaches the last resort.
    control.lifecycle.fire('backButton');
    expect(control.callsTo('lifecycle', 'toBackground')).toHaveLength(1);
  });

  it('goes back to the screen the terms were opened from', async () => {
    const { control, rollwrangler } = await boot('/pageNotFound');
    await rollwrangler.appRouter.go('/terms');
    await flushPromises();
    expect(rollwrangler.appState.currentpath).toBe('/terms');
    control.lifecycle.fire('backButton');
    // Going back is asynchronous, so the path is polled instead of read right after the press.
    await vi.waitFor(() => expect(rollwrangler.appState.currentpath).toBe('/pageNotFound'));
    expect(control.callsTo('lifecycle', 'toBackground')).toEqual([]);
  });
});
