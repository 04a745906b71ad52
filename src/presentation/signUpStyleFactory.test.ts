/*
 * Pins the presentation styles made from an organizer's theme, from whole records for a
 * well-formed theme to what is dropped when a field is bad. A test builds a theme, often with a
 * few fields overridden, hands it to a getter and compares the record that comes back. A malformed
 * colour among those a style requires empties that style, whereas an unusable picture address
 * costs only the picture.
 */
import { describe, expect, it } from 'vitest';
import type { Rec } from '../service/answerValues';
import { themeRecord } from '../testing/themeRecords';
import { createSignUpStyleFactory, type SignUpStyleFactory } from './signUpStyleFactory';

/**
 * The factory keeps no state between calls, so one instance can serve all the tests in any order.
 */
const factory = createSignUpStyleFactory();

const theme = themeRecord;

/**
 * Leaves out the two methods whose signatures differ: one takes no theme and the other accepts a
 * second argument. The remaining names can all be called as `factory[getter](theme)` from a table.
 */
type GetterName = Exclude<keyof SignUpStyleFactory, 'getMySignUpStyles' | 'getLocationStyle'>;

describe('the styles of a well-formed theme', () => {
  // The whole record is compared, so an unexpected extra property fails a row just as a missing
  // one does. The tint in two of the rows is the first text colour at 0.15 opacity: #2c3e50 is 44,
  // 62, 80 in decimal. The second button style swaps face and text colour but keeps the same
  // border.
  it.each<[GetterName, Record<string, string>]>([
    ['getSignUpThemeStyle', { backgroundColor: '#fdf6ec' }],
    ['getBackgroundFill', { backgroundColor: '#fdf6ec', height: '80px' }],
    ['getTextColor1', { color: '#2c3e50' }],
    ['getTextColor2', { color: '#7f8c8d' }],
    [
      'getButtonStyle',
      {
        backgroundColor: '#c0392b',
        color: '#ffffff',
        border: '1px solid #2c3e50',
        borderRadius: '4px',
        width: '100%',
        fontSize: '0.875rem',
      },
    ],
    [
      'getButtonStyle2',
      {
        backgroundColor: '#ffffff',
        color: '#c0392b',
        border: '1px solid #2c3e50',
        borderRadius: '4px',
        width: '100%',
        fontSize: '0.875rem',
      },
    ],
    [
      'getHeadingStyle1',
      {
        fontWeight: 'bold',
        color: '#fafafa',
        backgroundColor: '#123456',
        borderTop: '1px solid #fafafa',
        borderBottom: '1px solid #fafafa',
        minHeight: '38px',
      },
    ],
    [
      'getHeadingStyle2',
      {
        fontWeight: 'bold',
        color: '#c0392b',
        backgroundColor: '#ffffff',
        borderTop: '1px solid #c0392b',
        borderBottom: '1px solid #c0392b',
      },
    ],
    [
      'getHeadingStyle3',
      {
        fontWeight: 'bold',
        color: '#2c3e50',
        backgroundColor: 'rgba(44, 62, 80, 0.15)',
        borderTop: '1px solid #2c3e50',
        borderBottom: '1px solid #2c3e50',
        marginLeft: '32px',
      },
    ],
    ['getItemContainer', { color: '#2c3e50', borderBottom: '1px solid #2c3e50' }],
    ['getItemHeaderContainer', { color: '#2c3e50' }],
    [
      'getItemMembersContainer',
      {
        color: '#7f8c8d',
        backgroundColor: 'rgba(44, 62, 80, 0.15)',
        borderRadius: '4px',
        marginLeft: '30px',
      },
    ],
    ['getCheckIcon', { color: '#2c3e50', fontSize: '1.125rem' }],
    ['getParticipantsContainer', { color: '#7f8c8d' }],
    ['getSubmitButtonContainer', {}],
    ['getCheckBoxStyle', { accentColor: '#c0392b', color: '#2c3e50' }],
    ['getFooterStyle', { backgroundColor: '#123456' }],
    ['getParticipantStyle', { color: '#2c3e50', backgroundColor: '#fdf6ec' }],
    ['getTableStyle', { color: '#fafafa', backgroundColor: '#123456' }],
    ['getItemCommentStyle', { color: '#2c3e50', paddingLeft: '0.5rem' }],
    ['getPricingStyle', { color: '#2c3e50', paddingLeft: '0.5rem' }],
    [
      'getRadioButtonGroupLeftStyle',
      { backgroundColor: '#c0392b', color: '#ffffff', borderRadius: '0.6em 0 0 0.6em' },
    ],
    ['getRadioButtonGroupCenterStyle', { backgroundColor: '#c0392b', color: '#ffffff', borderRadius: '0' }],
    [
      'getRadioButtonGroupRightStyle',
      { backgroundColor: '#c0392b', color: '#ffffff', borderRadius: '0 0.6em 0.6em 0' },
    ],
    ['getRSVPButtonStyle', { backgroundColor: '#c0392b', color: '#ffffff', width: '60%' }],
  ])('%s', (getter, style) => {
    expect(factory[getter](theme())).toEqual(style);
  });

  // A date heading needs both text colours, the second one for its left band; an item heading
  // reads only the first and gets neither band nor padding.
  it.each([
    [
      'Date',
      {
        fontWeight: 'bold',
        color: '#2c3e50',
        minHeight: '30px',
        borderLeft: '0.375rem solid #7f8c8d',
        paddingLeft: '0.5rem',
      },
    ],
    ['Item', { fontWeight: 'bold', color: '#2c3e50', minHeight: '30px' }],
  ] as const)('getLocationStyle for "%s"', (kind, style) => {
    expect(factory.getLocationStyle(theme(), kind)).toEqual(style);
  });

  it('gives date headings the location band by default', () => {
    expect(factory.getLocationStyle(theme())).toEqual(factory.getLocationStyle(theme(), 'Date'));
  });

  // `themeText` takes the first element of a list and any other value as it stands, so both forms
  // of a field must end in the same style.
  it('takes button colours given as plain texts too', () => {
    const plain = theme({ BUTTONCOLOR: '#c0392b', BUTTONTEXTCOLOR: '#ffffff' });
    expect(factory.getButtonStyle(plain)).toEqual(factory.getButtonStyle(theme()));
  });
});

