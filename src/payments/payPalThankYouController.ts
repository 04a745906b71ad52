/*
 * Shows the thanks after a PayPal payment from the stored record and offers sharing, a calendar
 * file and links back. The record is taken out of the store when the controller is created, so
 * later actions work from the state and entries kept here. A link to the member's web site is
 * requested in the background and fills in the state when it arrives. Without a record the same
 * state is built with empty values and the step is 'noRecord'.
 */
import { reactive } from 'vue';
import type { ScreenContext } from '../shell/screenContext';
import { screenLifetime } from '../shell/screenLifetime';
import { asRecord, asRecords, asText, isRecord, type Rec } from '../service/answerValues';
import { isOn } from '../service/looseFlags';
import { getLinkToWebsite } from '../service/requests/signupPayments';
import type { ScreenAlert as Alert } from '../service/screenAlert';
import type { StyleRecord } from '../presentation/signUpStyleFactory';
import { createPartnerSiteLink } from '../signups/linkToWebsiteCtrl';
import { shareSocial } from '../signups/shareSocial';
import { icsDownloadLink } from '../signups/submissionAnswer';
import { thankYouLine } from './thankYouLines';

export const icsFailedText = 'We are unable to download the ICS at this time.';

/** The stored theme styles that the thank-you screen binds. */
type ThemeStyles = Partial<
  Record<'signUpThemeStyle' | 'headingStyle1' | 'buttonStyler' | 'textColor1', StyleRecord>
>;

/** "/thankyou": where PayPal returns after payment; it consumes the stored payment data record. */
export function payPalThankYouController(ctx: ScreenContext) {
  const { platform, appState, configurations, services } = ctx;
  const factory = services.authenticationFactory;
  const lifetime = screenLifetime(ctx);

  // Read first, then removed at once: opening the screen a second time must not show the same
  // payment again.
  const record = factory.get('ppData');
  factory.remove('ppData');
  const data = asRecord(record);
  const entity = asRecord(data.entity);
  const entries: Rec[] = asRecords(entity.slotItems);
  const styles = asRecord(factory.get('themeData')) as ThemeStyles;
  // The sign-up's own flag comes first, then the record's, then 0. Because ?? skips only null and
  // undefined, a 0 on the sign-up keeps branding even when the record says 1.
  const branding = entity.removebranding ?? data.removebranding ?? 0;

  const state = reactive({
    step: isRecord(record) ? ('thanks' as const) : ('noRecord' as const),
    listTitle: asText(entity.listTitle),
    urlID: asText(entity.urlID),
    memberID: entity.memberID,
    itemMemberIDs: entity.itemMemberIDs,
    lines: entries.map(thankYouLine),
    removeBranding: isOn(branding),
    styles,
    alerts: [] as Alert[],
    linkToWebsite: false,
    linkToWebsiteURL: '',
    linkToWebsiteLabel: '',
  });
  // Null, undefined and empty text all count as no member, and the calendar button is then not
  // offered.
  const hasMember = state.memberID !== undefined && state.memberID !== null && asText(state.memberID) !== '';

  appState.hideFooterMenu = true;
  // An empty style is set when the theme has none, so the call receives an object either way.
  services.pageStyle.set(styles.signUpThemeStyle ?? {});

  // The request is keyed by urlID, so without one it is not sent and the link stays hidden.
  if (state.urlID !== '') {
    void lifetime.keep(getLinkToWebsite(factory, { urlID: state.urlID })).then((link) => {
      // An empty answer means there is no site to link to; the flag stays false and the label and
      // address stay empty.
      if (link.length === 0) return;
      state.linkToWebsite = true;
      state.linkToWebsiteLabel = asText(link[0]);
      state.linkToWebsiteURL = asText(link[1]);
    });
  }

  const partnerSite = createPartnerSiteLink({
    platform,
    modalService: { show: (...args) => services.modalService.show(...args) },
    state,
  });

  return {
    state,
    /** Which buttons the screen offers. */
    canShare: () => entries.length > 0 && !state.removeBranding,
    canAddToCalendar: () => hasMember,
    shareSignUp(): void {
      // Optional access covers a record without entries, where the item's name is simply not
      // available.
      void shareSocial(ctx, state.urlID, state.listTitle, asText(entries[0]?.item));
    },
    addToCalendar(): void {
      // The calendar file covers the first entry's slot, even when the payment was for several.
      const address = icsDownloadLink({
        exitURI: configurations.exitURI,
        memberID: typeof state.memberID === 'number' ? state.memberID : null,
        slot: asRecord(entries[0]?.slot),
        urlID: state.urlID,
        itemMemberIDs: state.itemMemberIDs,
      });
      // Opening happens outside the app and may be refused; the failure replaces any alerts
      // already shown.
      platform.browser.openSystem(address).catch(() => {
        state.alerts = [{ type: 'danger', msg: icsFailedText }];
      });
    },
    returnToSignUp(): void {
      // The urlID is encoded so that a slash or question mark in it cannot change the route.
      ctx.go(`/showSignUp/${encodeURIComponent(state.urlID)}`);
    },
    goToLinkedWebsite: partnerSite.goToLinkedWebsite,
    closeAlert(index: number): void {
      state.alerts.splice(index, 1);
    },
  };
}
