import type { TokenizePayload } from './checkoutFields';

/** The card fields WePay draws in its own frame; `tokenize` answers once per call. */
export interface WePayCardFrame {
  tokenize(payload: TokenizePayload, callback: (answer: unknown) => void): void;
}

/** The calls of WePay's published tokenization library that the checkout page makes. */
export interface WePayLibrary {
  set_endpoint(endpoint: string): void;
  createCreditCardIframe(containerId: string, options: Record<string, unknown>): WePayCardFrame;
}

/** Loads the library from an address; rejects when it does not load. */
export type LoadWePay = (address: string) => Promise<WePayLibrary>;

/** The look of WePay's card fields, close to the page's own inputs. */
export const cardFrameStyle = {
  custom_style: {
    styles: {
      base: {
        'border-color': '#cccccc',
        'border-radius': '4px',
        'font-size': '16px',
        color: '#333333',
        ':focus': { 'border-color': '#ef9934' },
        '::placeholder': { color: '#999999' },
      },
      invalid: { 'border-color': '#d9534f' },
      valid: { 'border-color': '#5cb85c' },
    },
  },
};

/** The library as loaded, when it offers the calls the page makes. */
export function asWePayLibrary(value: unknown): WePayLibrary {
  const library = value as Partial<WePayLibrary> | null;
  if (typeof library?.set_endpoint !== 'function' || typeof library.createCreditCardIframe !== 'function') {
    throw new Error('The WePay library offers no card fields.');
  }
  return library as WePayLibrary;
}
