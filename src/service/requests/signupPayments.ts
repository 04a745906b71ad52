// The card payment of a submission and its transaction.
import { postTo, type PostClient } from './serviceAnswer';

export interface TransactionReference {
  signuppaymentid: unknown;
  listid: unknown;
  imid: unknown[];
}

export const completeWePayPayment = (client: PostClient, request: { iFrameConfig: unknown }) =>
  postTo<{ wepay?: unknown }>(client, 'signup/completeWePayPayment/', request);

export const completeSignupTransaction = (client: PostClient, request: TransactionReference) =>
  postTo<Record<string, unknown>>(client, 'signup/completeSignupTransaction/', request);

export const removeSignupTransaction = (client: PostClient, request: TransactionReference) =>
  postTo<Record<string, unknown>>(client, 'signup/removeSignupTransaction/', request);
