/**
 * Decides what "Go" in the tab-group bar leads to, without navigating or opening anything itself.
 * The caller in the bar goes straight to `urlID` on a `go` result; on `ask` it shows the dialog
 * first and goes there only if that is confirmed.
 */
export interface TabGroupDialog {
  headerText: string;
  bodyText: string;
  closeButtonText: string;
  actionButtonText: string;
}

export type GoDecision =
  { kind: 'go'; urlID: string } | { kind: 'ask'; dialog: TabGroupDialog; urlID: string };

const invalid = (bodyText: string): TabGroupDialog => ({
  headerText: 'Invalid Selection',
  bodyText,
  closeButtonText: 'Close',
  actionButtonText: '',
});

/** "Go" in the tab-group bar: go at once, or ask first (the first matching case decides). */
export function goDecision(selected: string, currentUrlID: string, slotsSelected: boolean): GoDecision {
  if (selected === '')
    return { kind: 'ask', urlID: selected, dialog: invalid('Please Choose a Sign Up to continue.') };
  // Compared without case, since the list's ids are lower-cased while the route's may not be:
  // "THIS" equals "this". Standing before the slot check, it answers "already here" even when
  // slots are marked.
  if (selected.toLowerCase() === currentUrlID.toLowerCase()) {
    return {
      kind: 'ask',
      urlID: selected,
      dialog: invalid(
        'You are currently viewing this sign up. Please select another sign up and then click the "Go" button.',
      ),
    };
  }
  // Nothing is marked, so leaving loses nothing.
  if (!slotsSelected) return { kind: 'go', urlID: selected };
  return {
    kind: 'ask',
    urlID: selected,
    dialog: {
      headerText: 'Are your sure you want to leave this page?',
      bodyText:
        'You have selected items but have not completed the sign up process. You can only sign up for items on one sign up page at a time. To complete the sign up process, return to this page and click the "Submit and Sign Up" button at the bottom of the screen. If you continue to the new sign up page, you will not be signed up for the items you have checked',
      closeButtonText: 'Return To This Page',
      actionButtonText: 'Continue & Discard My Items',
    },
  };
}
