// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { createWebLifecycle } from './webLifecycle';

afterEach(() => document.body.replaceChildren());

/**
 * Bubbling takes the key up to the document, where the lifecycle listens, and without cancelable
 * its preventDefault would have no effect. The result tells whether the listener claimed the key.
 */
function pressEscapeIn(target: Element): boolean {
  const key = new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true });
  target.dispatchEvent(key);
  return key.defaultPrevented;
}

describe("a browser's back key", () => {
  // The dialog row differs from the plain input because the textarea has an aria-modal ancestor,
  // which makes Escape count as back again.
  it.each([
    ['on the page', '<p id="at">text</p>', true],
    ['on a button of the screen', '<button id="at">Go</button>', true],
    ['in a text field of the screen', '<input id="at" />', false],
    ['in a text field of a dialog', '<div aria-modal="true"><textarea id="at"></textarea></div>', true],
  ])('is Escape %s: %s', (_where, markup, heard) => {
    document.body.innerHTML = markup;
    let presses = 0;
    const unsubscribe = createWebLifecycle(document, false).on('backButton', () => (presses += 1));
    const taken = pressEscapeIn(document.getElementById('at')!);
    expect(presses).toBe(heard ? 1 : 0);
    expect(taken).toBe(heard);
    unsubscribe();
    // After unsubscribing, a second Escape must leave the count where it was, at 1 or 0.
    pressEscapeIn(document.getElementById('at')!);
    expect(presses).toBe(heard ? 1 : 0);
  });

  it('is no other key, and leaves the app in a browser where it is', async () => {
    document.body.innerHTML = '<p id="at">text</p>';
    const lifecycle = createWebLifecycle(document, false);
    let presses = 0;
    lifecycle.on('backButton', () => (presses += 1));
    document
      .getElementById('at')!
      .dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    expect(presses).toBe(0);
    // With native false this returns before the app plugin is imported.
    await expect(lifecycle.toBackground()).resolves.toBeUndefined();
  });
});
