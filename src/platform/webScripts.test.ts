// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { allowScriptsOnlyFrom } from './webScripts';

/**
 * Reads back the policies added to the head, in document order; clearing the head after each test
 * keeps one case's policy out of the next.
 */
const policies = () =>
  [...document.head.querySelectorAll('meta[http-equiv="Content-Security-Policy"]')].map(
    (meta) => (meta as HTMLMetaElement).content,
  );

afterEach(() => document.head.replaceChildren());

describe('allowScriptsOnlyFrom', () => {
  // The origin drops the path, keeps a port such as 8081 and lower-cases the host.
  it.each([
    [
      'WePay’s library',
      'https://static.wepay.com/min/js/tokenization.4.latest.js',
      'https://static.wepay.com',
    ],
    [
      'a test service on a port of its own',
      'http://127.0.0.1:8081/standin/wepay/tokenization.4.latest.js',
      'http://127.0.0.1:8081',
    ],
    ['a host in capitals', 'http://Staging.Example.test/lib.js', 'http://staging.example.test'],
  ])('narrows the page’s scripts to its own and those of %s', (_case, address, origin) => {
    allowScriptsOnlyFrom(document, address);
    expect(policies()).toEqual([`script-src 'self' ${origin}`]);
  });

  // Each row fails differently: a data address has the origin "null", the semicolon does not match
  // the allowed host characters, and an empty string is no URL at all.
  it.each([
    ['a page written into the address', 'data:text/javascript,steal()'],
    ['a host that would start another directive', 'http://a;script-src/lib.js'],
    ['no address', ''],
  ])('refuses %s and adds no policy', (_case, address) => {
    expect(() => allowScriptsOnlyFrom(document, address)).toThrow();
    expect(policies()).toEqual([]);
  });
});
