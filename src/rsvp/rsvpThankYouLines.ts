/*
 * Turns answer records into the display lines of the thank-you, as pure functions that keep no
 * state. Raw values go through the converters of answerValues first, so absent counts still give a
 * readable line.
 */
import { asNumber, asRecord, asText, type Rec } from '../service/answerValues';

/**
 * Exactly 1 takes the singular; 0 takes the plural, as in "0 guests".
 */
const plural = (count: number, one: string, more: string) => (count === 1 ? one : more);

/** The thank-you's line of the answer just given. */
export function rsvpAnswerLine(answer: Rec, showChildren: boolean): string {
  const rsvp = asText(answer.rsvp);
  if (rsvp === 'N') return 'NO';
  // Past the 'N' return, whatever is not 'M' takes the YES lead.
  const lead = rsvp === 'M' ? 'MAYBE - Possible guests include' : 'YES - Count on me for';
  if (!showChildren) {
    const guests = asNumber(answer.rsvpcount);
    return `${lead} ${guests} guest${plural(guests, '', 's')}`;
  }
  const adults = asNumber(answer.rsvpcount);
  const children = asNumber(answer.rsvpchildcount);
  return `${lead} ${adults} adults, ${children} ${plural(children, 'child', 'children')}`;
}

/**
 * The quantity shows only above 1, the comment only when not empty: "Chips" with 2 gives "Chips
 * (2)".
 */
function entryLine(name: unknown, qty: unknown, comment: unknown): string {
  const count = asNumber(qty);
  const note = asText(comment);
  return `${asText(name)}${count > 1 ? ` (${count})` : ''}${note !== '' ? ` - ${note}` : ''}`;
}

/** "You Are Signed Up For": the items just added, then the entries the viewer holds. */
export function rsvpSignedUpLines(
  newSlotItems: Rec[],
  heldEntries: Rec[],
  signUpSlotItems: unknown,
): string[] {
  // A held entry carries just its slot item's ID, so its name is looked up here, while a new item
  // brings its own.
  const slotItems = asRecord(signUpSlotItems);
  const itemName = (record: Rec) => asRecord(record.item).item;
  return [
    ...newSlotItems.map((added) => entryLine(itemName(added), added.myqty, added.mycomment)),
    ...heldEntries.map((entry) =>
      entryLine(itemName(asRecord(slotItems[asText(entry.slotitemID)])), entry.myqty, entry.mycomment),
    ),
  ];
}
