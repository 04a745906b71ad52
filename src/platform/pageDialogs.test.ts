// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { createPageDialogs } from './pageDialogs';

/**
 * A closed dialog's overlay leaves the document, so this lists just what is on show, not what is
 * queued.
 */
function dialogs() {
  return [...document.querySelectorAll<HTMLElement>('[role="alertdialog"]')];
}

function press(label: string) {
  const button = [...document.querySelectorAll('button')].find((b) => b.textContent === label);
  if (!button) throw new Error(`No button ${label}`);
  button.click();
}

// Each test has its own port and queue but shares the document, so leftover dialogs and buttons
// are cleared.
afterEach(() => {
  document.body.innerHTML = '';
});

describe('page dialogs', () => {
  // Choices count from 1: "Later" at index 0 answers 1, which leaves 0 for closing without a
  // button.
  it.each([
    ['Later', 1],
    ['Update', 2],
  ])('a confirm answers %s with %i', async (label, choice) => {
    const port = createPageDialogs(document);
    const answer = port.confirm({
      title: 'Update Available',
      message: 'A newer version is available.',
      buttons: ['Later', 'Update'],
    });
    expect(dialogs()[0]?.textContent).toContain('A newer version is available.');
    press(label);
    await expect(answer).resolves.toBe(choice);
    expect(dialogs()).toEqual([]);
  });

  it('answers 0 when a confirm is closed with Escape', async () => {
    const port = createPageDialogs(document);
    const answer = port.confirm({ title: 'T', message: 'M', buttons: ['No', 'Yes'] });
    // Sent to the panel, so it has to bubble: the key listener sits on the overlay around it.
    dialogs()[0]?.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    await expect(answer).resolves.toBe(0);
  });

  it('keeps the focus on its buttons and gives it back to the control that had it', async () => {
    const opener = document.createElement('button');
    document.body.append(opener);
    opener.focus();
    const port = createPageDialogs(document);
    const answer = port.confirm({ title: 'T', message: 'M', buttons: ['No', 'Yes'] });
    const focused = () => document.activeElement?.textContent;
    // The last button takes the focus when a dialog opens.
    expect(focused()).toBe('Yes');
    const tab = (shiftKey: boolean) =>
      document.activeElement!.dispatchEvent(
        new KeyboardEvent('keydown', { key: 'Tab', shiftKey, bubbles: true, cancelable: true }),
      );
    // From "Yes" at index 1, Tab gives (1 + 1 + 2) % 2 = 0, "No"; Shift+Tab from there gives (0 -
    // 1 + 2) % 2 = 1, "Yes" again.
    tab(false);
    expect(focused()).toBe('No');
    tab(true);
    expect(focused()).toBe('Yes');
    press('No');
    await answer;
    expect(document.activeElement).toBe(opener);
  });

  it('shows queued dialogs one at a time, oldest first', async () => {
    const port = createPageDialogs(document);
    const notice = port.alert({ title: 'Notice', message: 'Read me', buttonTitle: 'Ok' });
    const update = port.confirm({ title: 'Update Available', message: 'New', buttons: ['Later', 'Update'] });
    // The first dialog is drawn during the alert call itself; the confirm only joins the queue.
    expect(dialogs()).toHaveLength(1);
    expect(dialogs()[0]?.getAttribute('aria-labelledby')).toBeTruthy();
    expect(document.getElementById(dialogs()[0]!.getAttribute('aria-labelledby')!)?.textContent).toBe(
      'Notice',
    );
    // The click that closes the notice also draws the next dialog, so the update is there once the
    // notice resolves.
    press('Ok');
    await notice;
    expect(dialogs()[0]?.textContent).toContain('Update Available');
    press('Update');
    await expect(update).resolves.toBe(2);
  });

  it('takes only the first press of a button', async () => {
    const port = createPageDialogs(document);
    const first = port.alert({ title: 'One', message: 'First', buttonTitle: 'Ok' });
    const second = port.alert({ title: 'Two', message: 'Second', buttonTitle: 'Fine' });
    // Held in a variable because the first click takes the button out of the document, where press
    // could no longer find it. The second click still reaches its listener and must leave the
    // dialog now showing alone.
    const ok = [...document.querySelectorAll('button')].find((b) => b.textContent === 'Ok')!;
    ok.click();
    ok.click();
    await first;
    expect(dialogs()[0]?.textContent).toContain('Second');
    press('Fine');
    await second;
  });
});
