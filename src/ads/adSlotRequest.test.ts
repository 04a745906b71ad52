/*
 * Checks which routes may ask for an in-page ad and what request a slot's placement turns into.
 */
import { describe, expect, it } from 'vitest';
import { adSlotRequest, mayShowAdSlot } from './adSlotRequest';

describe('in-page ad slots', () => {
  // Near misses matter here: '/signUps/findSignUp' lacks the 'Results' of the flagged part, and
  // '/contactUs' lacks the slash that marks a form about a sign-up, so an ad-free member gets no
  // ad on either.
  it.each([
    ['/mySignUps', false, true],
    ['/mySignUps', true, false],
    ['/signUps/findSignUp', true, false],
    ['/signUps/findSignUpResults', true, true],
    ['/showSignUp/bake-sale', true, true],
    ['/showRSVPSignUp/summer-party', true, true],
    ['/contactUs', true, false],
    ['/contactUs/12/ab/5010', true, true],
  ])('on %s, for an ad-free member %s, asks for an ad: %s', (path, adFree, asks) => {
    expect(mayShowAdSlot(path, adFree)).toBe(asks);
  });

  it('asks in lower case, for the smaato banner unless the slot says otherwise', () => {
    expect(adSlotRequest({ category: 'Sports', position: 'Top' }, 'iOS')).toEqual({
      network: 'smaato',
      platform: 'ios',
      category: 'sports',
      section: undefined,
      type: 'banner',
      position: 'top',
    });
    expect(adSlotRequest({ type: 'square', network: 'Other' }, 'android')).toMatchObject({
      network: 'other',
      type: 'square',
    });
  });
});
