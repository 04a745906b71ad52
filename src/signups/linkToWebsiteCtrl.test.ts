/*
 * Follows the redirect dialog from the tap on the link to leaving for the partner site or staying.
 * The fake clock drives the countdown, the fake browser records what was opened, and the real
 * modal service shows whether a dialog is up. Most tests run the clock well past 15 seconds to
 * prove that a finished or cancelled dialog does nothing more. The last group checks the dialog's
 * text by itself.
 */
import { describe, expect, it } from 'vitest';
import { reactive } from 'vue';
import { createFakePlatform } from '../platform/fakePlatform';
import { createModalService } from '../shell/modalService';
import type { RedirectDialogScope } from '../shell/redirectDialogScope';
import {
  createPartnerSiteLink,
  linkBackProblemText,
  redirectText,
  type PartnerSiteState,
} from './linkToWebsiteCtrl';

/**
 * Builds a link that can be followed, with arrival data in local storage; a test overrides just
 * the state fields it is about.
 */
function partnerSite(state: Partial<PartnerSiteState> = {}) {
  const { platform, control } = createFakePlatform({ localStorage: { gatewayData: 'partner-123' } });
  const modalService = createModalService();
  const screenState = reactive<PartnerSiteState>({
    linkToWebsite: true,
    linkToWebsiteURL: 'https://partner.example/done',
    linkToWebsiteLabel: 'Partner Club',
    alerts: [],
    ...state,
  });
  const link = createPartnerSiteLink({ platform, modalService, state: screenState });
  const opened = () => control.callsTo('browser', 'openSystem').map((call) => call.args[0]);
  // Looked up anew at each call, so it gives undefined once the dialog has closed.
  const dialog = () => modalService.openDialogs[0];
  const scope = () => dialog().scope as RedirectDialogScope;
  return { control, link, state: screenState, opened, dialog, scope, modalService };
}

describe('the way back to a partner site', () => {
  it('counts down from 15 and leaves once at 0, dropping the arrival data', async () => {
    const t = partnerSite();
    t.link.goToLinkedWebsite();
    expect(t.dialog().settings.backdrop).toBe('static');
    expect(t.scope().secondsLeft).toBe(15);
    // One second short of the end: 15 - 14 leaves 1, and nothing may have opened yet.
    await t.control.clock.advance(14_000);
    expect(t.scope().secondsLeft).toBe(1);
    expect(t.opened()).toEqual([]);
    // Kept before the last second passes, because the dialog is then gone from the list and
    // scope() could no longer reach it.
    const scope = t.scope();
    await t.control.clock.advance(1000);
    expect(t.opened()).toEqual(['https://partner.example/done']);
    expect(t.control.storage.local.getItem('gatewayData')).toBeNull();
    expect(t.modalService.openDialogs).toHaveLength(0);
    // A tap on "Proceed" that comes after the count has already left must not open the site a
    // second time.
    scope.proceed();
    await t.control.clock.advance(5000);
    expect(t.opened()).toHaveLength(1);
  });

  it('leaves at once on "Proceed" and not again when the count runs out', async () => {
    const t = partnerSite();
    t.link.goToLinkedWebsite();
    t.scope().proceed();
    // Longer than the full count, so a countdown still running would show up as a second opening.
    await t.control.clock.advance(20_000);
    expect(t.opened()).toEqual(['https://partner.example/done']);
  });

  it('stays on "Cancel": the count stops and the arrival data is kept', async () => {
    const t = partnerSite();
    t.link.goToLinkedWebsite();
    t.scope().cancel();
    await t.control.clock.advance(20_000);
    expect(t.opened()).toEqual([]);
    // Only leaving drops the arrival data; staying keeps it for a later try.
    expect(t.control.storage.local.getItem('gatewayData')).toBe('partner-123');
  });

  it('opens one dialog on a double tap, so "Cancel" leaves nothing counting; once closed it opens again', async () => {
    // The dialogs' code loads on first opening: until the dialog shows, a second tap still reaches the button.
    const t = partnerSite();
    t.link.goToLinkedWebsite();
    t.link.goToLinkedWebsite();
    expect(t.modalService.openDialogs).toHaveLength(1);
    t.scope().cancel();
    // Lets the promise work that follows the close finish before time moves on.
    await t.control.flush();
    await t.control.clock.advance(20_000);
    expect(t.opened()).toEqual([]);
    // The guard against a second dialog must be lifted by the close, or the link would be dead
    // after one "Cancel".
    t.link.goToLinkedWebsite();
    expect(t.modalService.openDialogs).toHaveLength(1);
  });

  it('stops counting when the dialog is closed from outside, as when the screen is left', async () => {
    const t = partnerSite();
    t.link.goToLinkedWebsite();
    // Goes through the dialog itself rather than its scope, so neither button handler runs and the
    // countdown has to notice the close.
    t.dialog().dismiss('left');
    await t.control.flush();
    await t.control.clock.advance(20_000);
    expect(t.opened()).toEqual([]);
  });

  // Both the flag and an address are needed; each row takes away one of them.
  it.each([{ linkToWebsite: false }, { linkToWebsiteURL: '' }])(
    'shows the problem alert without an address (%j)',
    (state) => {
      const t = partnerSite(state);
      t.link.goToLinkedWebsite();
      expect(t.modalService.openDialogs).toHaveLength(0);
      expect(t.state.alerts).toEqual([{ type: 'danger', msg: linkBackProblemText }]);
    },
  );

  // The first row escapes the angle brackets of a label. The second has no label, so the address
  // stands in and its "&" becomes "&amp;".
  it.each([
    ['Partner <Club>', 'https://p.example', 'You are being redirected to: <b>Partner &lt;Club&gt;</b>.'],
    ['', 'https://p.example/?a=1&b=2', 'You are being redirected to: <b>https://p.example/?a=1&amp;b=2</b>.'],
  ])('names %j (or its address) as text, not markup', (label, address, start) => {
    // The expected start is turned into a pattern, so its dots, question marks and similar signs
    // are escaped to match literally.
    expect(redirectText(label, address)).toMatch(new RegExp(`^${start.replace(/[.?*+^$()[\]\\]/g, '\\$&')}`));
    expect(redirectText(label, address)).toContain(
      'This website is not Rollwrangler.com, please confirm that it is correct before continuing.',
    );
  });
});
