/*
 * Checks the route made from a link's path: '/go/abc123/em42' splits into four pieces, counting
 * the empty one before the first slash, so both identifiers are kept.
 */
import { describe, expect, it } from 'vitest';
import { signUpRouteFromLink } from './deepLinks';

describe('signUpRouteFromLink', () => {
  it.each([
    ['/go/abc123/em42', '/showSignUp/abc123/em42'],
    ['/go/abc123', '/showSignUp/abc123'],
    ['abc123', '/showSignUp/abc123'],
    ['/a/b/c/d', '/showSignUp/d'],
    ['/go/', '/showSignUp/'],
  ])('%s opens %s', (path, route) => {
    expect(signUpRouteFromLink(path)).toBe(route);
  });

  it('ignores an empty path', () => {
    expect(signUpRouteFromLink('')).toBeNull();
  });
});
