// @vitest-environment happy-dom
import { flushPromises, mount } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, inject } from 'vue';
import { RouterView, useRoute } from 'vue-router';
import type { OpenScreen } from '../shell/openScreen';
import { captureWarnings } from '../testing/captureWarnings';
import { startTestRouter } from '../testing/startTestRouter';

// The frame keys the screen by its visit, so that every screen change starts the screen afresh.
const frame = {
  setup() {
    const route = useRoute();
    return () => h(RouterView, { key: route.meta.visit });
  },
};

/**
 * Counts setup runs across screens, so a number in the page tells a fresh start from a screen that
 * was merely kept. It returns to 0 after each test.
 */
let starts = 0;
const countingScreen = defineComponent({
  setup() {
    starts++;
    const openScreen = inject<OpenScreen>('openScreen');
    openScreen?.hold({ state: { started: starts } });
    return () => h('p', `screen ${starts}`);
  },
});

// A router on the page's own address follows every later test's address changes: each test's
// frame and router end with it.
const cleanUps: (() => void)[] = [];
afterEach(() => {
  cleanUps.splice(0).forEach((cleanUp) => cleanUp());
  history.replaceState(null, '', '/');
  starts = 0;
});

/** The frame on `started`'s router, with the open screen record its screens hold. */
function mountFrame(started: ReturnType<typeof startTestRouter>) {
  const { router } = started.appRouter;
  const wrapper = mount(frame, {
    global: { plugins: [router], provide: { openScreen: started.openScreen } },
  });
  cleanUps.push(() => {
    wrapper.unmount();
    router.options.history.destroy();
  });
  return wrapper;
}

function mountApp() {
  const started = startTestRouter({ layout: countingScreen });
  return { ...started, wrapper: mountFrame(started) };
}

describe('app router in a page', () => {
  it('opens the page\'s "#!" address and writes "#!" addresses', async () => {
    history.replaceState(null, '', '/index.html#!/mySignUps');
    const started = startTestRouter({ layout: countingScreen, history: 'page' });
    await started.logIn();
    mountFrame(started);
    await started.appRouter.router.isReady();
    expect(started.current().path).toBe('/mySignUps');
    expect(started.appRouter.router.resolve('/terms').href).toBe('#!/terms');
    await started.appRouter.go('/support');
    expect(location.hash).toBe('#!/support');
  });

  // The route's path is the same both times, so only a new visit key can make the frame build the
  // screen again.
  it('starts the open screen afresh when it navigates to its own path', async () => {
    const { appRouter, wrapper } = mountApp();
    await appRouter.go('/support');
    await flushPromises();
    expect(wrapper.text()).toBe('screen 1');
    await appRouter.go('/support');
    await flushPromises();
    expect(wrapper.text()).toBe('screen 2');
  });

  it('runs the screen-changed hooks once the new screen has started', async () => {
    const { appRouter, openScreen } = mountApp();
    const seen: unknown[] = [];
    // The hook reads a value that the screen stores in its setup. Run too early, it would not find
    // 2 for the second screen.
    appRouter.onScreenChanged((path) => seen.push([path, openScreen.field('started')]));
    await appRouter.go('/support');
    await appRouter.go('/contactUs');
    await flushPromises();
    expect(seen).toEqual([
      ['/support', 1],
      ['/contactUs', 2],
    ]);
  });
});

// Screens that show their own path, in a router on the page's own address.
const pathScreen = {
  setup() {
    const route = useRoute();
    return () => h('p', route.path);
  },
};
// A link in the page: the address changes first, then the router follows it.
function followLink(path: string): void {
  // pushState fires no popstate of its own, so the event is sent by hand. The null state carries
  // none of the router's own bookkeeping, as with an entry the router didn't make.
  history.pushState(null, '', `/index.html#!${path}`);
  window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
}

