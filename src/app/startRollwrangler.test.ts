// @vitest-environment happy-dom
import { flushPromises } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { App } from 'vue';
import { createMemoryHistory } from 'vue-router';
import { createFakePlatform, type FakePlatformControl } from '../platform/fakePlatform';
import { mobileAppConfig } from '../shell/mobileAppConfig';
import { captureWarnings } from '../testing/captureWarnings';
import { dateSortedAnswer } from '../testing/signUpAnswers';
import { buildTestApp } from '../testing/startTestApp';
import { layoutFor } from '../views/layouts';
import { createRollwrangler, type Rollwrangler } from './createRollwrangler';
import { startRollwrangler } from './startRollwrangler';

/**
 * Kept outside the tests so that the clean-up can reach the app even when an assertion fails
 * halfway. It stays undefined if the frame was never mounted.
 */
let mounted: App | undefined;
afterEach(() => {
  // Unmounting comes before the body is emptied, so the app is taken down while its elements are
  // still in the page.
  mounted?.unmount();
  mounted = undefined;
  document.body.innerHTML = '';
});

/** Starts the app, running the fake clock (the first screen's turn) until the frame is mounted. */
async function started(
  rollwrangler: Rollwrangler,
  control: FakePlatformControl,
  root: Element,
): Promise<App> {
  let app: App | undefined;
  // Awaiting the start directly would hang, because it needs a turn of the fake clock and only the
  // flush in the loop below provides one. The result is therefore put aside in a variable that the
  // loop polls.
  void startRollwrangler(rollwrangler, () => false, root).then((started) => (app = started));
  return vi.waitFor(async () => {
    await control.flush();
    // The error is only a signal to waitFor to try again; it reaches the test if the frame is
    // still missing after 10,000 ms.
    if (!app) throw new Error('The frame is not mounted yet.');
    return app;
  }, 10_000);
}

/**
 * A cold start by a universal link: the platform hands over the link that launched the app as
 * soon as the app subscribes, and the link's zero-delay turn comes while the start-up steps
 * still wait for the device, before the first screen has opened.
 */
async function coldStartByLink(linkPath: string, firstPath: string) {
  // The device port below needs the fake clock, but the control that holds it comes back only once
  // the ports have been handed in. This holder is filled right after that and read when the device
  // is asked.
  const later: { control?: FakePlatformControl } = {};
  const created = createFakePlatform({
    ports: {
      universalLinks: {
        subscribe(_event, handler) {
          // The handler is called inside subscribe itself, so the link is queued before the
          // start-up steps go on to ask for the device information.
          handler({ path: linkPath });
          return () => undefined;
        },
      },
      device: {
        async info() {
          // Runs the link's queued turn while the steps are waiting for this very answer, which
          // puts its navigation ahead of the hooks and tasks they register afterwards.
          await later.control?.clock.runDue();
          return null;
        },
        bottomSafeAreaInset: () => null,
        highDensityScreen: () => false,
        userAgent: () => 'Mozilla/5.0',
      },
    },
  });
  const { control } = created;
  later.control = control;
  control.service.answer('status/mobileapp/', { returnData: { success: true, data: {} } });
  const history = createMemoryHistory();
  // The router chooses its first screen from the history's location as it is built, so the address
  // has to be in place before the app is created.
  history.replace(firstPath);
  const rollwrangler = await createRollwrangler({
    platform: created.platform,
    configurations: mobileAppConfig({ host: { api: 'api.test' } }),
    history,
  });
  const root = document.createElement('div');
  document.body.append(root);
  mounted = await started(rollwrangler, control, root);
  const { router } = rollwrangler.appRouter;
  // This covers the first navigation only. The one asked for by the link may still be loading its
  // layout, hence the wait that follows.
  await router.isReady();
  // Layouts load as their own modules: let the screen changes run to their end.
  await vi.waitFor(async () => {
    await control.flush();
    await flushPromises();
    // The link must lead to a path other than firstPath, or this wait can only time out.
    expect(router.currentRoute.value.path).not.toBe(firstPath);
  }, 10_000);
  return router.currentRoute.value;
}

