// The organizer's theme as the presentation styles the sign-up screens bind, one getter per
// styled element. Theme values come from organizers: a style whose colour is not a web colour
// is left out whole (the element keeps the app's own look), and a picture whose address is not
// http(s) is left out of its style. Styles are records for `:style` bindings, never CSS text.
import { asNumber, asText, type Rec } from '../service/answerValues';
import { backgroundPicture } from './themeAddress';
import { translucent, webColour } from './themeColour';

/** Presentation properties for a `:style` binding. */
export type StyleRecord = Record<string, string>;

/** Which band the location heading sits on: date headings or item headings. */
export type LocationStyleKind = 'Date' | 'Item';

type Getter = (theme: Rec) => StyleRecord;

/** The member's own lists: the chosen and the other toggle part, section headings, alternating rows. */
export interface MySignUpStyles {
  selectedStyle: StyleRecord;
  unSelectedStyle: StyleRecord;
  signedUpForStyle: StyleRecord;
  signUpRowsOdd: StyleRecord;
  signUpRowsEven: StyleRecord;
}

export interface SignUpStyleFactory {
  getSignUpThemeStyle: Getter;
  getBackgroundFill: Getter;
  getTextColor1: Getter;
  getTextColor2: Getter;
  getButtonStyle: Getter;
  getButtonStyle2: Getter;
  getHeadingStyle1: Getter;
  getHeadingStyle2: Getter;
  getHeadingStyle3: Getter;
  getItemContainer: Getter;
  getItemHeaderContainer: Getter;
  getItemMembersContainer: Getter;
  getCheckIcon: Getter;
  getParticipantsContainer: Getter;
  getSubmitButtonContainer: Getter;
  getCheckBoxStyle: Getter;
  getFooterStyle: Getter;
  getParticipantStyle: Getter;
  getTableStyle: Getter;
  getItemCommentStyle: Getter;
  getPricingStyle: Getter;
  getRadioButtonGroupLeftStyle: Getter;
  getRadioButtonGroupCenterStyle: Getter;
  getRadioButtonGroupRightStyle: Getter;
  getRSVPButtonStyle: Getter;
  getLocationStyle(theme: Rec, kind?: LocationStyleKind): StyleRecord;
  /** Fixed, never themed. */
  getMySignUpStyles(): MySignUpStyles;
}

/** A theme field; some arrive as lists whose first element is the value. */
export function themeText(theme: Rec, name: string): string {
  const value = theme[name];
  return asText(Array.isArray(value) ? value[0] : value).trim();
}

type Colours = Record<string, string>;

/** The named theme colours, or null when one of them is not a web colour. */
function colours(theme: Rec, names: string[]): Colours | null {
  const found: Colours = {};
  for (const name of names) {
    const colour = webColour(themeText(theme, name));
    if (colour === null) return null;
    found[name] = colour;
  }
  return found;
}

/** A style of the named colours; the unthemed look when one is malformed. */
function themed(names: string[], style: (c: Colours, theme: Rec) => StyleRecord): Getter {
  return (theme) => {
    const found = colours(theme, names);
    return found === null ? {} : style(found, theme);
  };
}

const withPicture = (style: StyleRecord, picture: string | null): StyleRecord =>
  picture === null ? style : { ...style, backgroundImage: picture };

/** The page background colour: white when the theme leaves it empty. */
function backgroundColour(theme: Rec): string | null {
  const text = themeText(theme, 'BACKGROUNDCOLOR');
  return text === '' ? '#ffffff' : webColour(text);
}

/** The page background picture: its full address, else the file under the theme's address. */
export function backgroundAddress(theme: Rec): string {
  const full = themeText(theme, 'bgImagePath');
  if (full !== '') return full;
  const file = themeText(theme, 'BACKGROUNDIMAGE');
  return file === '' ? '' : themeText(theme, 'themeURI') + file;
}

