// @vitest-environment happy-dom
import { mount } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';
import { reactive } from 'vue';
import type { OpenDialog } from '../../shell/modalService';
import type { WePayDialogScope } from '../../payments/wepayPaymentModalController';
import WePayDialog from './wepaypaymentmodal.vue';

function mountDialog() {
  // The scope is reactive so that the mocked `close` and `returnToCheckout`, which flip
  // `showCancelConfirm`, make the dialog draw again as the real controller's state would.
  const scope: WePayDialogScope = reactive({
    frameAddress: './wepaycheckoutiframe.html',
    complete: false,
    showCancelConfirm: false,
    close: vi.fn(() => {
      // Writes through the `scope` constant, which is assigned by the time a click calls this; a
      // write to the raw object would trigger no render.
      scope.showCancelConfirm = true;
    }),
    confirmCancel: vi.fn(),
    returnToCheckout: vi.fn(() => {
      scope.showCancelConfirm = false;
    }),
    release: vi.fn(),
  });
  // Only the fields given here are supplied, hence the cast through `unknown`.
  const dialog = { id: 1, scope } as unknown as OpenDialog;
  return { wrapper: mount(WePayDialog, { props: { dialog } }), scope };
}

describe('the WePay dialog layout', () => {
  it('shows the checkout page in its frame, and the cancel panel in its place after ×', async () => {
    const { wrapper, scope } = mountDialog();
    const frame = wrapper.find('iframe');
    expect(frame.attributes('src')).toBe('./wepaycheckoutiframe.html');
    // No inline display means that the frame is showing; once the cancel panel opens, the same
    // property reads "none".
    expect((frame.element as HTMLElement).style.display).toBe('');
    await wrapper.find('button[aria-label="Close"]').trigger('click');
    expect(wrapper.text()).toContain('Incomplete Checkout');
    expect(wrapper.text()).toContain(
      'You have not completed the checkout process. Are you sure you want to cancel?',
    );
    // Hidden, not removed: what was typed in the checkout stays.
    expect((wrapper.find('iframe').element as HTMLElement).style.display).toBe('none');
    const buttons = wrapper.findAll('.wepay-dialog__buttons button');
    expect(buttons.map((b) => b.text())).toEqual(['Cancel', 'Yes']);
    // Index 1 is "Yes", as the order checked above guarantees.
    await buttons[1].trigger('click');
    expect(scope.confirmCancel).toHaveBeenCalledTimes(1);
  });

  it('takes no card token once it is gone, however it was closed', () => {
    const { wrapper, scope } = mountDialog();
    // Unmounting directly, without a click on any button, shows that the release hangs on the
    // dialog's removal and not on one way of closing it.
    wrapper.unmount();
    expect(scope.release).toHaveBeenCalledTimes(1);
  });
});
