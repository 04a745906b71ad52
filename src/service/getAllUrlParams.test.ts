/*
 * Checks which part of an address supplies parameters and how their values are decoded. Each row
 * pairs an address with the complete record expected, so an extra key fails as well as a missing
 * one.
 */
import { describe, expect, it } from 'vitest';
import { getAllUrlParams } from './getAllUrlParams';

describe('getAllUrlParams', () => {
  // Decoding follows decodeURI, which turns "%20" into a space but leaves "%2F", "%3F" and "%26"
  // escaped. It throws on "%E0%A4%A", and the raw text is then kept.
  it.each([
    [
      'the query of the screen address',
      'http://localhost/index.html#!/registerNewUser?showcompany=1&requirecompany=1',
      { showcompany: '1', requirecompany: '1' },
    ],
    ['no "?" after "#"', 'http://localhost/index.html#!/registerNewUser', {}],
    ['a query before "#" does not count', 'http://localhost/index.html?debug=true#!/terms', {}],
    ['no "#" at all', 'http://localhost/index.html?debug=true', {}],
    ['an empty part after "#"', 'http://localhost/index.html#', {}],
    ['up to the next "?"', 'http://x/#!/a?debug=true?ignored=1', { debug: 'true' }],
    ['a later key replaces an earlier one', 'http://x/#!/a?debug=false&debug=true', { debug: 'true' }],
    ['values decoded as a URI', 'http://x/#!/a?name=J%C3%BCrgen%20K', { name: 'Jürgen K' }],
    [
      'escapes of reserved characters stay',
      'http://x/#!/a?next=%2FmySignUps%3Fa%26b',
      { next: '%2FmySignUps%3Fa%26b' },
    ],
    ['a piece without "=" gives an empty value', 'http://x/#!/a?flag&x=1', { flag: '', x: '1' }],
    ['a malformed escape is kept as typed', 'http://x/#!/a?bad=%E0%A4%A', { bad: '%E0%A4%A' }],
  ])('%s', (_case, address, params) => {
    expect(getAllUrlParams(address)).toEqual(params);
  });
});
