/*
 * Checks that a value joined to an endpoint path stays one encoded segment, and that no value
 * leaves the path as it is.
 */
import { describe, expect, it } from 'vitest';
import { endpointUrl } from './endpointUrl';

const base = 'https://api.example.com/v1/';

describe('endpointUrl', () => {
  it.each([
    ['no value', undefined, 'https://api.example.com/v1/profile/forgotPassword/'],
    [
      'an address',
      'pat+1@example.com',
      'https://api.example.com/v1/profile/forgotPassword/pat%2B1%40example.com',
    ],
    [
      'slashes stay in the one segment',
      'a/b?c#d',
      'https://api.example.com/v1/profile/forgotPassword/a%2Fb%3Fc%23d',
    ],
    ['a number', 42, 'https://api.example.com/v1/profile/forgotPassword/42'],
  ])('appends %s', (_case, segment, url) => {
    expect(endpointUrl(base, 'profile/forgotPassword/', segment)).toBe(url);
  });

  // Parsing would resolve a bare ".." to "/v1/profile/" and "." to the endpoint itself. The first
  // expectation catches the former, the length check the latter.
  it.each([['.'], ['..']])('keeps %j inside the endpoint once the address is parsed', (segment) => {
    const parsed = new URL(endpointUrl(base, 'profile/forgotPassword/', segment));
    expect(parsed.pathname.startsWith('/v1/profile/forgotPassword/')).toBe(true);
    expect(parsed.pathname.length).toBeGreaterThan('/v1/profile/forgotPassword/'.length);
  });
});
