/*
 * Drives the browser branch of the lifecycle with a fake page built from plain event targets, so
 * no DOM is needed. Each subscription is checked three ways: it hears its own event, ignores the
 * opposite one, and falls silent once unsubscribed.
 */
import { describe, expect, it } from 'vitest';
import { createWebLifecycle } from './webLifecycle';

// A page that has loaded, with the window's own connection events and the page's visibility.
class LoadedPage extends EventTarget {
  /**
   * Anything but "loading" makes the ready event fire from a microtask instead of waiting for
   * DOMContentLoaded.
   */
  readyState = 'complete';
  hidden = false;
  readonly defaultView = new EventTarget();
}

function loadedPage() {
  const page = new LoadedPage();
  // The flag changes before the event goes out, because the listener reads it to tell pause from
  // resume.
  const setHidden = (hidden: boolean) => {
    page.hidden = hidden;
    page.dispatchEvent(new Event('visibilitychange'));
  };
  return {
    win: page.defaultView,
    setHidden,
    lifecycle: createWebLifecycle(page as unknown as Document, false),
  };
}

describe('web lifecycle in a browser', () => {
  it.each([
    ['offline', 'online'],
    ['online', 'offline'],
  ] as const)("hears %s from the window's own event, and not %s", (event, other) => {
    const { win, lifecycle } = loadedPage();
    let heard = 0;
    const unsubscribe = lifecycle.on(event, () => (heard += 1));
    win.dispatchEvent(new Event(other));
    win.dispatchEvent(new Event(event));
    expect(heard).toBe(1);
    unsubscribe();
    win.dispatchEvent(new Event(event));
    expect(heard).toBe(1);
  });

  it.each([
    ['pause', true],
    ['resume', false],
  ] as const)('hears %s when the page turns hidden: %s', (event, hidden) => {
    const { setHidden, lifecycle } = loadedPage();
    let heard = 0;
    const unsubscribe = lifecycle.on(event, () => (heard += 1));
    // Both directions raise the same event, so the opposite change comes first and must not count:
    // for pause, visible is ignored and hidden is heard.
    setHidden(!hidden);
    setHidden(hidden);
    expect(heard).toBe(1);
    unsubscribe();
    setHidden(!hidden);
    setHidden(hidden);
    expect(heard).toBe(1);
  });

  it('is ready at once on a page that has loaded', async () => {
    const { lifecycle } = loadedPage();
    let ready = false;
    lifecycle.on('ready', () => (ready = true));
    // The handler was queued before this await, so one microtask turn is enough for it to run.
    await Promise.resolve();
    expect(ready).toBe(true);
  });
});
