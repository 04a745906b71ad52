/*
 * These cases pin down what the check returns: the trimmed text for an empty or well-formed entry,
 * and null for text that is no address.
 */
import { describe, expect, it } from 'vitest';
import { emailAddressCheck } from './emailAddressCheck';

describe('emailAddressCheck', () => {
  it.each([
    ['pat@example.com', 'pat@example.com'],
    ['  Pat.Parker+rsvp@mail.example.org ', 'Pat.Parker+rsvp@mail.example.org'],
    ["o'neil@example.co.uk", "o'neil@example.co.uk"],
    ['', ''],
    ['   ', ''],
  ])('%j holds %j', (text, value) => {
    expect(emailAddressCheck(text)).toBe(value);
  });

  // The last entry is 250 + 12 = 262 characters, past the limit of 254, so length alone refuses
  // it.
  it.each([
    'pat',
    'pat@',
    '@example.com',
    'pat@example',
    'pat@@example.com',
    'pat parker@example.com',
    'pat@exa_mple.com',
    'pat@-example.com',
    'pat@example..com',
    `${'a'.repeat(250)}@example.com`,
  ])('%j holds no value', (text) => {
    expect(emailAddressCheck(text)).toBeNull();
  });

  it('reads an untouched field as empty', () => {
    expect(emailAddressCheck(undefined)).toBe('');
  });
});
