// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createWebSpinner } from './webSpinner';

/**
 * Finds spinners by role, so the count shows whether one was removed or stacked.
 */
function overlays() {
  return [...document.querySelectorAll<HTMLElement>('[role="alertdialog"]')];
}

// The tests share one document; a spinner left showing would be counted by the next test.
afterEach(() => {
  document.body.innerHTML = '';
});

describe('web spinner', () => {
  it('shows the message without title and hides again', () => {
    const spinner = createWebSpinner(document);
    spinner.show({ message: 'Waiting for network...', cancelable: false });
    expect(overlays().map((o) => o.textContent)).toEqual(['Waiting for network...']);
    expect(overlays()[0]?.getAttribute('aria-label')).toBe('Waiting for network...');
    spinner.hide();
    expect(overlays()).toEqual([]);
  });

  it('replaces a showing spinner instead of stacking', () => {
    const spinner = createWebSpinner(document);
    spinner.show({ title: 'Payment', message: 'Processing...', cancelable: false });
    spinner.show({ message: 'Waiting for network...', cancelable: false });
    expect(overlays().map((o) => o.textContent)).toEqual(['Waiting for network...']);
  });

  it.each([
    [false, 1],
    [true, 0],
  ])('with cancelable %s a tap beside it leaves %i spinner', (cancelable, left) => {
    const spinner = createWebSpinner(document);
    spinner.show({ message: 'Loading', cancelable });
    // Clicking the overlay element makes it the event target, as with a tap beside the panel.
    overlays()[0]?.click();
    expect(overlays()).toHaveLength(left);
  });

  it('keeps taps from reaching the screen below', () => {
    const below = vi.fn();
    document.body.addEventListener('click', below);
    createWebSpinner(document).show({ message: 'Loading', cancelable: false });
    // The paragraph lies inside the panel, so this click has to bubble through the overlay before
    // it could reach the body.
    overlays()[0]?.querySelector('p')?.click();
    expect(below).not.toHaveBeenCalled();
  });

  it('does nothing when hidden twice', () => {
    const spinner = createWebSpinner(document);
    // Nothing has been shown yet, so this call covers hiding without an overlay as well.
    spinner.hide();
    spinner.show({ message: 'Loading', cancelable: false });
    spinner.hide();
    spinner.hide();
    expect(overlays()).toEqual([]);
  });
});
