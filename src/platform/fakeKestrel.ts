import type { KestrelConfirmAnswer, KestrelPort } from './ports';

export interface FakeKestrel {
  port: KestrelPort;
  /** What the next payment confirmations answer, in turn; a succeeded payment once they run out. */
  answers: (KestrelConfirmAnswer | Promise<KestrelConfirmAnswer>)[];
  /** How many payment elements were mounted, and how many confirmations were asked for. */
  readonly mounted: number;
  readonly confirmations: number;
}

/** Stripe's client for tests: elements mount nowhere, confirmations answer as scripted. */
export function createFakeKestrel(): FakeKestrel {
  let mounted = 0;
  let confirmations = 0;
  const fake: FakeKestrel = {
    answers: [],
    get mounted() {
      return mounted;
    },
    get confirmations() {
      return confirmations;
    },
    port: {
      load: async () => ({
        elements: () => ({
          create: () => ({
            mount: () => {
              mounted += 1;
            },
          }),
        }),
        confirmPayment: async () => {
          confirmations += 1;
          return fake.answers.shift() ?? { paymentIntent: { status: 'succeeded' } };
        },
      }),
    },
  };
  return fake;
}
