import type { Directive } from 'vue';

const focusable =
  'a[href], button:not([disabled]), input:not([disabled]):not([type="hidden"]), select:not([disabled]), ' +
  'textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

/** The controls Tab reaches inside `container`, in page order; hidden ones are passed over. */
function tabStops(container: HTMLElement): HTMLElement[] {
  return [...container.querySelectorAll<HTMLElement>(focusable)].filter(
    (element) => element.checkVisibility?.() ?? true,
  );
}

/** Tab from the last control goes to the first, Shift+Tab from the first to the last. */
function keepTabInside(container: HTMLElement, event: KeyboardEvent): void {
  if (event.key !== 'Tab') return;
  const stops = tabStops(container);
  const first = stops[0];
  const last = stops.at(-1);
  if (!first || !last) {
    event.preventDefault();
    return;
  }
  const active = document.activeElement;
  const leaving = event.shiftKey ? active === first || !container.contains(active) : active === last;
  if (!leaving) return;
  event.preventDefault();
  (event.shiftKey ? last : first).focus();
}

interface Held {
  opener: HTMLElement | null;
  onKeydown(event: KeyboardEvent): void;
}
const held = new WeakMap<HTMLElement, Held>();

/**
 * On a dialog's content: focus moves into it when it opens (its first control, else the content
 * itself), Tab stays inside it, and when it closes focus goes back to the control that opened it
 * unless the person has since put it somewhere else.
 */
export const vDialogFocus: Directive<HTMLElement> = {
  mounted(container) {
    const active = document.activeElement;
    const opener = active instanceof HTMLElement && !container.contains(active) ? active : null;
    const onKeydown = (event: KeyboardEvent) => keepTabInside(container, event);
    held.set(container, { opener, onKeydown });
    container.addEventListener('keydown', onKeydown);
    if (!container.hasAttribute('tabindex')) container.tabIndex = -1;
    (tabStops(container)[0] ?? container).focus();
  },
  unmounted(container) {
    const state = held.get(container);
    if (!state) return;
    held.delete(container);
    container.removeEventListener('keydown', state.onKeydown);
    const active = document.activeElement;
    const lost = !active || active === document.body || !active.isConnected;
    if (lost && state.opener?.isConnected) state.opener.focus();
  },
};