describe('backgrounds and pictures', () => {
  const page = (fields: Rec) => factory.getSignUpThemeStyle(theme(fields));
  // The colour is settled before the picture: a malformed one returns an empty style even when the
  // picture address is good. The relative case joins to 'theme/tile.png', which is not an http(s)
  // address, so only the colour remains. An empty file name must not leave the bare theme address
  // as the picture.
  it.each([
    ['an empty colour is white', { BACKGROUNDCOLOR: '' }, { backgroundColor: '#ffffff' }],
    [
      'the full picture address first',
      { bgImagePath: 'https://cdn.example/bg.png', BACKGROUNDIMAGE: 'tile.png' },
      { backgroundColor: '#fdf6ec', backgroundImage: 'url("https://cdn.example/bg.png")' },
    ],
    [
      'else the file under the theme address',
      { BACKGROUNDIMAGE: 'tile.png' },
      { backgroundColor: '#fdf6ec', backgroundImage: 'url("https://pics.example/theme/tile.png")' },
    ],
    ['no file, no picture', { BACKGROUNDIMAGE: '' }, { backgroundColor: '#fdf6ec' }],
    [
      'a relative theme address, no picture',
      { themeURI: 'theme/', BACKGROUNDIMAGE: 'tile.png' },
      { backgroundColor: '#fdf6ec' },
    ],
    ['a script address, no picture', { bgImagePath: 'javascript:alert(1)' }, { backgroundColor: '#fdf6ec' }],
    [
      'a malformed colour, the unthemed page',
      { BACKGROUNDCOLOR: 'red;x', bgImagePath: 'https://cdn.example/bg.png' },
      {},
    ],
  ])('page: %s', (_case, fields, style) => {
    expect(page(fields)).toEqual(style);
  });

  // Undefined here means that the heading style carries no picture at all, as the property is
  // added only for a usable address.
  const headingPicture = (fields: Rec) => factory.getHeadingStyle1(theme(fields)).backgroundImage;
  // The count alone chooses the source. Once it is not zero, as a number or as text, only the full
  // address is read, so a count of 1 without that address gives no picture although a file is
  // named.
  it.each([
    [
      'counted: the full address',
      { thImageCount: 1, thImagePath: 'https://cdn.example/h.png', TABLEHEADERIMAGE: 'x.png' },
      'url("https://cdn.example/h.png")',
    ],
    [
      'counted as text',
      { thImageCount: '2', thImagePath: 'https://cdn.example/h.png' },
      'url("https://cdn.example/h.png")',
    ],
    [
      'not counted: the file under the theme address',
      { TABLEHEADERIMAGE: 'h.png' },
      'url("https://pics.example/theme/h.png")',
    ],
    ['neither', {}, undefined],
    ['counted without an address', { thImageCount: 1, TABLEHEADERIMAGE: 'h.png' }, undefined],
  ])('heading picture: %s', (_case, fields, picture) => {
    expect(headingPicture(fields)).toBe(picture);
  });

  // These two styles read the full address directly and, unlike the page, do not fall back to the
  // file under the theme's address.
  it('puts the full background picture behind the footer and the participants', () => {
    const withPicture = theme({ bgImagePath: 'https://cdn.example/bg.png' });
    expect(factory.getFooterStyle(withPicture).backgroundImage).toBe('url("https://cdn.example/bg.png")');
    expect(factory.getParticipantStyle(withPicture).backgroundImage).toBe(
      'url("https://cdn.example/bg.png")',
    );
  });
});

