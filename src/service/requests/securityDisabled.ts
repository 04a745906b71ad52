// A disabled account: verifying its address or changing it, and the mailed links that finish both.
import { postTo, type PostClient } from './serviceAnswer';

type Answer = Record<string, unknown>;

export const confirmDisabledUserEmail = (client: PostClient, request: { emailAddress: string }) =>
  postTo<Answer>(client, 'security/confirmDisabledUserEmail/', request);

export const changeMyEmailAddress = (
  client: PostClient,
  request: { emailAddress: string; oldEmailAddress: string },
) => postTo<Answer>(client, 'security/changeMyEmailAddress/', request);

export const confirmChangeMyEmail = (
  client: PostClient,
  request: { memberID: string; emailAddress: string },
) => postTo<Answer>(client, 'security/confirmChangeMyEmail/', request);

export const removeFromBlackList = (client: PostClient, request: { eID: string; cs: string; ea: string }) =>
  postTo<Answer>(client, 'security/removeFromBlackList/', request);
