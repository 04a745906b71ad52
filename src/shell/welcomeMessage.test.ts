/*
 * Checks which greeting a session gives: the member's own, the admin one, or null.
 */
import { describe, expect, it } from 'vitest';
import type { AuthenticationFactory } from '../service/authenticationFactoryTypes';
import { welcomeMessage } from './welcomeMessage';

/**
 * Holds just the getters the greeting reads, hence the cast; a getter newly used there must be
 * added here.
 */
function session(loggedIn: boolean, memberID: unknown, parentID: unknown) {
  return {
    getIsLoggedIn: () => loggedIn,
    getMemberID: () => memberID,
    getParentID: () => parentID,
    getMemberName: () => 'Ada Lovelace',
    getCurrentRoleName: () => 'Camp Office',
  } as unknown as AuthenticationFactory;
}

describe('welcomeMessage', () => {
  // Ids are compared as text, so 42 and "42" are the same account.
  it.each([
    ['the own account', true, 42, 42, 'Welcome, Ada Lovelace!'],
    ['the own account stored as text', true, 42, '42', 'Welcome, Ada Lovelace!'],
    ['another account', true, 42, 99, 'You are logged is as an admin for Camp Office!'],
    ['nobody logged in', false, 42, 42, null],
  ])('for %s', (_case, loggedIn, memberID, parentID, greeting) => {
    expect(welcomeMessage(session(loggedIn, memberID, parentID))).toBe(greeting);
  });
});
