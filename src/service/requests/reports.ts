// An organizer's reports over their sign-ups.
import { postTo, type PostClient } from './serviceAnswer';
import type { Id } from './signup';

/** The member and the account they act for, from the session store. */
export interface AccountRequest {
  memberID: Id;
  parentID: Id;
  roleID: Id;
}

export interface SignUpTitlesData {
  signUpTitles?: unknown;
  defaultStartDate?: unknown;
  defaultEndDate?: unknown;
  dateMask?: unknown;
}

export const showCurrentSignUps = (client: PostClient, request: AccountRequest) =>
  postTo<SignUpTitlesData>(client, 'reports/showCurrentSignUps/', request);

export const showOlderSignUps = (
  client: PostClient,
  request: AccountRequest & { emailAddress: string | null },
) => postTo<SignUpTitlesData>(client, 'reports/showOlderSignUps/', request);

export interface StatsReportRequest {
  /** The selected `LISTID`s joined by commas. */
  reportIDList: string;
  /** Month/day/year without leading zeros. */
  startDate: string;
  endDate: string;
}

/** The whole envelope is the report record. */
export const createStatsReport = (client: PostClient, request: StatsReportRequest) =>
  postTo<Record<string, unknown>>(client, 'reports/createStatsReport/', request);
