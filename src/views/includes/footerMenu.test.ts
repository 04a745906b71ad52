// @vitest-environment happy-dom
import { flushPromises } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { mountOnRoute } from '../../testing/mountOnRoute';
import FooterMenu from './footerMenu.vue';

/**
 * Logs in before moving to the path under test, so the screen is entered with the login already in
 * place. The bar is returned as a function because it comes and goes with the state: each call
 * searches the current markup instead of holding an element that may be gone.
 */
async function footerOn(path: string, loggedIn: boolean) {
  const opened = await mountOnRoute(FooterMenu, '/support');
  if (loggedIn) await opened.logIn();
  await opened.appRouter.go(path);
  await flushPromises();
  return { ...opened, bar: () => opened.wrapper.find('nav[aria-label="Main menu"]') };
}

describe('footerMenu', () => {
  it('is not shown while nobody is logged in, even where the menu is not hidden', async () => {
    const { bar, appState } = await footerOn('/contacts', false);
    // Rules out the other reason for a missing bar: with hiding off, only the missing login can
    // explain it.
    expect(appState.hideFooterMenu).toBe(false);
    expect(bar().exists()).toBe(false);
  });

  it('shows a member each entry with its icon above its name', async () => {
    const { bar } = await footerOn('/contacts', true);
    const entries = bar().findAll('a');
    expect(entries.map((entry) => entry.text())).toEqual([
      'Sign Ups',
      'Groups',
      'Messages',
      'Reports',
      'Full Site',
    ]);
    // The icon has to be the first child of the link, which is what puts it ahead of the name.
    expect(entries[0].element.firstElementChild?.classList.contains('van-icon')).toBe(true);
  });

  it('is hidden on screens that hide the footer menu', async () => {
    const { bar } = await footerOn('/forgotPassword', true);
    expect(bar().exists()).toBe(false);
  });

  it('navigates in the app and opens the full site in the device browser', async () => {
    const { bar, current, control, configurations } = await footerOn('/contacts', true);
    await bar().find('a[href="#!/messages"]').trigger('click');
    await flushPromises();
    expect(current().path).toBe('/messages');
    // Index 4 is the fifth entry, Full Site, in the order checked by the test above.
    await bar().findAll('a')[4].trigger('click');
    expect(control.callsTo('browser', 'openSystem').map((call) => call.args[0])).toEqual([
      `${configurations.exitURI}index.cfm?useFullSite=true`,
    ]);
    // The route is still the one from the first tap, so opening the full site left the app where
    // it was.
    expect(current().path).toBe('/messages');
  });
});
