/*
 * Checks how loosely a stored selection is read: null or a bare text gives none, while a record
 * falls back to showCreated false and filter true.
 */
import { describe, expect, it } from 'vitest';
import { readSelection } from './mySignUpsSelection';

describe('readSelection', () => {
  // Letter case in texts does not matter, and the number 1 counts as true but 2 does not.
  it.each([
    [null, null],
    ['true', null],
    [
      { showCreated: true, filter: false },
      { showCreated: true, filter: false },
    ],
    [
      { showCreated: 'TRUE', filter: 'False' },
      { showCreated: true, filter: false },
    ],
    [{ showCreated: 1 }, { showCreated: true, filter: true }],
    [{ showCreated: 2 }, { showCreated: false, filter: true }],
    [{}, { showCreated: false, filter: true }],
  ])('%j reads %j', (stored, selection) => {
    expect(readSelection(stored)).toEqual(selection);
  });
});