/** The app opened at `path`; each layout's load first runs `beforeLoad` with the layout's name. */
async function openPageAt(path: string, beforeLoad: (name: string) => Promise<void>) {
  history.replaceState(null, '', `/index.html#!${path}`);
  const started = startTestRouter({
    history: 'page',
    layouts: (name) => async () => {
      await beforeLoad(name);
      return { default: pathScreen };
    },
  });
  const wrapper = mountFrame(started);
  await started.appRouter.router.isReady().catch(() => undefined);
  await flushPromises();
  return { ...started, wrapper };
}

describe('a link whose screen is still loading', () => {
  /** The app at `path`, with the layout named `slow` loading only once `release` is called. */
  async function openAt(path: string, slow: string) {
    // The promise's callback runs at once, so release is the real resolver by the time it is
    // returned; the empty function only gives the variable a first value.
    let release: () => void = () => undefined;
    const loaded = new Promise<void>((resolve) => (release = resolve));
    const opened = await openPageAt(path, async (name) => {
      // Matches on the end of the layout's name, so 'contactUs' is enough. Tests pass 'none' when
      // no layout should wait.
      if (name.endsWith(slow)) await loaded;
    });
    return { ...opened, release };
  }

  it('puts the address back on the open screen when a tap there cancels the change', async () => {
    const { appRouter, wrapper, release } = await openAt('/support', 'contactUs');
    followLink('/contactUs');
    await flushPromises();
    // The open screen's back button leads to where it already is.
    await appRouter.router.push('/support');
    // The contact form's code arrives only after the change was cancelled, and must no longer
    // bring up its screen.
    release();
    await flushPromises();
    expect(wrapper.text()).toBe('/support');
    expect(location.hash).toBe('#!/support');
  });

  // Two changes overlap here: the first is dropped because a second replaced it, not because the
  // user stayed. Putting /support back at that moment would overwrite the address of the link
  // being followed.
  it('leaves the address to a newer link that is under way', async () => {
    const { wrapper, release } = await openAt('/support', 'contactUs');
    followLink('/contactUs');
    await flushPromises();
    followLink('/terms');
    await flushPromises();
    // Lets the abandoned load finish last, when /terms is already settled.
    release();
    await flushPromises();
    expect(wrapper.text()).toBe('/terms');
    expect(location.hash).toBe('#!/terms');
  });

  it('leaves the entry that Back went to as it was when a tap there cancels the change', async () => {
    // A run that went from the contact form to support, then a reload there.
    const earlier = await openAt('/contactUs', 'none');
    await earlier.appRouter.go('/support');
    // Ending the first page removes its router but not its history entries. The next one opens on
    // the /support entry with /contactUs still one step behind it, as after a reload.
    cleanUps.splice(0).forEach((cleanUp) => cleanUp());
    const { appRouter, wrapper, release } = await openAt('/support', 'contactUs');

    history.back();
    // Moving through history is asynchronous, so the address has to be waited for.
    await vi.waitFor(() => expect(location.hash).toBe('#!/contactUs'));
    await appRouter.router.push('/support');
    release();
    await flushPromises();
    expect(wrapper.text()).toBe('/support');
    // Unlike a followed link, Back moved to an entry that already existed. Writing /support into
    // it would leave two entries for support and none for the contact form, so the address may
    // differ from the screen for now.
    expect(location.hash).toBe('#!/contactUs');

    // Going forward and back again shows that both entries survived and that the contact form can
    // still be reached.
    history.forward();
    await vi.waitFor(() => expect(location.hash).toBe('#!/support'));
    history.back();
    await vi.waitFor(() => expect(wrapper.text()).toBe('/contactUs'));
  });

  // The opening screen's route also matches this edit link's path, which is not its own.
  it('opens a tapped edit link by its own route, in the history entry the tap made', async () => {
    const { current } = await openAt('/showSignUp/abc/gateway/xyz', 'none');
    // Counted before the tap, whose own pushState accounts for the one extra entry expected below.
    // A further push by the router would make it two.
    const entries = history.length;
    followLink('/showSignUp/e/gateway/t1');
    await flushPromises();
    // The path alone would not tell the routes apart, so the matched entry is checked.
    expect(current().meta.entry?.path).toBe('/showSignUp/e/:urlID/:token');
    expect(location.hash).toBe('#!/showSignUp/e/gateway/t1');
    expect(history.length).toBe(entries + 1);
  });
});

