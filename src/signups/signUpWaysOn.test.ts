/*
 * Checks which path each way on hands to `go`, and when the screen is started afresh instead.
 * Spies replace navigation and start, so no router is needed.
 */
import { describe, expect, it, vi } from 'vitest';
import { createSignUpWaysOn, type CreatorContactKeys } from './signUpWaysOn';

function waysOn(token: string | undefined, keys: CreatorContactKeys = {}) {
  const go = vi.fn();
  const start = vi.fn();
  const ways = createSignUpWaysOn({
    go,
    // The space makes the encoding visible: it has to arrive as `%20`.
    urlID: () => 'bake sale',
    token: () => token,
    start,
    contactKeys: () => keys,
  });
  return { ways, go, start };
}

describe('the ways on from a sign-up screen', () => {
  it('goes back to the slot screen from an edit link, else opens the screen afresh', () => {
    const fromLink = waysOn('abc');
    fromLink.ways.reloadSignUpData();
    expect(fromLink.go).toHaveBeenCalledWith('/showSignUp/bake%20sale');
    expect(fromLink.start).not.toHaveBeenCalled();

    const plain = waysOn(undefined);
    plain.ways.reloadSignUpData();
    expect(plain.start).toHaveBeenCalledOnce();
    expect(plain.go).not.toHaveBeenCalled();
  });

  // One empty key is enough to fall back to the general form, as the row with an empty `cs` shows;
  // a slash inside a key becomes `%2F` and adds no path segment.
  it.each([
    [{ eid: 'e/1', cs: 'c 2', listID: 7 }, '/contactUs/e%2F1/c%202/7/1'],
    [{ eid: 'e1', cs: '', listID: 7 }, '/contactUs/'],
    [{}, '/contactUs/'],
  ])('opens the contact form for the keys %o at %s', (keys, path) => {
    const { ways, go } = waysOn(undefined, keys);
    ways.contact();
    expect(go).toHaveBeenCalledWith(path);
  });
});
