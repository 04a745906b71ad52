/*
 * Draws a blocking spinner over the page. Both returned functions share one variable that holds
 * the showing overlay: show first calls hide, then builds the elements and appends them to the
 * body, and a click on the overlay may call hide again. Shows are not counted, so a single hide
 * ends the spinner however many came before.
 */
import { ensureOverlayStyles } from './overlayStyles';
import type { SpinnerDialogPort } from './ports';

/** A spinner dialog drawn in the page; one at a time, a new one replaces the old. */
export function createWebSpinner(doc: Document): SpinnerDialogPort {
  let current: HTMLElement | null = null;

  function hide(): void {
    current?.remove();
    current = null;
  }

  function show({ title, message, cancelable }: Parameters<SpinnerDialogPort['show']>[0]): void {
    hide();
    ensureOverlayStyles(doc);
    const overlay = doc.createElement('div');
    overlay.className = 'rwl-overlay';
    overlay.setAttribute('role', 'alertdialog');
    overlay.setAttribute('aria-modal', 'true');
    overlay.setAttribute('aria-busy', 'true');
    // Without a title no heading is drawn, and the message names the dialog instead.
    overlay.setAttribute('aria-label', title || message);
    const panel = doc.createElement('div');
    panel.className = 'rwl-overlay-panel rwl-spinner-panel';
    const wheel = doc.createElement('div');
    wheel.className = 'rwl-spinner-wheel';
    wheel.setAttribute('aria-hidden', 'true');
    const texts = doc.createElement('div');
    if (title) {
      const heading = doc.createElement('p');
      heading.className = 'rwl-overlay-title';
      heading.textContent = title;
      texts.append(heading);
    }
    const text = doc.createElement('p');
    text.className = 'rwl-overlay-message';
    text.setAttribute('role', 'status');
    text.textContent = message;
    texts.append(text);
    panel.append(wheel, texts);
    overlay.append(panel);
    // Touches never reach the screen below; only a cancelable spinner closes on a tap beside it.
    overlay.addEventListener('click', (event) => {
      event.stopPropagation();
      // A tap on the panel has another target. The comparison with current keeps an overlay that
      // was already replaced from closing its successor.
      if (cancelable && event.target === overlay && current === overlay) hide();
    });
    doc.body.append(overlay);
    current = overlay;
  }

  return { show, hide };
}
