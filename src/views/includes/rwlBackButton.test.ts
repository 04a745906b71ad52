// @vitest-environment happy-dom
import { flushPromises } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { mountOnRoute } from '../../testing/mountOnRoute';
import RwlBackButton from './rwlBackButton.vue';

const header = defineComponent({ render: () => h('header', [h(RwlBackButton)]) });

/**
 * The button is searched for on each call, because it appears and disappears as the navigation
 * state changes.
 */
async function openAt(path: string) {
  const opened = await mountOnRoute(header, path);
  return { ...opened, button: () => opened.wrapper.find('button[aria-label="Back"]') };
}

describe('rwlBackButton', () => {
  // On /terms the previous route does not count: the third row has one and still shows no button,
  // while the fourth has only a terms back route and shows it. Elsewhere, as on /contacts, the
  // previous route decides.
  it.each([
    ['/contacts', { previousRoute: null }, false],
    ['/contacts', { previousRoute: '/mySignUps' }, true],
    ['/terms', { previousRoute: '/mySignUps', termsBackRoute: null }, false],
    ['/terms', { previousRoute: null, termsBackRoute: '/support' }, true],
    ['/privacy', { privacyBackRoute: '/support' }, true],
  ])('on %s with %o is shown: %s', async (path, navigation, shown) => {
    const { appState, button } = await openAt(path);
    // Applied after mounting, so that the values of the row replace whatever opening the screen
    // has set.
    Object.assign(appState, navigation);
    await flushPromises();
    expect(button().exists()).toBe(shown);
  });

  it('is disabled while the back button is not enabled, and a tap then does nothing', async () => {
    const { appState, button, current } = await openAt('/support');
    // A previous route is present, so the button is shown and has somewhere to go; only the flag
    // keeps it from acting.
    Object.assign(appState, { previousRoute: '/mySignUps', showBackButton: false });
    await flushPromises();
    expect(button().attributes('disabled')).toBeDefined();
    await button().trigger('click');
    expect(current().path).toBe('/support');
  });

  // The first two rows also set /contacts as the previous route, so they show which route wins and
  // not merely that each one works.
  it.each([
    ['the terms back route first', { termsBackRoute: '/support', previousRoute: '/contacts' }, '/support'],
    [
      'the privacy back route next',
      { privacyBackRoute: '/contactUs', previousRoute: '/contacts' },
      '/contactUs',
    ],
    ['the previous route last', { previousRoute: '/contacts' }, '/contacts'],
  ])('leads to %s', async (_order, navigation, target) => {
    const { appState, button, current } = await openAt('/forgotPassword');
    // Enables the button explicitly, since a disabled one would ignore the tap and the path would
    // not change.
    Object.assign(appState, { showBackButton: true, ...navigation });
    await flushPromises();
    await button().trigger('click');
    await flushPromises();
    expect(current().path).toBe(target);
  });

  it('runs the first sub-view handler whose field holds its value, and stays on the screen', async () => {
    const { appState, button, current, openScreen } = await openAt('/forgotPassword');
    const reloadSignUpData = vi.fn();
    const cancelRequest = vi.fn();
    // Stands in for the open screen: the state is what the handlers' fields are compared with, and
    // the two functions are what their actions run by name.
    openScreen.hold({
      state: { showConfirmationView: false, showSignUpForm: true, showSwapView: true },
      reloadSignUpData,
      cancelRequest,
    });
    // The handlers are tried in order. The first wants showConfirmationView to be true but the
    // state has false, so it is passed over; showSignUpForm matches and runs cancelRequest. The
    // third would match as well but is not reached.
    Object.assign(appState, {
      previousRoute: '/contacts',
      showBackButton: true,
      backCustomHandler: {
        showConfirmationView: { value: true, action: () => openScreen.run('reloadSignUpData') },
        showSignUpForm: { value: true, action: () => openScreen.run('cancelRequest') },
        showSwapView: { value: true, action: () => openScreen.run('reloadSignUpData') },
      },
    });
    await flushPromises();
    await button().trigger('click');
    await flushPromises();
    expect(cancelRequest).toHaveBeenCalledTimes(1);
    // The first and third handlers share this function, so one check covers both the handler that
    // does not match and the one that comes too late.
    expect(reloadSignUpData).not.toHaveBeenCalled();
    expect(current().path).toBe('/forgotPassword');
  });

  it('leaves the screen when no sub-view is open', async () => {
    const { appState, button, current, openScreen } = await openAt('/forgotPassword');
    const cancelRequest = vi.fn();
    // The only handler wants true and the field is false, so nothing matches and the tap falls
    // through to the previous route.
    openScreen.hold({ state: { showSignUpForm: false }, cancelRequest });
    Object.assign(appState, {
      previousRoute: '/contacts',
      showBackButton: true,
      backCustomHandler: { showSignUpForm: { value: true, action: () => openScreen.run('cancelRequest') } },
    });
    await flushPromises();
    await button().trigger('click');
    await flushPromises();
    expect(cancelRequest).not.toHaveBeenCalled();
    expect(current().path).toBe('/contacts');
  });
});
