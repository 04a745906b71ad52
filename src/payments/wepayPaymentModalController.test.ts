/*
 * Runs the WePay dialog from opening to each way it can end, with fake frames in place of the
 * checkout page and a modal service holding the dialog. Every test opens its own dialog through
 * openDialog, posts messages as a frame would and presses buttons by calling methods of the scope.
 * A post is delivered synchronously, so calls and flags can be checked on the next line, while the
 * dialog's end arrives as a promise and has to be awaited.
 */
import { describe, expect, it, vi } from 'vitest';
import { createFakePlatform } from '../platform/fakePlatform';
import { createModalService } from '../shell/modalService';
import { checkoutReady } from './checkoutMessages';
import { extendCheckoutRecord } from './checkoutRecord';
import {
  checkoutPageAddress,
  wepayPaymentModalController,
  type WePayDialogScope,
} from './wepayPaymentModalController';

/**
 * Has to equal the origin the fake platform reports as its own: the controller drops messages from
 * any other origin, and the fake frames discard replies to them.
 */
const appOrigin = 'http://localhost';

function openDialog() {
  const { platform, control } = createFakePlatform();
  const modalService = createModalService();
  const completeWePayPayment = vi.fn();
  const cancelled = vi.fn();
  // No origin here: the controller adds it from the frames port, which the first test checks.
  const values = {
    record: extendCheckoutRecord({
      signuppaymentid: 5,
      amount: 10,
      payment_method: { credit_card: { id: '' } },
    }),
    clientId: 'client-7',
    endpoint: 'stage',
    countries: [{ country: 'Canada', ISO2: 'CA' }],
    library: 'https://static.wepay.com/min/js/tokenization.4.latest.js',
  };
  const controller = wepayPaymentModalController({
    frames: platform.frames,
    values,
    completeWePayPayment,
    cancelled,
  });
  // Both endings become a resolved value tagged closed or dismissed, so a test can tell them
  // apart, and a dismissal nobody awaits does not surface as an unhandled rejection.
  const outcome = modalService.show({ backdrop: 'static', controller }).then(
    (result) => ({ closed: result }),
    (reason) => ({ dismissed: reason }),
  );
  // Read without awaiting, so the dialog and its scope must be in openDialogs by the time show
  // returns.
  const scope = modalService.openDialogs[0].scope as WePayDialogScope;
  return { control, modalService, completeWePayPayment, cancelled, values, outcome, scope };
}

describe('the WePay dialog', () => {
  it('shows the checkout page and hands it the values with the app’s own origin', () => {
    const t = openDialog();
    expect(t.scope.frameAddress).toBe(checkoutPageAddress);
    // post gives back the replies made during delivery. The JSON round trip reduces the expected
    // values to plain data without undefined members.
    expect(t.control.frames.post(appOrigin, checkoutReady)).toEqual([
      { wepayCheckout: { ...JSON.parse(JSON.stringify(t.values)), origin: appOrigin } },
    ]);
  });

  // The first two cases fail the exact origin comparison, the second of them guarding against a
  // mere prefix check. The last two pass it and are turned away for lack of a usable token.
  it.each([
    ['another origin', 'https://evil.example', { credit_card_id: 1 }],
    ['an origin that only starts like the app’s', 'http://localhost.evil.example', { credit_card_id: 1 }],
    ['a message without a token', appOrigin, { error_code: 1, error_description: 'x' }],
    ['an empty token', appOrigin, { credit_card_id: '' }],
  ])('ignores %s', (_case, origin, data) => {
    const t = openDialog();
    t.control.frames.post(origin, data);
    expect(t.completeWePayPayment).not.toHaveBeenCalled();
    expect(t.scope.complete).toBe(false);
    // An ignored message must leave the subscription in place, or a real token arriving later
    // would be lost.
    expect(t.control.frames.listeners()).toBe(1);
  });

  it('takes the first token only, puts it into the record and completes the payment once', () => {
    const t = openDialog();
    t.control.frames.post(appOrigin, { credit_card_id: 4455 });
    // Finds no handler any more: the controller unsubscribes on the first token, before it starts
    // the payment.
    t.control.frames.post(appOrigin, { credit_card_id: 9999 });
    expect(t.completeWePayPayment).toHaveBeenCalledTimes(1);
    const [record] = t.completeWePayPayment.mock.calls[0];
    expect(record.payment_method).toEqual({ credit_card: { id: 4455 } });
    expect(t.scope.complete).toBe(true);
    expect(t.control.frames.listeners()).toBe(0);
  });

  it('closes with success once complete, even while completion is still under way', async () => {
    const t = openDialog();
    t.control.frames.post(appOrigin, { credit_card_id: 4455 });
    // The mocked payment step never ends the dialog, so it stands for a payment still running.
    // With complete set, close ends the dialog at once instead of showing the cancel panel.
    t.scope.close();
    await expect(t.outcome).resolves.toEqual({ closed: { success: true } });
  });

  it('asks before cancelling; "Cancel" returns to the checkout', () => {
    const t = openDialog();
    t.scope.close();
    expect(t.scope.showCancelConfirm).toBe(true);
    t.scope.returnToCheckout();
    expect(t.scope.showCancelConfirm).toBe(false);
    expect(t.modalService.openDialogs).toHaveLength(1);
  });

  it('"Yes" stops listening, dismisses with success false and prices the form again', async () => {
    const t = openDialog();
    t.scope.close();
    t.scope.confirmCancel();
    await expect(t.outcome).resolves.toEqual({ dismissed: { success: false } });
    expect(t.cancelled).toHaveBeenCalledTimes(1);
    // Posted after the dismissal to show that a late token cannot charge a cancelled checkout.
    t.control.frames.post(appOrigin, { credit_card_id: 4455 });
    expect(t.completeWePayPayment).not.toHaveBeenCalled();
  });

  it('a token that arrives while the cancel panel stands is a payment: "Yes" then goes to the confirmation', async () => {
    const t = openDialog();
    t.scope.close();
    // The order matters: the panel is already up when the token sets complete, so confirmCancel
    // has to look at complete when it is pressed, not when the panel opened.
    t.control.frames.post(appOrigin, { credit_card_id: 4455 });
    expect(t.completeWePayPayment).toHaveBeenCalledTimes(1);
    t.scope.confirmCancel();
    await expect(t.outcome).resolves.toEqual({ closed: { success: true } });
    expect(t.cancelled).not.toHaveBeenCalled();
  });

  it('lets the payment steps end it: closing stops listening', async () => {
    const t = openDialog();
    t.control.frames.post(appOrigin, { credit_card_id: 4455 });
    const [, dialog] = t.completeWePayPayment.mock.calls[0];
    // The payment steps' own result must reach the opener unchanged, extra data included, rather
    // than the controller's plain success.
    dialog.close({ success: true, data: {} });
    await expect(t.outcome).resolves.toEqual({ closed: { success: true, data: {} } });
    expect(t.modalService.openDialogs).toHaveLength(0);
  });

  it('takes no token after its layout let it go', () => {
    const t = openDialog();
    // Only the subscription ends here; release neither closes nor dismisses the dialog.
    t.scope.release();
    t.control.frames.post(appOrigin, { credit_card_id: 4455 });
    expect(t.completeWePayPayment).not.toHaveBeenCalled();
    expect(t.control.frames.listeners()).toBe(0);
  });
});
