/*
 * Checks that ownerPicture returns the owner's id with the theme's button colours when both
 * picture flags count as on, sent as number, string or boolean alike, and null otherwise, also
 * when neither flag is sent.
 */
import { describe, expect, it } from 'vitest';
import { ownerPicture } from './signUpPictures';

describe("the creator's picture", () => {
  const theme = { BUTTONCOLOR: '#223344', BUTTONTEXTCOLOR: '#ffffff' };
  it.each([
    ['both flags on', { showProfilePics: 1, showOwnerProfilePic: '1' }, true],
    ['pictures off', { showProfilePics: 0, showOwnerProfilePic: 1 }, false],
    ["the creator's picture off", { showProfilePics: true, showOwnerProfilePic: '0' }, false],
    ['neither flag sent', {}, false],
  ])('%s', (_case, flags, shown) => {
    const picture = ownerPicture({ listOwner: 900, ...flags }, theme);
    expect(picture).toEqual(shown ? { memberid: 900, color: '#ffffff', bgcolor: '#223344' } : null);
  });
});
