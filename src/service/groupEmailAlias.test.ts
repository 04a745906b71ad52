/*
 * Checks that group addresses match in any letter case, and that "googlegroups" before the "@" is
 * not enough without the full domain text.
 */
import { describe, expect, it } from 'vitest';
import { groupEmailAlias } from './groupEmailAlias';

const domains = ['googlegroups.com', 'yahoogroups.com'];

describe('groupEmailAlias', () => {
  it.each([
    ['choir@googlegroups.com', true],
    ['Choir@GoogleGroups.COM', true],
    ['team@YAHOOGROUPS.com', true],
    ['pat@example.com', false],
    ['googlegroups@example.com', false],
  ])('%s: %s', (address, isAlias) => {
    expect(groupEmailAlias(address, domains)).toBe(isAlias);
  });
});
