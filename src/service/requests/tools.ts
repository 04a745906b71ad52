// Messages to a sign-up's people.
import { postTo, type PostClient } from './serviceAnswer';
import type { Id } from './signup';

/**
 * The answer is typed unknown, so a caller has to narrow its data before reading anything from it.
 */
export const messageRecipientForSignUp = (client: PostClient, request: { listID: Id }) =>
  postTo<unknown>(client, 'tools/messageRecipientForSignUp/', request);

/** The short link is the answer's `data` itself, a text. */
export const shortenSignUpUrl = (client: PostClient, request: { urlId: string }) =>
  postTo<unknown>(client, 'tools/shortenSignUpUrl/', request);

export interface SendMessageRequest {
  listID: Id;
  /**
   * The key must be written even without a community: its type admits undefined but not omission.
   */
  communityID: Id | undefined;
  urlid: string;
  fromEmail: string;
  subject: string;
  message: string;
  sentTo?: string;
  messageType: 'bulk';
  memberID: Id;
  createdBy: Id;
  replyToIds?: string;
  /**
   * This and sendemail are typed as numbers, so a boolean does not compile here.
   */
  sendViaText?: number;
  sendemail?: number;
}

export const sendMessage = (client: PostClient, request: SendMessageRequest) =>
  postTo<unknown>(client, 'tools/sendMessage/', request);
