// @vitest-environment happy-dom
import { flushPromises } from '@vue/test-utils';
import { afterEach, describe, expect, it } from 'vitest';
import type { App } from 'vue';
import { startTestApp } from '../testing/startTestApp';

let mounted: App | undefined;
afterEach(() => {
  mounted?.unmount();
  mounted = undefined;
  document.body.innerHTML = '';
});

async function boot(...args: Parameters<typeof startTestApp>) {
  const started = await startTestApp(...args);
  mounted = started.app;
  return started;
}

const noticeText =
  'We value your privacy. We use cookies and other technologies to keep the site reliable and secure, ' +
  'tailor your experience, measure site performance and present relevant offers and advertisements, ' +
  'as described in our Privacy Policy.';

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
    expect(control.cookies.get('pol20191231')?.value).toBe('true');
  });

  it('does not show the notice once it was dismissed', async () => {
    const { root } = await boot('/pageNotFound', { cookies: ['pol20191231=true; path=/'] });
    expect(root.querySelector('.privacy-notice')).toBeNull();
  });

  it('shows the page-not-found screen for a path that matches no route', async () => {
    const { root, rollwrangler } = await boot('/no/such/screen');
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
    rollwrangler.appState.viewLoading = true;
    await flushPromises();
    expect(root.textContent).toContain('Loading...');
  });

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
    expect([...(frame?.classList ?? [])]).toEqual(expect.arrayContaining(['ios', 'notch']));
    expect(frame?.classList.contains('android')).toBe(false);
  });
});
