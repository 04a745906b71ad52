// The payment of a submission, its transaction and the way back from PayPal.
import { postTo, type PostClient } from './serviceAnswer';

export interface TransactionReference {
  signuppaymentid: unknown;
  listid: unknown;
  imid: unknown[];
}

export const completeWePayPayment = (client: PostClient, request: { iFrameConfig: unknown }) =>
  postTo<{ wepay?: unknown }>(client, 'signup/completeWePayPayment/', request);

export const completeKestrelPayment = (client: PostClient, request: { paymentConfig: unknown }) =>
  postTo<{ kestrel?: unknown; extendedattributes?: unknown }>(
    client,
    'signup/completeKestrelPayment/',
    request,
  );

export const completeSignupTransaction = (client: PostClient, request: TransactionReference) =>
  postTo<Record<string, unknown>>(client, 'signup/completeSignupTransaction/', request);

export const removeSignupTransaction = (client: PostClient, request: TransactionReference) =>
  postTo<Record<string, unknown>>(client, 'signup/removeSignupTransaction/', request);

/** The label and address of the web site a sign-up links back to; empty without one or on failure. */
export async function getLinkToWebsite(client: PostClient, request: { urlID: string }): Promise<unknown[]> {
  const answer = await postTo<unknown>(client, 'signup/getLinkToWebsite/', request);
  return answer.ok && Array.isArray(answer.envelope.data) ? answer.envelope.data : [];
}
