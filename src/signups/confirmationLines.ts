/*
 * Works out what a confirmation shows after a sign-up: one text line per submitted item, and the
 * ordered list of buttons. Both functions depend only on their arguments and can be called
 * separately.
 */
import { asNumber, asRecord, asText, type Rec } from '../service/answerValues';

/** The line of one submitted slot item in the confirmation's list. */
export function confirmationLine(
  line: { item: unknown; qty: unknown; slot: unknown },
  header: Rec,
  isNoDate: boolean,
): string {
  const slot = asRecord(line.slot);
  const parts = [asText(line.item)];
  const qty = asNumber(line.qty);
  // A single place shows no count. Two "Cups" on a day without a time give "Cups (2) on
  // 06/15/2030", where trimEnd removes the space left by the empty time.
  if (qty > 1) parts.push(`(${qty})`);
  if (!isNoDate) {
    parts.push(`on ${asText(slot.startdate)} ${asText(slot.timeDisplay)}`.trimEnd());
    if (asText(header.tzMessage) !== '' || header.dateMask === 'dd/mm/yyyy')
      parts.push(`(${asText(header.tz)})`);
  }
  const location = asText(slot.location);
  if (location !== '') parts.push(`at ${location}`);
  return parts.join(' ');
}

export interface ConfirmationSituation {
  header: Rec;
  isNoDate: boolean;
  removeBranding: boolean;
  isLoggedIn: boolean;
  emailAddress: string;
  linkToWebsite: boolean;
  gatewayReturnURI: string;
}

export type ConfirmationButton = 'share' | 'calendar' | 'returnToSignUp' | 'linkedWebsite' | 'backToPartner';

/** The confirmation's buttons, in their order. */
export function confirmationButtons(s: ConfirmationSituation): ConfirmationButton[] {
  const buttons: ConfirmationButton[] = [];
  // The flag counts when it is true or when it reads as the number 1.
  const socialshare = s.header.socialshare === true || asNumber(s.header.socialshare) === 1;
  if (socialshare && !s.removeBranding) buttons.push('share');
  // A calendar needs dates, and either a login or an e-mail address that is not just blanks.
  if (!s.isNoDate && (s.isLoggedIn || s.emailAddress.trim() !== '')) buttons.push('calendar');
  // Exactly one of three endings applies. A partner's return address matters only when
  // `linkToWebsite` is set, and it then replaces the way back to the sign-up.
  if (!s.linkToWebsite) buttons.push('returnToSignUp');
  else if (s.gatewayReturnURI === '') buttons.push('returnToSignUp', 'linkedWebsite');
  else buttons.push('backToPartner');
  return buttons;
}
