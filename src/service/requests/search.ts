// The member's own lists.
import { postTo, type PostClient } from './serviceAnswer';
import type { Id } from './signup';

export interface MySignUpsRequest {
  memberID: Id;
  parentID: Id;
  roleID: Id;
  filter: 'currentItems' | 'archivedItems';
  /** An administrator's list for messages: the sign-ups they may message about, not those they administer. */
  excludeSignUpsICanAdminister?: boolean;
  includeSignUpsICanMessage?: boolean;
}

/** Read into typed lists by `lists/mySignUpsAnswer.ts`, whatever shape they arrived in. */
export const mySignUps = (client: PostClient, request: MySignUpsRequest) =>
  postTo<Record<string, unknown>>(client, 'search/mySignUps/', request);
