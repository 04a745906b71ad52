/*
 * Covers the three outcomes of the sign-up form's e-mail check: accepted, malformed, and refused
 * as a group alias. Comparing whole results also pins the empty message that goes with success.
 */
import { describe, expect, it } from 'vitest';
import { checkSignUpEmail, groupEmailText, invalidEmailText } from './checkSignUpEmail';

describe('checkSignUpEmail', () => {
  it.each([
    [''],
    ['   '],
    ['pat@example.com'],
    [' pat.parker@mail.example.org '],
    ['"pat parker"@example.com'],
    ['pat@[192.168.0.1]'],
    ["o'neil+bake@example.co.uk"],
  ])('lets %j pass', (text) => {
    expect(checkSignUpEmail(text)).toEqual({ success: true, message: '' });
  });

  // Each text breaks one rule of the pattern, for instance a one-letter ending, doubled or leading
  // dots, an unquoted space, an underscore in the domain, or four digits in a bracketed address.
  it.each([
    ['pat'],
    ['pat@example'],
    ['pat@example.c'],
    ['pat..parker@example.com'],
    ['.pat@example.com'],
    ['pat parker@example.com'],
    ['pat@exa_mple.com'],
    ['pat@[1234.1.1.1]'],
    ['pat@@example.com'],
  ])('refuses %j as malformed', (text) => {
    expect(checkSignUpEmail(text)).toEqual({ success: false, message: invalidEmailText });
  });

  it.each([['bakers@googlegroups.com'], ['BAKERS@YAHOOGROUPS.COM'], ['pat@GoogleGroups.com']])(
    'refuses the group alias %j',
    (text) => {
      expect(checkSignUpEmail(text)).toEqual({ success: false, message: groupEmailText });
    },
  );

  it('ends the group message with two en spaces before the way out', () => {
    expect(groupEmailText).toContain('group email.\u2002\u2002Otherwise, please sign up');
  });
});
