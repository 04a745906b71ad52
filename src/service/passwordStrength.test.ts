/*
 * Checks the rating for passwords around each limit of a sample complexity record, and for records
 * that are missing, empty or malformed. Rows give the password, its repetition, the record and the
 * expected rating.
 */
import { describe, expect, it } from 'vitest';
import { passwordStrength, type PasswordComplexity } from './passwordStrength';

/**
 * `enabled` is true in most rules and '1' in one, because both forms must count as enabled.
 */
const complexity: PasswordComplexity = {
  length: { minimum: { enabled: true, minvalue: 8 }, maximum: { enabled: true, maxvalue: 50 } },
  characters: {
    lower: { enabled: true, pattern: '[a-z]' },
    upper: { enabled: true, pattern: '[A-Z]' },
    number: { enabled: true, pattern: '[0-9]' },
    specialchar: { enabled: '1', pattern: '[^A-Za-z0-9]' },
  },
};

describe('passwordStrength', () => {
  // 'Garden9!x' has nine characters and 'Garden9!xy' ten, the two sides of the medium/strong
  // limit; 4 + 47 makes 51, one over the maximum. A rule that is disabled, unknown or has an
  // invalid pattern counts as unmet, while a missing record or an empty group has no rules to
  // fail.
  it.each([
    ['nine characters meeting every rule', 'Garden9!x', 'Garden9!x', complexity, 'medium'],
    ['ten characters meeting every rule', 'Garden9!xy', 'Garden9!xy', complexity, 'strong'],
    ['a second password that differs', 'Garden9!xy', 'Garden9!x', complexity, 'weak'],
    ['too short', 'Gar9!', 'Gar9!', complexity, 'weak'],
    ['too long', `Ab1!${'x'.repeat(47)}`, `Ab1!${'x'.repeat(47)}`, complexity, 'weak'],
    ['no upper-case letter', 'garden9!xy', 'garden9!xy', complexity, 'weak'],
    ['no special character', 'Garden9xyz', 'Garden9xyz', complexity, 'weak'],
    ['an empty password', '', '', complexity, 'weak'],
    ['no record yet, short', 'abc', 'abc', undefined, 'medium'],
    ['no record yet, long', 'abcdefghij', 'abcdefghij', undefined, 'strong'],
    [
      'a rule that is not enabled',
      'Garden9!xy',
      'Garden9!xy',
      { g: { lower: { enabled: false, pattern: '[a-z]' } } },
      'weak',
    ],
    [
      'an enabled rule of an unknown name',
      'Garden9!xy',
      'Garden9!xy',
      { g: { emoji: { enabled: true } } },
      'weak',
    ],
    [
      'a pattern that is not a regular expression',
      'Garden9!xy',
      'Garden9!xy',
      { g: { lower: { enabled: true, pattern: '[' } } },
      'weak',
    ],
    ['an empty group', 'Garden9!xy', 'Garden9!xy', { g: {} }, 'strong'],
  ] as [string, string, string, PasswordComplexity | undefined, string][])(
    'rates %s',
    (_, password, second, record, rating) => {
      expect(passwordStrength(password, second, record)).toBe(rating);
    },
  );
});