/** The heading-bar picture: the full address when counted, else the file under the theme's address. */
export function headingAddress(theme: Rec): string {
  if (asNumber(themeText(theme, 'thImageCount')) !== 0) return themeText(theme, 'thImagePath');
  const file = themeText(theme, 'TABLEHEADERIMAGE');
  return file === '' ? '' : themeText(theme, 'themeURI') + file;
}

function pageBackground(theme: Rec): StyleRecord {
  const colour = backgroundColour(theme);
  if (colour === null) return {};
  return withPicture({ backgroundColor: colour }, backgroundPicture(backgroundAddress(theme)));
}

const rule = (colour: string) => `1px solid ${colour}`;
const bars = (colour: string): StyleRecord => ({ borderTop: rule(colour), borderBottom: rule(colour) });

function button(face: string, text: string, border: string): StyleRecord {
  return {
    backgroundColor: face,
    color: text,
    border: rule(border),
    borderRadius: '4px',
    width: '100%',
    fontSize: '0.875rem',
  };
}

function tinted(style: StyleRecord, theme: Rec): StyleRecord {
  const tint = translucent(themeText(theme, 'TEXTCOLOR1'), 0.15);
  return tint === null ? style : { ...style, backgroundColor: tint };
}

const radio = (borderRadius: string) =>
  themed(['BUTTONCOLOR', 'BUTTONTEXTCOLOR'], (c) => ({
    backgroundColor: c.BUTTONCOLOR,
    color: c.BUTTONTEXTCOLOR,
    borderRadius,
  }));

const indentedText = themed(['TEXTCOLOR1'], (c) => ({ color: c.TEXTCOLOR1, paddingLeft: '0.5rem' }));

const rowBorder = '1px solid rgb(246,141,20)';
const mySignUpStyles = (): MySignUpStyles => ({
  selectedStyle: { backgroundColor: '#a8bb36', color: '#000000', fontWeight: '600' },
  unSelectedStyle: { backgroundColor: '#eeeeee', color: '#000000' },
  signedUpForStyle: { backgroundColor: '#b45309', color: '#ffffff', borderRadius: '6px 6px 0 0' },
  signUpRowsOdd: { backgroundColor: '#fef9e2', border: rowBorder },
  signUpRowsEven: { backgroundColor: '#ffffff', border: rowBorder },
});

