// The sign-up screens ask for their presentation styles here, one getter per styled element.
// The organizer's theme is not applied yet: every getter gives the app's own, unthemed look.

/** Presentation properties for a `:style` binding. */
export type StyleRecord = Record<string, string>;

/** Which band the location heading sits on: date headings or item headings. */
export type LocationStyleKind = 'Date' | 'Item';

type Getter = (theme: Record<string, unknown>) => StyleRecord;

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
  getLocationStyle(theme: Record<string, unknown>, kind?: LocationStyleKind): StyleRecord;
  /** Fixed, never themed. */
  getMySignUpStyles(): MySignUpStyles;
}

const unthemed = (): StyleRecord => ({});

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
    getSignUpThemeStyle: unthemed,
    getBackgroundFill: unthemed,
    getTextColor1: unthemed,
    getTextColor2: unthemed,
    getButtonStyle: unthemed,
    getButtonStyle2: unthemed,
    getHeadingStyle1: unthemed,
    getHeadingStyle2: unthemed,
    getHeadingStyle3: unthemed,
    getItemContainer: unthemed,
    getItemHeaderContainer: unthemed,
    getItemMembersContainer: unthemed,
    getCheckIcon: unthemed,
    getParticipantsContainer: unthemed,
    getSubmitButtonContainer: unthemed,
    getCheckBoxStyle: unthemed,
    getFooterStyle: unthemed,
    getParticipantStyle: unthemed,
    getTableStyle: unthemed,
    getItemCommentStyle: unthemed,
    getPricingStyle: unthemed,
    getLocationStyle: unthemed,
    getMySignUpStyles: mySignUpStyles,
  };
}
