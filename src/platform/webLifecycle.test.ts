import { describe, expect, it } from 'vitest';
import { createWebLifecycle } from './webLifecycle';

// A page that has loaded, with the window's own connection events.
function loadedPage() {
  const win = new EventTarget();
  const doc = { readyState: 'complete', defaultView: win } as unknown as Document;
  return { win, lifecycle: createWebLifecycle(doc, false) };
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

  it('is ready at once on a page that has loaded', async () => {
    const { lifecycle } = loadedPage();
    let ready = false;
    lifecycle.on('ready', () => (ready = true));
    await Promise.resolve();
    expect(ready).toBe(true);
  });
});
