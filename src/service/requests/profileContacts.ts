// The organizer's address book: groups, contacts and one contact's details.
import { postTo, type PostClient } from './serviceAnswer';
import type { AccountRequest } from './reports';
import type { Id } from './signup';

export const groups = (client: PostClient, request: AccountRequest) =>
  postTo<{ groups?: unknown; hasPermissions?: unknown }>(client, 'profile/groups/', request);

/** `memberID` is the account the member acts for; `groupID` is sent on a group change ('' for all). */
export const contactsList = (client: PostClient, request: { memberID: Id; groupID?: Id }) =>
  postTo<{ contacts?: unknown }>(client, 'profile/contactsList/', request);

export const contactsListDetails = (client: PostClient, request: { contactID: Id; memberID: Id }) =>
  postTo<{ contactDetails?: unknown }>(client, 'profile/contactsListDetails/', request);
