// @vitest-environment happy-dom
import { flushPromises } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { mountOnRoute } from '../../testing/mountOnRoute';
import { shellServices } from '../../testing/shellServices';
import HamburgerMenu from './hamburgerMenu.vue';

/**
 * A minimal screen: the menu sits in a header as it would on a real one, and the paragraph serves
 * as content to tap on.
 */
const screen = defineComponent({
  render: () => h('div', [h('header', [h(HamburgerMenu)]), h('p', { class: 'screen-content' }, 'Screen')]),
});

/**
 * Mounts on /support first and moves to `path` afterwards, so that a login is done before the
 * screen under test is entered.
 */
async function openAt(path: string, loggedIn = false) {
  const opened = await mountOnRoute(screen, '/support', { services: shellServices });
  if (loggedIn) await opened.logIn();
  await opened.appRouter.go(path);
  await flushPromises();
  const button = () => opened.wrapper.find('button[aria-label="Menu"]');
  // Looked up in the whole document, because the drawer is not drawn inside the header next to its
  // button. Null until it has first been loaded.
  const drawer = () => document.querySelector<HTMLElement>('.hamburger-menu__drawer');
  return {
    ...opened,
    button,
    /** A tap on the menu button; the drawer loads on its first opening. */
    async tap() {
      await button().trigger('click');
      await vi.dynamicImportSettled();
      await flushPromises();
    },
    /** Seen open, and announced so to screen readers: the two must agree. */
    isOpen() {
      // A closed drawer may be absent or merely hidden by `display: none`; both count as closed.
      const shown = drawer() !== null && drawer()!.style.display !== 'none';
      expect(button().attributes('aria-expanded')).toBe(String(shown));
      return shown;
    },
    names: () => [...(drawer()?.querySelectorAll('a') ?? [])].map((link) => link.textContent?.trim()),
    // The non-null assertion means that a wrong name shows up as an error at the `click()` that
    // follows.
    link: (name: string) =>
      [...(drawer()?.querySelectorAll('a') ?? [])].find((a) => a.textContent?.trim() === name)!,
  };
}

// Clears elements that were put on the body, so that `drawer()` does not find one from an earlier
// test.
afterEach(() => {
  document.body.innerHTML = '';
});

describe('hamburgerMenu', () => {
  it("closes by the device's back button while it is open, and leaves the press to the screen when closed", async () => {
    const menu = await openAt('/contacts');
    const { backLayers } = menu.services;
    // False means that nothing took the press, which leaves it to the screen; it must be so both
    // before the first opening and after closing.
    expect(backLayers.closeTop()).toBe(false);
    await menu.tap();
    expect(backLayers.closeTop()).toBe(true);
    await flushPromises();
    expect(menu.isOpen()).toBe(false);
    expect(backLayers.closeTop()).toBe(false);
  });

  it('starts closed; only its button opens and closes it, and the content slides aside meanwhile', async () => {
    const menu = await openAt('/contacts');
    expect(menu.isOpen()).toBe(false);
    await menu.tap();
    expect(menu.isOpen()).toBe(true);
    expect(document.documentElement.classList.contains('rwl-drawer-open')).toBe(true);

    // Tapping the content must not close the menu, and the check for an overlay shows that nothing
    // covers that content.
    await menu.wrapper.find('.screen-content').trigger('click');
    expect(menu.isOpen()).toBe(true);
    expect(document.querySelector('.van-overlay')).toBeNull();

    await menu.tap();
    expect(menu.isOpen()).toBe(false);
    expect(document.documentElement.classList.contains('rwl-drawer-open')).toBe(false);
  });

  // Each row gives only the leading entries; the three legal ones are added in the expectation. An
  // edit link shortens a member's list to that of finding, support and logging out.
  it.each([
    ['a visitor', false, '/contacts', ['Login', 'Support', 'Find A Sign Up']],
    [
      'a member on a sign-up',
      true,
      '/showSignUp/abc',
      ['Sign Ups', 'Contacts', 'Tools', 'Find A Sign Up', 'Support', 'Log Out'],
    ],
    ['a member on an edit link', true, '/showSignUp/e/abc/tok', ['Find A Sign Up', 'Support', 'Log Out']],
  ])('lists the entries for %s on the screen it opens with', async (_who, loggedIn, path, leading) => {
    const menu = await openAt(path, loggedIn);
    await menu.tap();
    expect(menu.names()).toEqual([...leading, 'Terms of Service', 'Privacy Policy', 'Do not sell my info']);
  });

  it('navigates by an in-app entry and opens a web address in the device browser', async () => {
    const menu = await openAt('/contacts');
    await menu.tap();
    menu.link('Do not sell my info').click();
    // Exactly one call is expected: the web address leaves the app, and the in-app entry below is
    // checked by the route instead.
    expect(menu.control.callsTo('browser', 'openSystem').map((call) => call.args[0])).toEqual([
      `${menu.configurations.exitURI}personal-data-opt-out`,
    ]);
    menu.link('Terms of Service').click();
    await flushPromises();
    expect(menu.current().path).toBe('/terms');
  });

  // The component has a button and a drawer in different places, so it must settle which of them
  // receives a class set from outside.
  it("puts a header's class on its button, the part that sits in the header", async () => {
    const header = { render: () => h('header', [h(HamburgerMenu, { class: 'header-menu' })]) };
    const { wrapper } = await mountOnRoute(header, '/support', { services: shellServices });
    expect(wrapper.find('header > button.header-menu[aria-label="Menu"]').exists()).toBe(true);
  });

  it('starts closed again, with a fresh list, when the screen changes under it', async () => {
    const menu = await openAt('/contacts');
    await menu.tap();
    // The login happens while the drawer is open. "Support" is in both the visitor's and the
    // member's list, so the link is found either way.
    await menu.logIn();
    menu.link('Support').click();
    await flushPromises();
    expect(menu.current().path).toBe('/support');
    expect(menu.isOpen()).toBe(false);
    await menu.tap();
    // "Log Out" appears only for members, so it proves that the list was made anew after the
    // login.
    expect(menu.names()).toContain('Log Out');
  });
});

describe('hamburgerMenu whose drawer cannot be fetched', () => {
  afterEach(() => {
    vi.doUnmock('./hamburgerDrawer.vue');
  });

  it('leaves the content in place, says why, and fetches the drawer again at the next tap', async () => {
    // Set before the menu is mounted, since the drawer's code is fetched at the first tap.
    vi.doMock('./hamburgerDrawer.vue', () => Promise.reject(new Error('offline')));
    const menu = await openAt('/contacts');
    await menu.tap();
    // A failed load must not leave the button announced as expanded or the page shifted aside for
    // a drawer that is not there.
    expect(menu.isOpen()).toBe(false);
    expect(document.documentElement.classList.contains('rwl-drawer-open')).toBe(false);
    expect(menu.control.dialogs.showing.map((dialog) => [dialog.title, dialog.message])).toEqual([
      ['Connection Problem', 'The menu could not be loaded. Please check your connection and try again.'],
    ]);
    // Answers the alert that is showing before the menu is tapped again.
    menu.control.dialogs.answer();

    vi.doUnmock('./hamburgerDrawer.vue');
    await menu.tap();
    expect(menu.isOpen()).toBe(true);
    expect(menu.names()).toContain('Login');
  });
});
