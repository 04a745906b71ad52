/*
 * Follows a person record through parseProfilePicData and pictureChoices and checks the whole
 * ordered list of what may be drawn. The parser settles on one picture record, and the choices
 * turn it into an address, then the default portrait, initials and a placeholder, as far as each
 * applies. Each test compares plain strings made by one helper, so a change in order or a dropped
 * fallback shows up.
 */
import { describe, expect, it } from 'vitest';
import { parseProfilePicData } from './parseProfilePicData';
import type { PictureHosts } from './pictureAddress';
import { pictureChoices } from './pictureChoices';

const hosts: PictureHosts = {
  S3ImagesURI: 'https://images.example.test',
  baseURI: 'https://www.example.test',
  mobileImageURI: 'https://www.example.test/images/',
  defaultPortraitID: 1,
};
/**
 * A fixed stamp makes the uploaded picture's address predictable: it ends in ?4711.
 */
const stamp = 4711;
/**
 * Built from mobileImageURI and defaultPortraitID 1 at size 30, unlike a person's own stock
 * portrait, which is built from baseURI.
 */
const defaultPortrait = 'https://www.example.test/images/portraits/portrait1_30.png';
/**
 * Gravatar gets the fallback address inside its own query, so it has to be encoded there.
 */
const gravatarFallback = encodeURIComponent(defaultPortrait);

/** What a person's picture draws, best first: addresses, initials, then the placeholder. */
function drawn(person: unknown, size = 30, pictureHosts = hosts): string[] {
  // Spreading runs the choices to their end, so the list also holds those a screen would reach
  // only after earlier pictures failed.
  return [...pictureChoices(parseProfilePicData(person), size, pictureHosts, stamp)].map((choice) =>
    choice.kind === 'image'
      ? choice.src
      : choice.kind === 'initials'
        ? `initials ${choice.text}`
        : 'placeholder',
  );
}

