/*
 * Builds the cart form from the stored record and the member's address when the screen opens, then
 * posts it after a short delay. A later timer reveals a button for posting the same fields again
 * by hand. Without a stored record no timer is started. The record is read but not removed, since
 * the thank-you screen still needs it.
 */
import { reactive } from 'vue';
import type { ScreenContext } from '../shell/screenContext';
import { screenLifetime } from '../shell/screenLifetime';
import { isRecord } from '../service/answerValues';
import { payPalCartFields } from './payPalCartFields';

export const redirectingText = 'You are being automatically redirected to PayPal to complete your payment.';
export const noPaymentText = 'There is no payment waiting to be sent to PayPal.';

const POST_AFTER_MS = 500;
const OFFER_AGAIN_AFTER_MS = 20_000;

/** "/PayPalRedirect": posts the stored payment data record to PayPal's cart. */
export function payPalRedirectController(ctx: ScreenContext) {
  const { platform, configurations, services } = ctx;
  const factory = services.authenticationFactory;
  const lifetime = screenLifetime(ctx);
  const record = factory.get('ppData');
  const state = reactive({
    step: isRecord(record) ? ('redirecting' as const) : ('noPayment' as const),
    /** "Not being redirected automatically?" and its button. */
    showManualRedirect: false,
  });
  const fields = payPalCartFields(record, factory.getAddressInfo());

  function postToPayPal(): void {
    // The function is also returned for the manual button, so it checks the step itself instead of
    // relying on the timer's condition.
    if (state.step !== 'redirecting') return;
    platform.browser.postForm(configurations.payPalCartURI, fields);
  }

  if (state.step === 'redirecting') {
    lifetime.setTimeout(postToPayPal, POST_AFTER_MS);
    lifetime.setTimeout(() => {
      state.showManualRedirect = true;
    }, OFFER_AGAIN_AFTER_MS);
  }

  return { state, postToPayPal };
}
