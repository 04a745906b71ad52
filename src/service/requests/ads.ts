// Marketing for the service's partners.
import { postTo, type PostClient } from './serviceAnswer';

/** The answer's `data` is the snippet itself, markup rather than a record. */
export const reTargeting = (client: PostClient, request: { emailAddress: string; uri: string }) =>
  postTo<unknown>(client, 'ads/reTargeting/', request);