describe('startRollwrangler', () => {
  it('opens the sign-up of the link that launched the app, after the first screen', async () => {
    const opened = await coldStartByLink('/go/abc123', '/');
    expect(opened.path).toBe('/showSignUp/abc123');
  });

  // The second row shows that the id is sent decoded (bake%20sale becomes "bake sale"), the third
  // that it is found behind the extra segments of a longer address.
  it.each([
    ['/showSignUp/bake-sale', 'bake-sale'],
    ['/showSignUp/bake%20sale', 'bake sale'],
    ['/showSignUp/e/invitedTo/bake-sale/tok/true', 'bake-sale'],
  ])(
    'sends the load and the calendar feed of a sign-up opened at %s before the screen starts, and only once',
    async (path, urlID) => {
      const { control, rollwrangler } = await buildTestApp(path, {
        answers: { 'signup/viewSignUpLite/': dateSortedAnswer() },
        firstAddress: `#!${path}`,
      });
      // Sent as the app is built, before any start-up step or screen.
      await control.flush();
      expect(control.service.requests.map((request) => request.endpoint)).toEqual([
        'signup/calendarSubscription/',
        'signup/viewSignUpLite/',
      ]);

      const root = document.createElement('div');
      document.body.append(root);
      // What the sign-up screen shows the moment it is first in the page.
      let firstDrawn: string | null = null;
      // The ??= keeps the first text seen once the screen's element exists, so later redraws
      // cannot hide a loading state that was drawn first.
      const observer = new MutationObserver(() => {
        firstDrawn ??= root.querySelector('.signup-screen')?.textContent ?? null;
      });
      // Observing starts before the app does, so the first insertion is not missed. The subtree
      // option is needed because the screen sits deeper than root's direct children.
      observer.observe(root, { childList: true, subtree: true });
      mounted = await started(rollwrangler, control, root);
      await vi.waitFor(async () => {
        await control.flush();
        await flushPromises();
        expect(root.textContent).toContain('Maple PTA');
      }, 10_000);
      observer.disconnect();
      // The answer was back as the screen started: it drew the listing, not its loading state first.
      expect(firstDrawn).toContain('Maple PTA');
      const loads = control.service.requestsTo('signup/viewSignUpLite/');
      // Still one load after the screen has started: it took over the answer requested while the
      // app was built instead of asking again.
      expect(loads).toHaveLength(1);
      expect(loads[0].body).toMatchObject({ urlID, startFrom: '1' });
      expect(control.service.requestsTo('signup/calendarSubscription/').map((r) => r.body)).toEqual([
        { urlID },
      ]);
    },
  );
});

describe('the first screen of a deep link', () => {
  it('is drawn with the frame: the frame waits for the code of the screen, which is on its way', async () => {
    const screenLayout = 'views/signUps/signUpContainer';
    // Does nothing until the router asks for the held layout; the loader below then swaps in the
    // function that releases it.
    let arrive = () => undefined as void;
    const { control, rollwrangler } = await buildTestApp('/showSignUp/picnic', {
      answers: { 'signup/viewSignUpLite/': dateSortedAnswer() },
      firstAddress: '#!/showSignUp/picnic',
      layouts: (name) => () =>
        name === screenLayout
          ? new Promise((resolve) => (arrive = () => resolve(layoutFor(name)())))
          : layoutFor(name)(),
    });
    const root = document.createElement('div');
    document.body.append(root);
    let app: App | undefined;
    // The shared started helper cannot be used here, as it returns only once the frame is mounted,
    // and that cannot happen before arrive is called.
    void startRollwrangler(rollwrangler, () => false, root).then((started) => (app = started));
    await control.flush();
    await flushPromises();
    // Due turns and settled promises have all run by now, so the only thing holding the frame back
    // is the layout.
    expect(root.innerHTML).toBe('');

    arrive();
    mounted = await vi.waitFor(async () => {
      await control.flush();
      if (!app) throw new Error('The frame is not mounted yet.');
      return app;
    }, 10_000);
    await vi.waitFor(async () => {
      await control.flush();
      await flushPromises();
      expect(root.textContent).toContain('Maple PTA');
    }, 10_000);
  });
});

