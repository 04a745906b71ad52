import { markRaw } from 'vue';
import { asNumber, asRecord, asRecords, type Rec } from '../service/answerValues';

/** Everybody's answers with their counts and the service's guest totals. */
export interface RSVPResponses {
  RSVPYesResponses: Rec[];
  RSVPNoResponses: Rec[];
  RSVPMaybeResponses: Rec[];
  /** Invited members who have not answered. */
  RSVPNotResponded: Rec[];
  yesCount: number;
  noCount: number;
  maybeCount: number;
  notRespondedCount: number;
  confirmedCount: number;
  maybeGuestCount: number;
  confirmedAdultCount: number;
  confirmedChildCount: number;
  maybeAdultCount: number;
  maybeChildCount: number;
}

/** The lists (counted here) and the totals of `signUpRSVPResponses`; anything missing is none. */
export function rsvpResponses(value: unknown): RSVPResponses {
  const source = asRecord(value);
  // Drawn once per load: the lists are replaced, never changed.
  const list = (name: string) => markRaw(asRecords(source[name]));
  const yes = list('RSVPYesResponses');
  const no = list('RSVPNoResponses');
  const maybe = list('RSVPMaybeResponses');
  const notResponded = list('RSVPNotResponded');
  const total = (name: string) => asNumber(source[name]);
  return {
    RSVPYesResponses: yes,
    RSVPNoResponses: no,
    RSVPMaybeResponses: maybe,
    RSVPNotResponded: notResponded,
    yesCount: yes.length,
    noCount: no.length,
    maybeCount: maybe.length,
    notRespondedCount: notResponded.length,
    confirmedCount: total('confirmedCount'),
    maybeGuestCount: total('maybeGuestCount'),
    confirmedAdultCount: total('confirmedAdultCount'),
    confirmedChildCount: total('confirmedChildCount'),
    maybeAdultCount: total('maybeAdultCount'),
    maybeChildCount: total('maybeChildCount'),
  };
}

const plural = (count: number, one: string, many: string) => (count === 1 ? one : many);
const children = (count: number) => `${count} ${plural(count, 'child', 'children')}`;

/** The counts of the viewer's own answer ("2 guests", "2 adults, 1 child"). */
export function ownCountText(answer: Rec, showChildren: boolean): string {
  const guests = asNumber(answer.rsvpcount);
  if (!showChildren) return `${guests} guest${guests > 1 ? 's' : ''}`;
  const kids = asNumber(answer.rsvpchildcount);
  const adults = guests > 0 ? `${guests} adult${guests > 1 ? 's' : ''}${kids > 0 ? ',' : ''}` : '';
  return `${adults}${kids > 0 ? ` ${children(kids)}` : ''}`.trim();
}

/** The counts of a Yes or Maybe line, in parentheses; empty when there is nothing to count. */
export function responseCountText(answer: Rec, showChildren: boolean): string {
  const guests = asNumber(answer.rsvpcount);
  if (!showChildren) return `(${guests} guest${guests === 1 ? '' : 's'})`;
  const kids = asNumber(answer.rsvpchildcount);
  const parts = [
    ...(guests > 0 ? [`${guests} adult${guests > 1 ? 's' : ''}`] : []),
    ...(kids > 0 ? [children(kids)] : []),
  ];
  return parts.length > 0 ? `(${parts.join(', ')})` : '';
}

/** The answer as its word on the screen, and what leads to its counts. */
export function answerWords(rsvp: unknown): { word: string; lead: string } {
  if (rsvp === 'Y') return { word: 'YES -', lead: 'Count on me for ' };
  if (rsvp === 'M') return { word: 'MAYBE -', lead: 'Possible guests include ' };
  if (rsvp === 'N') return { word: 'NO', lead: '' };
  return { word: '', lead: '' };
}
