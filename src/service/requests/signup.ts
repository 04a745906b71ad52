// The sign-up screen's first view: its load and what goes out beside it.
import { postTo, type PostClient } from './serviceAnswer';

export type Id = number | string | null;

export interface ViewSignUpRequest {
  urlID: string;
  memberID: Id;
  parentID: Id;
  startFrom: number | string;
  customDataSet: boolean;
  /** Only the member's own entries ("isInvitedTo" routes). */
  limitTo?: boolean;
  fallbackUri: string;
}

/** The sign-up record of one page; the listing reads it whole. */
export interface ViewSignUpData {
  viewType?: unknown;
  signUpHeader?: unknown;
  signUpTheme?: unknown;
  redirectUrlID?: unknown;
  memberHasSignedUp?: unknown;
  [field: string]: unknown;
}

export const viewSignUpLite = (client: PostClient, request: ViewSignUpRequest) =>
  postTo<ViewSignUpData>(client, 'signup/viewSignUpLite/', request);

export interface CalendarSubscriptionData {
  [field: string]: unknown;
}

export const calendarSubscription = (client: PostClient, request: { urlID: string }) =>
  postTo<CalendarSubscriptionData>(client, 'signup/calendarSubscription/', request);

export const showAdsOnSignUp = (
  client: PostClient,
  request: { urlID: string; listid?: unknown; listID?: unknown },
) => postTo<{ showAds?: unknown }>(client, 'signup/showAdsOnSignUp/', request);

export interface SignUpVisitRequest {
  memberID: Id;
  urlID: string;
  adjustVisitor: boolean;
  listViewID: unknown;
}

export const signUpVisit = (client: PostClient, request: SignUpVisitRequest) =>
  postTo<{ listViewID?: unknown }>(client, 'signup/signUpVisit/', request);

export interface MerchantOutageData {
  [field: string]: unknown;
}

export const merchantOutage = (client: PostClient, request: { feature: 'wepayOutage' }) =>
  postTo<MerchantOutageData>(client, 'signup/merchantOutage/', request);

export const customFieldData = (client: PostClient, request: { memberID: Id; urlID: string }) =>
  postTo<{ customFieldResponses?: unknown }>(client, 'signup/customFieldData/', request);

/** A tab group (a named bundle of sign-ups) resolved to its first sign-up. */
export const tabGroupSignUp = (client: PostClient, request: { tabURI: string }) =>
  postTo<{ urlID?: unknown }>(client, 'signup/tabGroupSignUp/', request);