export function createSignUpStyleFactory(): SignUpStyleFactory {
  return {
    getSignUpThemeStyle: pageBackground,
    getBackgroundFill(theme) {
      const page = pageBackground(theme);
      return Object.keys(page).length === 0 ? {} : { ...page, height: '80px' };
    },
    getTextColor1: themed(['TEXTCOLOR1'], (c) => ({ color: c.TEXTCOLOR1 })),
    getTextColor2: themed(['TEXTCOLOR2'], (c) => ({ color: c.TEXTCOLOR2 })),
    getButtonStyle: themed(['BUTTONCOLOR', 'BUTTONTEXTCOLOR', 'TEXTCOLOR1'], (c) =>
      button(c.BUTTONCOLOR, c.BUTTONTEXTCOLOR, c.TEXTCOLOR1),
    ),
    getButtonStyle2: themed(['BUTTONCOLOR', 'BUTTONTEXTCOLOR', 'TEXTCOLOR1'], (c) =>
      button(c.BUTTONTEXTCOLOR, c.BUTTONCOLOR, c.TEXTCOLOR1),
    ),
    getHeadingStyle1(theme) {
      const found = colours(theme, ['TABLEHEADERTEXT', 'TABLEHEADERBACKGROUND']);
      if (found === null) return {};
      const heading: StyleRecord = {
        fontWeight: 'bold',
        color: found.TABLEHEADERTEXT,
        backgroundColor: found.TABLEHEADERBACKGROUND,
        ...bars(found.TABLEHEADERTEXT),
        minHeight: '38px',
      };
      const picture = backgroundPicture(headingAddress(theme));
      return picture === null
        ? heading
        : { ...heading, backgroundImage: picture, backgroundSize: 'cover', backgroundPosition: 'center' };
    },
    getHeadingStyle2: themed(['BUTTONCOLOR', 'BUTTONTEXTCOLOR'], (c) => ({
      fontWeight: 'bold',
      color: c.BUTTONCOLOR,
      backgroundColor: c.BUTTONTEXTCOLOR,
      ...bars(c.BUTTONCOLOR),
    })),
    getHeadingStyle3: themed(['TEXTCOLOR1'], (c, theme) =>
      tinted({ fontWeight: 'bold', color: c.TEXTCOLOR1, ...bars(c.TEXTCOLOR1), marginLeft: '32px' }, theme),
    ),
    getItemContainer: themed(['TEXTCOLOR1'], (c) => ({
      color: c.TEXTCOLOR1,
      borderBottom: rule(c.TEXTCOLOR1),
    })),
    getItemHeaderContainer: themed(['TEXTCOLOR1'], (c) => ({ color: c.TEXTCOLOR1 })),
    getItemMembersContainer: themed(['TEXTCOLOR2'], (c, theme) =>
      tinted({ color: c.TEXTCOLOR2, borderRadius: '4px', marginLeft: '30px' }, theme),
    ),
    getCheckIcon: themed(['TEXTCOLOR1'], (c) => ({ color: c.TEXTCOLOR1, fontSize: '1.125rem' })),
    getParticipantsContainer: themed(['TEXTCOLOR2'], (c) => ({ color: c.TEXTCOLOR2 })),
    // Fixed spacing, which the layouts' own classes give: nothing of the theme.
    getSubmitButtonContainer: () => ({}),
    getCheckBoxStyle: themed(['BUTTONCOLOR', 'TEXTCOLOR1'], (c) => ({
      accentColor: c.BUTTONCOLOR,
      color: c.TEXTCOLOR1,
    })),
    getFooterStyle: themed(['TABLEHEADERBACKGROUND'], (c, theme) =>
      withPicture(
        { backgroundColor: c.TABLEHEADERBACKGROUND },
        backgroundPicture(themeText(theme, 'bgImagePath')),
      ),
    ),
    getLocationStyle(theme, kind = 'Date') {
      const found = colours(theme, kind === 'Date' ? ['TEXTCOLOR1', 'TEXTCOLOR2'] : ['TEXTCOLOR1']);
      if (found === null) return {};
      const line: StyleRecord = { fontWeight: 'bold', color: found.TEXTCOLOR1, minHeight: '30px' };
      // The band runs beside the text, not under it: the first text colour on the second one
      // could not read well for every theme whose texts read well on the page.
      return kind === 'Date'
        ? { ...line, borderLeft: `0.375rem solid ${found.TEXTCOLOR2}`, paddingLeft: '0.5rem' }
        : line;
    },
    getParticipantStyle(theme) {
      const found = colours(theme, ['TEXTCOLOR1']);
      const background = backgroundColour(theme);
      if (found === null || background === null) return {};
      return withPicture(
        { color: found.TEXTCOLOR1, backgroundColor: background },
        backgroundPicture(themeText(theme, 'bgImagePath')),
      );
    },
    getTableStyle: themed(['TABLEHEADERTEXT', 'TABLEHEADERBACKGROUND'], (c) => ({
      color: c.TABLEHEADERTEXT,
      backgroundColor: c.TABLEHEADERBACKGROUND,
    })),
    getItemCommentStyle: indentedText,
    getPricingStyle: indentedText,
    getRadioButtonGroupLeftStyle: radio('0.6em 0 0 0.6em'),
    getRadioButtonGroupCenterStyle: radio('0'),
    getRadioButtonGroupRightStyle: radio('0 0.6em 0.6em 0'),
    getRSVPButtonStyle: themed(['BUTTONCOLOR', 'BUTTONTEXTCOLOR'], (c) => ({
      backgroundColor: c.BUTTONCOLOR,
      color: c.BUTTONTEXTCOLOR,
      width: '60%',
    })),
    getMySignUpStyles: mySignUpStyles,
  };
}
