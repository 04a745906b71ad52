import { asText, sameId, type Rec } from '../service/answerValues';
import { isOn } from '../service/looseFlags';

/** Entries shown at once from one entry page. */
export const ENTRIES_PER_VIEW = 5;

export interface Viewer {
  memberID: unknown;
  hideParticipants: boolean;
  isAdmin: boolean;
}

export function isOwnEntry(entry: Rec, viewer: Viewer): boolean {
  return sameId(entry.memberID, viewer.memberID);
}

/** The entries of the current page that this viewer may see, from the first five. */
export function visibleEntries(entries: Rec[], item: Rec, viewer: Viewer): Rec[] {
  const namesHidden = viewer.hideParticipants || isOn(item.donotshow);
  return entries.slice(0, ENTRIES_PER_VIEW).filter((entry) => isOwnEntry(entry, viewer) || !namesHidden);
}

/** Whether the open/closed mark stands beside the count line. */
export function showsEntryToggle(entries: Rec[], item: Rec, viewer: Viewer): boolean {
  if (entries.length === 0 || viewer.hideParticipants) return false;
  return !(isOn(item.donotshow) && !viewer.isAdmin);
}

/** "First Last (2) [Paid]": the name line of one entry. */
export function entryName(entry: Rec, own: boolean): string {
  const qty = asText(entry.myqty);
  let text = `${asText(entry.displayFirstname)} ${asText(entry.displayLastname)}`;
  if (qty !== '' && qty !== '1') text += ` (${qty})`;
  if (own && entry.status === 'PaymentPending') text += ' [PaymentPending]';
  if (own && entry.status === 'Paid') text += ' [Paid]';
  return text;
}

/** "Already Filled": a single full place held by someone else while names are hidden. */
export function showsAlreadyFilled(
  qty: unknown,
  full: boolean,
  viewerHasEntry: boolean,
  hideParticipants: boolean,
) {
  return asText(qty) === '1' && full && hideParticipants && !viewerHasEntry;
}

export interface OwnEntryContext {
  item: Rec;
  /** The swap buttons are offered on this sign-up. */
  swapEnabled: boolean;
  allowSwap: unknown;
  lockSignUp: boolean;
  swapData: Rec;
}

export interface OwnEntryButtons {
  edit: boolean;
  swap: boolean;
  delete: boolean;
  /** A locked entry has the single "Edit / Delete" button instead. */
  locked: boolean;
}

function canSwap(entry: Rec, ctx: OwnEntryContext): boolean {
  if (isOn(ctx.item.isPaymentItem) || !ctx.swapEnabled || ctx.lockSignUp) return false;
  if (asText(ctx.allowSwap) === '0') return false;
  if (isOn(ctx.swapData.limitData)) {
    const perEntry = ctx.swapData[asText(entry.ID)];
    return typeof perEntry === 'object' && perEntry !== null && isOn((perEntry as Rec).allowSwap);
  }
  return true;
}

/** The buttons on the viewer's own entry. */
export function ownEntryButtons(entry: Rec, ctx: OwnEntryContext): OwnEntryButtons {
  if (isOn(entry.lock)) return { edit: false, swap: false, delete: false, locked: true };
  const status = asText(entry.status).toLowerCase();
  return {
    edit: true,
    swap: canSwap(entry, ctx),
    delete: status !== 'paymentpending' && status !== 'paid',
    locked: false,
  };
}
