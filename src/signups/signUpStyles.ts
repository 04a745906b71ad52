/*
 * Builds the slot screen's style bundle in one pass: the factory is asked for each style with the
 * same theme record, and the results go into one new object. Nothing is kept between calls, so a
 * new theme or view needs a new call.
 */
import type { SignUpStyleFactory } from '../presentation/signUpStyleFactory';
import type { ListingView } from './slotItemTitle';
import type { SignUpStyles } from './signUpState';

/** Every style the slot screen applies, derived from the theme record of one load. */
export function signUpStyles(
  factory: SignUpStyleFactory,
  theme: Record<string, unknown>,
  view: ListingView | null,
): SignUpStyles {
  // Held in a variable because the radio buttons reuse it: both keys below point at the same
  // object, so changing one in place changes the other.
  const checkBoxStyler = factory.getCheckBoxStyle(theme);
  // `locationStyle` is the one entry that depends on `view`: 'itemSorted' asks for 'Item', while
  // the other views and null ask for 'Date'.
  return {
    signUpThemeStyle: factory.getSignUpThemeStyle(theme),
    backgroundFill: factory.getBackgroundFill(theme),
    textColor1: factory.getTextColor1(theme),
    textColor2: factory.getTextColor2(theme),
    buttonStyler: factory.getButtonStyle(theme),
    buttonStyler2: factory.getButtonStyle2(theme),
    headingStyle1: factory.getHeadingStyle1(theme),
    headingStyle2: factory.getHeadingStyle2(theme),
    headingStyle3: factory.getHeadingStyle3(theme),
    itemContainer: factory.getItemContainer(theme),
    itemHeaderContainer: factory.getItemHeaderContainer(theme),
    itemMembersContainer: factory.getItemMembersContainer(theme),
    checkIcon: factory.getCheckIcon(theme),
    participantsContainer: factory.getParticipantsContainer(theme),
    itemSubmitContainer: factory.getSubmitButtonContainer(theme),
    checkBoxStyler,
    radioButtonStyler: checkBoxStyler,
    footerStyler: factory.getFooterStyle(theme),
    locationStyle: factory.getLocationStyle(theme, view === 'itemSorted' ? 'Item' : 'Date'),
    participantsStyle: factory.getParticipantStyle(theme),
    tableStyler: factory.getTableStyle(theme),
    itemCommentStyle: factory.getItemCommentStyle(theme),
    pricingStyle: factory.getPricingStyle(theme),
  };
}