describe('malformed colours give the unthemed look for their styles only', () => {
  // Each row lists the getters that must come back empty, then some that must not because they do
  // not require the broken field. A colour name fails here even though it is valid CSS, and an
  // empty text or list counts as malformed for these fields.
  it.each<[string, Rec, GetterName[], GetterName[]]>([
    [
      'a colour name as button colour',
      { BUTTONCOLOR: ['tomato'] },
      [
        'getButtonStyle',
        'getButtonStyle2',
        'getHeadingStyle2',
        'getCheckBoxStyle',
        'getRadioButtonGroupLeftStyle',
        'getRSVPButtonStyle',
      ],
      ['getTextColor1', 'getHeadingStyle1', 'getSignUpThemeStyle'],
    ],
    [
      'a rule smuggled into the first text colour',
      { TEXTCOLOR1: '#000; background-image: url(https://evil.example/)' },
      [
        'getTextColor1',
        'getButtonStyle',
        'getHeadingStyle3',
        'getItemContainer',
        'getCheckIcon',
        'getParticipantStyle',
      ],
      ['getTextColor2', 'getHeadingStyle2', 'getTableStyle'],
    ],
    [
      'an empty heading background',
      { TABLEHEADERBACKGROUND: '' },
      ['getHeadingStyle1', 'getTableStyle', 'getFooterStyle'],
      ['getHeadingStyle2', 'getTextColor1'],
    ],
    [
      'an empty list as button text colour',
      { BUTTONTEXTCOLOR: [] },
      ['getButtonStyle', 'getRSVPButtonStyle'],
      ['getCheckBoxStyle'],
    ],
  ])('%s', (_case, fields, unthemed, themed) => {
    const broken = theme(fields);
    // The getter's name is passed as the message so that a failure inside the loop tells which
    // style broke.
    for (const getter of unthemed) expect(factory[getter](broken), getter).toEqual({});
    for (const getter of themed) expect(factory[getter](broken), getter).not.toEqual({});
  });

  // A three-digit colour is good enough for text and borders but yields no translucent form, so
  // only the background is missing. The participants box takes its text from the second colour,
  // yet its tint still comes from the first.
  it('gives the heading and the participants box no tint for a three-digit first text colour', () => {
    const short = theme({ TEXTCOLOR1: '#abc' });
    expect(factory.getHeadingStyle3(short)).toMatchObject({ color: '#abc' });
    expect(factory.getHeadingStyle3(short)).not.toHaveProperty('backgroundColor');
    expect(factory.getItemMembersContainer(short)).not.toHaveProperty('backgroundColor');
  });

  // The page background is the one colour with a default, white when empty; other required colours
  // count as malformed when absent.
  it('gives an empty theme the unthemed look but for the white page', () => {
    expect(factory.getSignUpThemeStyle({})).toEqual({ backgroundColor: '#ffffff' });
    expect(factory.getButtonStyle({})).toEqual({});
    expect(factory.getLocationStyle({}, 'Item')).toEqual({});
  });
});
