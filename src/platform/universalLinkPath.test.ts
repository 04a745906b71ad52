/*
 * Checks the path taken from web links, custom-scheme links and text that is no address.
 */
import { describe, expect, it } from 'vitest';
import { universalLinkPath } from './universalLinkPath';

describe('universalLinkPath', () => {
  it.each([
    ['https://www.rollwrangler.com/go/abc123/em42', '/go/abc123/em42'],
    ['https://www.rollwrangler.com/go/abc123?utm=mail#top', '/go/abc123'],
    ['https://www.rollwrangler.com/', '/'],
    ['https://www.rollwrangler.com/go/a%20b', '/go/a%20b'],
    ['rollwrangler://go/abc123', '/go/abc123'],
    ['rollwrangler:///go/abc123', '/go/abc123'],
    ['not a link', null],
    ['', null],
  ])('%j gives %j', (link, path) => {
    // With two slashes "go" parses as the host and is put back in front; with three the host is
    // empty.
    expect(universalLinkPath(link)).toBe(path);
  });
});
