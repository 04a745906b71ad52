// A participant's entries: submitting, opening one for editing, deleting, calendars.
import { postTo, type PostClient } from './serviceAnswer';
import type { Id } from './signup';

/** Which of the three submission endpoints a submission goes to. */
export type SubmissionKind = 'new' | 'update' | 'anonymousUpdate';

const submissionPaths: Record<SubmissionKind, string> = {
  new: 'signup/processSignUp/',
  update: 'signup/updateSignUp/',
  anonymousUpdate: 'signup/updateAnonymousSignUp/',
};

/** What an accepted or refused submission brings. */
export interface SubmissionData {
  itemMemberIDs?: unknown;
  accountRequiredResponse?: unknown;
  wepay?: unknown;
  wepaydata?: unknown;
  kestrel?: unknown;
  kestreldata?: unknown;
  [field: string]: unknown;
}

/** `processSignUp`, `updateSignUp` or `updateAnonymousSignUp`, all with the same request. */
export const submitSignUp = (client: PostClient, kind: SubmissionKind, request: Record<string, unknown>) =>
  postTo<SubmissionData>(client, submissionPaths[kind], request);

export interface EditRequest {
  urlID: string;
  memberID: Id;
  items: Record<string, unknown>;
  itemMembers: Record<string, unknown>;
}

/** The entry's values for the form. */
export interface EditData {
  [field: string]: unknown;
}

export const editEntry = (client: PostClient, request: EditRequest) =>
  postTo<EditData>(client, 'signup/edit/', request);

export interface DeleteMeRequest {
  memberID: unknown;
  itemMembers: Record<string, unknown>;
  urlID: string;
  /** An RSVP entry deleted through an e-mailed edit link. */
  anonymousEdit?: boolean;
  user_agent: string;
}

export const deleteMeFromSignUp = (client: PostClient, request: DeleteMeRequest) =>
  postTo<Record<string, unknown>>(client, 'signup/deleteMeFromSignUp/', request);

export const updateCalendars = (client: PostClient, request: { memberID: Id; urlID: string }) =>
  postTo<Record<string, unknown>>(client, 'signup/updateCalendars/', request);