describe('a screen whose code cannot be fetched', () => {
  const contactUsUnfetched = 'The code of the screen views/info/contactUs could not be fetched.';

  /**
   * The app opened at `path`; the layout named `failing` cannot be fetched until `reconnect`.
   * `warnings` are what the page wrote to the console meanwhile.
   */
  async function openAt(path: string, failing: string) {
    const warnings = captureWarnings();
    let offline = true;
    const opened = await openPageAt(path, async (name) => {
      if (offline && name.endsWith(failing))
        throw new TypeError('Failed to fetch dynamically imported module');
    });
    return { ...opened, warnings, reconnect: () => (offline = false) };
  }

  it.each([
    ['Try Again opens it', 2, '/contactUs'],
    ['Close stays on the open screen', 1, '/support'],
  ])('says so over the open screen, which keeps its address; %s', async (_case, choice, landing) => {
    const { control, wrapper, reconnect, warnings } = await openAt('/support', 'contactUs');
    followLink('/contactUs');
    const dialog = await control.dialogs.next();
    expect(dialog).toMatchObject({ kind: 'confirm', buttons: ['Close', 'Try Again'] });
    expect(dialog.message).toMatch(/check your connection/);
    expect(wrapper.text()).toBe('/support');
    expect(location.hash).toBe('#!/support');

    reconnect();
    control.dialogs.answer(choice as 1 | 2);
    await flushPromises();
    await flushPromises();
    expect(wrapper.text()).toBe(landing);
    expect(location.hash).toBe(`#!${landing}`);
    expect(warnings()).toEqual([
      `${contactUsUnfetched} TypeError: Failed to fetch dynamically imported module`,
    ]);
  });

  it('leaves the entry that Back went to as it was, so that the way back is still there', async () => {
    // A run that went from the contact form to support, then a reload there.
    const earlier = await openAt('/contactUs', 'none');
    await earlier.appRouter.go('/support');
    cleanUps.splice(0).forEach((cleanUp) => cleanUp());
    const { control, wrapper, reconnect, warnings } = await openAt('/support', 'contactUs');

    history.back();
    await control.dialogs.next();
    expect(wrapper.text()).toBe('/support');
    expect(location.hash).toBe('#!/contactUs');

    expect(warnings()).toEqual([
      `${contactUsUnfetched} TypeError: Failed to fetch dynamically imported module`,
    ]);
    reconnect();
    control.dialogs.answer(1);
    history.forward();
    await vi.waitFor(() => expect(location.hash).toBe('#!/support'));
    history.back();
    await vi.waitFor(() => expect(wrapper.text()).toBe('/contactUs'));
  });

  it('offers to fetch the first screen again instead of leaving the page blank', async () => {
    const { control, wrapper, reconnect, warnings } = await openAt('/showSignUp/abc', 'signUpContainer');
    const dialog = await control.dialogs.next();
    expect(dialog).toMatchObject({ kind: 'alert', buttonTitle: 'Try Again' });
    expect(wrapper.text()).toBe('');
    expect(location.hash).toBe('#!/showSignUp/abc');

    reconnect();
    control.dialogs.answer();
    await flushPromises();
    await flushPromises();
    expect(wrapper.text()).toBe('/showSignUp/abc');
    // The router also warns that its first screen change failed.
    expect(warnings()).toContain(
      'The code of the screen views/signUps/signUpContainer could not be fetched. TypeError: Failed to fetch dynamically imported module',
    );
  });
});
