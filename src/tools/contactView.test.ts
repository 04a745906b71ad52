/*
 * Checks decideView case by case: permission, group count and contact list go in, and the full set
 * of flags with its text must come out.
 */
import { describe, expect, it } from 'vitest';
import { decideView, noContactsInGroupText, noContactsText, noPermissionText } from './contactView';

const one = [{ ID: 1 }];
const everything = {
  hideGroups: false,
  hideContacts: false,
  hideSearch: false,
  hideStickyNavBar: false,
  error: '',
};
/**
 * The all-hidden base for the refused and empty cases; a case with groups but no contacts turns
 * hideGroups back to false.
 */
const nothing = { hideGroups: true, hideContacts: true, hideSearch: true, hideStickyNavBar: true };

describe('what the groups screen shows', () => {
  it.each([
    ['no permission', false, 3, one, { ...nothing, error: noPermissionText }],
    ['groups and contacts', true, 3, one, everything],
    ['groups without contacts', true, 3, [], { ...nothing, hideGroups: false, error: noContactsInGroupText }],
    [
      'groups and no contact list',
      true,
      3,
      null,
      { ...nothing, hideGroups: false, error: noContactsInGroupText },
    ],
    ['no groups', true, 0, one, { ...nothing, error: noContactsText }],
  ])('with %s', (_case, mayView, groups, contacts, flags) =>
    expect(decideView(mayView, groups, contacts)).toEqual(flags),
  );
});
