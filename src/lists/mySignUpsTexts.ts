// The list's own texts.

export const transportFailureText = 'An error occurred while processing your request, please try again.';

/** The label of the current/past button: what a tap switches to. */
export function filterLabel(filterSwitch: boolean): string {
  return filterSwitch ? 'Past Sign Ups' : 'View Upcoming Items Only';
}

/** What an empty entry list says, by whether current entries are shown. */
export function emptyEntriesText(filterSwitch: boolean): string {
  return filterSwitch
    ? 'You do not have any active items that you\'ve signed up for. Please click on the "Past Sign Ups" button above to view past sign ups.'
    : 'You do not have any archived items that you\'ve signed up for.Click on the "View Current Items Only" button above to see your current sign ups.';
}
