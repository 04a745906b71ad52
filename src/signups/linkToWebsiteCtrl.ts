/*
 * Sends the participant back to a partner site after a confirmation dialog with a countdown.
 * `goToLinkedWebsite` checks that there is an address, then the dialog's controller leaves for it
 * on "Proceed" or when the count runs out. The flag `done` and the interval are shared by all ways
 * out of the dialog, so the address is opened at most once.
 */
import { reactive } from 'vue';
import type { Platform } from '../platform/ports';
import type { DialogHandle, ModalService } from '../shell/modalService';
import type { RedirectDialogScope } from '../shell/redirectDialogScope';
import { settings } from '../shell/settings';
import type { Alert } from './signUpState';

export const linkBackProblemText =
  "There was a problem while linking back to the previous website. We're sorry for the inconvenience!";

const COUNTDOWN_SECONDS = 15;

/**
 * One pass over the text, so the "&" of an inserted entity is not escaped again: "A & B" becomes
 * "A &amp; B".
 */
const escapeMarkup = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );

/** The redirect dialog's text: where the participant is being sent. */
export function redirectText(label: string, address: string): string {
  // The text carries its own bold markup, so label and address are escaped before they are put in;
  // an empty label falls back to the address.
  return (
    `You are being redirected to: <b>${escapeMarkup(label || address)}</b>. This website is not ` +
    `${escapeMarkup(settings.webSiteName)}, please confirm that it is correct before continuing.`
  );
}

/**
 * The redirect dialog's controller: counts down from 15, then (or on "Proceed") leaves for the
 * partner site once. `stop` ends the count however the dialog closed.
 */
export function linkToWebsiteCtrl(
  platform: Pick<Platform, 'timers' | 'storage' | 'browser'>,
  address: string,
) {
  let done = false;
  let ticker = 0;
  const finish = () => {
    done = true;
    platform.timers.clearInterval(ticker);
  };
  const controller = (dialog: DialogHandle): RedirectDialogScope => {
    // The ticks must change this reactive object, not a plain copy, for the dialog to redraw the
    // remaining seconds.
    const scope = reactive<RedirectDialogScope>({
      secondsLeft: COUNTDOWN_SECONDS,
      proceed() {
        if (done) return;
        // Ending the count first means a late tick or second press finds `done` set and does
        // nothing.
        finish();
        platform.storage.local.removeItem('gatewayData');
        // A failed opening is swallowed, and the dialog closes either way.
        platform.browser.openSystem(address).catch(() => undefined);
        dialog.close(true);
      },
      cancel() {
        finish();
        dialog.dismiss();
      },
    });
    ticker = platform.timers.setInterval(() => {
      if (done) return;
      scope.secondsLeft -= 1;
      // Fifteen ticks of one second take the count from 15 to 0, which then acts like "Proceed".
      if (scope.secondsLeft <= 0) scope.proceed();
    }, 1000);
    return scope;
  };
  return { controller, stop: finish };
}

export interface PartnerSiteState {
  linkToWebsite: boolean;
  linkToWebsiteURL: string;
  linkToWebsiteLabel: string;
  alerts: Alert[];
}

/** "Back To" the partner site: the redirect dialog, or an alert when the way back has no address. */
export function createPartnerSiteLink(deps: {
  platform: Pick<Platform, 'timers' | 'storage' | 'browser'>;
  modalService: Pick<ModalService, 'show'>;
  state: PartnerSiteState;
}) {
  const { state } = deps;
  function linkToWebsiteModal(): void {
    // Read once, so the address shown in the dialog is the one that is opened even if the state
    // changes meanwhile.
    const address = state.linkToWebsiteURL;
    const redirect = linkToWebsiteCtrl(deps.platform, address);
    deps.modalService
      .show(
        {
          templateUrl: 'views/includes/redirectModal',
          backdrop: 'static',
          controller: redirect.controller,
        },
        {
          headerText: 'You are about to leave Rollwrangler',
          bodyText: redirectText(state.linkToWebsiteLabel, address),
          closeButtonText: 'Cancel',
          actionButtonText: 'Proceed',
        },
      )
      .finally(() => redirect.stop())
      .catch(() => undefined);
  }

  function goToLinkedWebsite(): void {
    // The problem alert replaces the alerts already shown, so repeated presses do not pile up
    // copies.
    if (state.linkToWebsite && state.linkToWebsiteURL !== '') linkToWebsiteModal();
    else state.alerts = [{ type: 'danger', msg: linkBackProblemText }];
  }

  return { goToLinkedWebsite, linkToWebsiteModal };
}
