/*
 * Turns what is known about an account into the flags and the text of the groups screen. The
 * checks run from the broadest obstacle to the narrowest, and the first that applies decides.
 */
import type { Contact } from './contactRules';

export const noPermissionText =
  'As an adminstrator to this account, you are not currently able to view any groups.';
export const noContactsInGroupText = 'You do not have any contacts in this group yet.';
export const noContactsText = 'You do not have any contacts yet.';

export interface ContactsViewFlags {
  hideGroups: boolean;
  hideContacts: boolean;
  hideSearch: boolean;
  /** The letter bar. */
  hideStickyNavBar: boolean;
  error: string;
}

const hidden = (error: string): ContactsViewFlags => ({
  hideGroups: true,
  hideContacts: true,
  hideSearch: true,
  hideStickyNavBar: true,
  error,
});

/** What the groups screen shows for what the account has. */
export function decideView(
  mayViewGroups: boolean,
  groupCount: number,
  contacts: readonly Contact[] | null,
): ContactsViewFlags {
  if (!mayViewGroups) return hidden(noPermissionText);
  if (groupCount === 0) return hidden(noContactsText);
  // Null and an empty list count alike. The groups stay visible here, so the member can still pick
  // another one.
  if (!contacts || contacts.length === 0) return { ...hidden(noContactsInGroupText), hideGroups: false };
  return { hideGroups: false, hideContacts: false, hideSearch: false, hideStickyNavBar: false, error: '' };
}
