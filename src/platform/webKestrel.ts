/*
 * Hands a checkout its Stripe client by one of two routes: the global of a script at the given
 * test address, or the loader package, imported on demand.
 */
import type { KestrelClient, KestrelPort } from './ports';
import { loadScript } from './webScripts';

type StripeConstructor = (
  key: string,
  options: { stripeAccount: string; apiVersion: string },
) => KestrelClient;

/** Stripe's client through its published loader, fetched only when a checkout first asks for it. */
export function createWebKestrel(win: Window): KestrelPort {
  return {
    async load(publishableKey, options, testLibrary) {
      if (testLibrary !== undefined) {
        const Stripe = (await loadScript(win, testLibrary, 'Stripe')) as StripeConstructor;
        return Stripe(publishableKey, options);
      }
      const { loadStripe } = await import('@stripe/stripe-js');
      const stripe = await loadStripe(publishableKey, options);
      // loadStripe can resolve with null, so a caller gets a rejection instead of a null client.
      if (!stripe) throw new Error('Stripe is not available here.');
      return stripe as unknown as KestrelClient;
    },
  };
}
