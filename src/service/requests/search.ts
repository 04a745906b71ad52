// The member's own lists.
import { getFrom, postTo, type GetClient, type PostClient } from './serviceAnswer';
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

/** The search answer, kept whole as the search result record. */
export interface SearchResultData {
  results?: unknown;
  sortBy?: unknown;
  showAds?: unknown;
}

/** An organizer's sign-ups by their e-mail address, which travels as one path segment. */
export const findSignUp = (client: GetClient, emailAddress: string) =>
  getFrom<SearchResultData>(client, 'search/findSignUp/', emailAddress);

export interface SignUpIndexPageRequest {
  eID: string;
  cs: string;
  sortBy?: string;
}

export const signUpIndexPage = (client: PostClient, request: SignUpIndexPageRequest) =>
  postTo<SearchResultData>(client, 'search/signUpIndexPage/', request);