describe('a deep link to a sign-up whose answer is back as its screen starts', () => {
  it('hands an RSVP sign-up over to its own screen', async () => {
    const { control, rollwrangler } = await buildTestApp('/showSignUp/picnic', {
      answers: { 'signup/viewSignUpLite/': dateSortedAnswer({}, { useRSVP: '1' }) },
      firstAddress: '#!/showSignUp/picnic',
    });
    // Brings the answer in before the app starts, so the sign-up screen finds it waiting and hands
    // over at once.
    await control.flush();
    const root = document.createElement('div');
    document.body.append(root);
    mounted = await started(rollwrangler, control, root);
    const { router } = rollwrangler.appRouter;
    await vi.waitFor(async () => {
      await control.flush();
      await flushPromises();
      expect(router.currentRoute.value.path).toBe('/showRSVPSignUp/picnic');
    }, 10_000);
    // The RSVP screen works from the same answer; a second request here would mean that the
    // hand-over lost it.
    expect(control.service.requestsTo('signup/viewSignUpLite/')).toHaveLength(1);
  });
});

describe("the frame's page style", () => {
  it('keeps the theme of a sign-up whose answer was back as its screen started, until the next screen', async () => {
    const theme = { BACKGROUNDCOLOR: '#fdf6ec', TEXTCOLOR1: '#333333', mainImages: [] };
    const { control, rollwrangler } = await buildTestApp('/showSignUp/picnic', {
      answers: { 'signup/viewSignUpLite/': dateSortedAnswer({ signUpTheme: [theme] }) },
      firstAddress: '#!/showSignUp/picnic',
    });
    // The theme has to arrive before the screen starts: the start-up steps reset the page style
    // after a screen change, and this is the order in which that reset could wipe it.
    await control.flush();
    const root = document.createElement('div');
    document.body.append(root);
    mounted = await started(rollwrangler, control, root);
    const frame = () => root.querySelector<HTMLElement>('.rwl-frame');
    await vi.waitFor(async () => {
      await control.flush();
      await flushPromises();
      expect(root.textContent).toContain('Maple PTA');
    }, 10_000);
    // Screen-change hooks run a tick after the navigation, so this gives a late reset its chance
    // before the colour is checked.
    await flushPromises();
    expect(frame()?.style.backgroundColor).toBe('#fdf6ec');

    await rollwrangler.appRouter.go('/terms');
    // go resolves when the navigation ends, while the frame's style follows in a later tick, so
    // the colour is polled.
    await vi.waitFor(async () => {
      await control.flush();
      await flushPromises();
      expect(frame()?.style.backgroundColor).toBe('');
    }, 10_000);
  });
});

describe('a deep link to a sign-up whose screen code could not be fetched at first', () => {
  it('shows what the service answers when Try Again opens the screen, not the answer of the start', async () => {
    const warnings = captureWarnings();
    let offline = true;
    const { control, rollwrangler } = await buildTestApp('/showSignUp/picnic', {
      answers: { 'signup/viewSignUpLite/': dateSortedAnswer({}, { groupName: 'Answer at start' }) },
      firstAddress: '#!/showSignUp/picnic',
      // The flag is read each time a layout is asked for, so switching it later lets the retry
      // succeed with the same loader.
      layouts: (name) => () =>
        offline ? Promise.reject(new TypeError('Failed to fetch')) : layoutFor(name)(),
    });
    const root = document.createElement('div');
    document.body.append(root);
    // The frame is mounted even though the screen's code failed to load, which leaves the app able
    // to show the dialog.
    mounted = await started(rollwrangler, control, root);
    const dialog = await vi.waitFor(async () => {
      await control.flush();
      await flushPromises();
      expect(control.dialogs.showing).toHaveLength(1);
      return control.dialogs.showing[0];
    }, 10_000);
    // An alert with a single button, not a confirm with Close, because no screen is open yet to go
    // back to.
    expect(dialog).toMatchObject({ kind: 'alert', buttonTitle: 'Try Again' });
    expect(warnings()).toContain(
      'The code of the screen views/signUps/signUpContainer could not be fetched. TypeError: Failed to fetch',
    );

    // The new answer and the restored connection must both be in place before the dialog is
    // answered, since answering it navigates again.
    control.service.answer('signup/viewSignUpLite/', dateSortedAnswer({}, { groupName: 'Answer now' }));
    offline = false;
    control.dialogs.answer();
    await vi.waitFor(async () => {
      await control.flush();
      await flushPromises();
      expect(root.textContent).toContain('Answer now');
    }, 10_000);
    expect(root.textContent).not.toContain('Answer at start');
    // One request from building the app and one from the retry: the early answer is not kept for a
    // screen that opens later.
    expect(control.service.requestsTo('signup/viewSignUpLite/')).toHaveLength(2);
  });
});
