import { asList, asNumber, asRecord, asRecords, asText, sameId, type Rec } from '../service/answerValues';
import { isOn } from '../service/looseFlags';

/** 9999 places and above stand for an unlimited number. */
const UNLIMITED_FROM = 9999;

/** What of the screen an item is drawn from. */
export interface RSVPItemScreen {
  signUpSlotItems: Rec;
  signUpItemMembers: Rec;
  memberID: unknown;
  hideParticipants: boolean;
  isAdmin: boolean;
  showParticipants: boolean;
}

export interface ParticipantLine {
  key: string;
  /** The participant's record, for the picture. */
  participant: Rec;
  name: string;
  /** " (3)", the status mark of an own entry, or "". */
  extra: string;
  comment: string;
}

export interface RSVPItemCard {
  slotItemID: string;
  title: string;
  comment: string;
  /** The count line above the participants, with its open/close control; null when none. */
  head: { text: string; toggle: boolean } | null;
  participants: ParticipantLine[];
  /** What shows instead of names that are hidden from this viewer ("Already Filled", "2 of 5 slots filled"). */
  hiddenSummary: string;
}

/** The item's name, with its number of places when it has a few. */
export function itemTitle(item: Rec): string {
  const qty = asNumber(item.qty);
  return `${asText(item.item)}${qty > 1 && qty < UNLIMITED_FROM ? ` (${qty})` : ''}`;
}

function filledText(taken: number, qty: number): string {
  return qty > UNLIMITED_FROM ? `${taken} slots filled - more available` : `${taken} of ${qty} slots filled`;
}

const statusMarks: Record<string, string> = { PaymentPending: ' [PaymentPending]', Paid: ' [Paid]' };

/** Everything an item of the list shows: its title, the count line and who took it. */
export function rsvpItemCard(item: Rec, screen: RSVPItemScreen): RSVPItemCard {
  const slotItemID = asText(item.slotItemID);
  const qty = asNumber(item.qty);
  const taken = asNumber(asRecord(screen.signUpSlotItems[slotItemID]).qtyTaken);
  const participants = asRecords(asList(screen.signUpItemMembers[slotItemID]));
  const hiddenItem = isOn(item.donotshow) && !screen.isAdmin;
  const namesHidden = screen.hideParticipants && !screen.isAdmin;
  const card: RSVPItemCard = {
    slotItemID,
    title: itemTitle(item),
    comment: asText(item.comment),
    head: null,
    participants: [],
    hiddenSummary: '',
  };
  if (participants.length === 0) return card;
  if (namesHidden) {
    if (participants.length === 1 && qty === 1) card.hiddenSummary = 'Already Filled';
    else if (qty > 1)
      card.hiddenSummary = qty > 999 ? `${taken} slots filled` : `${taken} of ${qty} slots filled`;
    return card;
  }
  if (qty !== 1) {
    card.head = {
      text: taken === qty ? 'All Slots Filled' : filledText(taken, qty),
      toggle: taken !== 0 && !screen.hideParticipants && !hiddenItem,
    };
  }
  if (!screen.showParticipants) return card;
  card.participants = participants
    .map((participant, index) => ({ participant, index, own: sameId(participant.memberID, screen.memberID) }))
    .filter(({ own }) => own || (!screen.hideParticipants && !hiddenItem))
    .map(({ participant, index, own }) => {
      const myqty = asNumber(participant.myqty, 1);
      return {
        key: `${asText(participant.ID) || index}`,
        participant,
        name: `${asText(participant.displayFirstname)} ${asText(participant.displayLastname)}`.trim(),
        extra: `${myqty === 1 ? '' : ` (${myqty})`}${own ? (statusMarks[asText(participant.status)] ?? '') : ''}`,
        comment: asText(participant.mycomment),
      };
    });
  return card;
}