describe('a person record gives its picture and what stands in when that does not load', () => {
  // Field names match in any case, and a numeric value such as 10001 becomes text. Initials need
  // both letters from the same pair of names: "Taylor" with an empty last name is passed over for
  // morgan moore, giving MM, and Casey alone gives none, so the record becomes portrait 0. An
  // empty picture record counts as absent, but the type "default" is kept and leads straight to
  // the placeholder although Al Ames has initials.
  it.each([
    [
      'an uploaded picture, fetched afresh for each element',
      {
        displayFirstname: 'sam',
        displayLastname: 'silva',
        profilePicData: { type: 'customimage', value: 'k-200' },
      },
      [
        'https://images.example.test/memberImages/profile/k-200/profilepic_30.png?4711',
        defaultPortrait,
        'initials SS',
        'placeholder',
      ],
    ],
    [
      'a Facebook picture',
      { FIRSTNAME: 'Riley', LASTNAME: 'Reyes', PROFILEPICDATA: { TYPE: 'facebook', VALUE: 10001 } },
      [
        'https://graph.facebook.com/10001/picture?type=normal&width=30&height=30',
        defaultPortrait,
        'initials RR',
        'placeholder',
      ],
    ],
    [
      'a Gravatar, whose own fallback is the default portrait',
      { profilepicdata: { type: 'gravatar', value: 'ab12' } },
      [`https://www.gravatar.com/avatar/ab12?s=30&r=g&d=${gravatarFallback}`, defaultPortrait, 'placeholder'],
    ],
    [
      'a stock portrait',
      { displayFirstname: 'Jo', displayLastname: 'Ng', profilePicData: { type: 'portrait', value: '4' } },
      [
        'https://www.example.test/images/portraits/portrait4_30.png',
        defaultPortrait,
        'initials JN',
        'placeholder',
      ],
    ],
    [
      'the shown name before the name, in capitals',
      { displayFirstname: 'ángel', displayLastname: 'ögren', firstname: 'Xavier', lastname: 'Young' },
      ['initials ÁÖ', 'placeholder'],
    ],
    [
      'the name when the shown name is incomplete',
      { displayFirstname: 'Taylor', displayLastname: '', FIRSTNAME: 'morgan', LASTNAME: 'moore' },
      ['initials MM', 'placeholder'],
    ],
    [
      'only a first name: stock portrait 0',
      { firstname: 'Casey' },
      ['https://www.example.test/images/portraits/portrait0_30.png', defaultPortrait, 'placeholder'],
    ],
    [
      'blank names count as none',
      { firstname: ' ', lastname: 'Cole' },
      ['https://www.example.test/images/portraits/portrait0_30.png', defaultPortrait, 'placeholder'],
    ],
    [
      'no record at all',
      null,
      ['https://www.example.test/images/portraits/portrait0_30.png', defaultPortrait, 'placeholder'],
    ],
    [
      'an empty picture record is no picture',
      { firstname: 'Al', lastname: 'Ames', profilepicdata: {} },
      ['initials AA', 'placeholder'],
    ],
    [
      'the service says there is none',
      { firstname: 'Al', lastname: 'Ames', profilepicdata: { type: 'default' } },
      ['placeholder'],
    ],
    [
      'the service names initials',
      { profilepicdata: { type: 'initials', value: 'QQ' } },
      ['initials QQ', 'placeholder'],
    ],
  ])('%s', (_case, person, expected) => {
    expect(drawn(person)).toEqual(expected);
  });

  // The names give DD throughout, so the rows show what a bad record costs. An unknown kind skips
  // the default portrait and goes to the initials, while a known image kind without a usable value
  // loses just its own address. Slashes, question marks and hashes in a value are percent-encoded,
  // so "../../evil?x=1#" stays a single path segment under the expected host.
  it.each([
    ['an unknown kind', { type: 'hologram', value: 'x' }, ['initials DD', 'placeholder']],
    [
      'a picture without a value',
      { type: 'customimage', value: '' },
      [defaultPortrait, 'initials DD', 'placeholder'],
    ],
    [
      'a value of the wrong type',
      { type: 'facebook', value: { id: 1 } },
      [defaultPortrait, 'initials DD', 'placeholder'],
    ],
    [
      'a value that tries to leave its path',
      { type: 'customimage', value: '../../evil?x=1#' },
      [
        'https://images.example.test/memberImages/profile/..%2F..%2Fevil%3Fx%3D1%23/profilepic_30.png?4711',
        defaultPortrait,
        'initials DD',
        'placeholder',
      ],
    ],
    [
      'a value that names another host',
      { type: 'facebook', value: '//evil.example/x' },
      [
        'https://graph.facebook.com/%2F%2Fevil.example%2Fx/picture?type=normal&width=30&height=30',
        defaultPortrait,
        'initials DD',
        'placeholder',
      ],
    ],
    [
      'initials longer than two letters are cut',
      { type: 'initials', value: 'ABC' },
      ['initials AB', 'placeholder'],
    ],
    ['empty initials give the name', { type: 'initials', value: '' }, ['initials DD', 'placeholder']],
  ])('a malformed picture record: %s', (_case, profilePicData, expected) => {
    expect(drawn({ firstname: 'Drew', lastname: 'Duarte', profilePicData })).toEqual(expected);
  });

  it('an image host that is not a web address gives way to the portrait', () => {
    const person = {
      firstname: 'Drew',
      lastname: 'Duarte',
      profilePicData: { type: 'customimage', value: 'k' },
    };
    // The finished address is checked as a whole, so a bad host drops the uploaded picture even
    // when its value is fine. The default portrait survives because it is built from
    // mobileImageURI, which is unchanged here.
    expect(drawn(person, 30, { ...hosts, S3ImagesURI: 'javascript:alert(1)//' })).toEqual([
      defaultPortrait,
      'initials DD',
      'placeholder',
    ]);
    // A data address is refused as well, though a browser could draw an image from one.
    expect(drawn(person, 30, { ...hosts, S3ImagesURI: 'data:image/png;base64,' })[0]).toBe(defaultPortrait);
  });

  it('asks for the requested size', () => {
    // The size goes into both width and height; the other tests leave it at the helper's default
    // of 30.
    expect(drawn({ profilePicData: { type: 'facebook', value: '7' } }, 64)[0]).toBe(
      'https://graph.facebook.com/7/picture?type=normal&width=64&height=64',
    );
  });
});
