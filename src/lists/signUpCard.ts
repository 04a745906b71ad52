import { isRecord, text } from './looseValues';

/** One sign-up in the strip, with the upper-case keys the service sends. */
export interface SignUpCard {
  URLID: string;
  /** The sign-up's number; sent with the created list. */
  LISTID: string;
  TITLE: string;
  thumbnail: string;
}

/** The card field that tells strip cards apart. */
export type CardIdentity = 'URLID' | 'LISTID';

export function readSignUpCard(value: unknown): SignUpCard {
  const card = isRecord(value) ? value : {};
  return {
    URLID: text(card.URLID),
    LISTID: text(card.LISTID),
    TITLE: text(card.TITLE),
    thumbnail: text(card.thumbnail),
  };
}

/** A key for the card in its list: its identity field, or its place when that field is empty. */
export function cardKey(card: SignUpCard, trackBy: CardIdentity, index: number): string {
  return card[trackBy] === '' ? `#${index}` : `${trackBy}:${card[trackBy]}`;
}
