/*
 * Pins the exact wording of the thank-you lines by calling both functions with hand-made records,
 * without a screen or a service.
 */
import { describe, expect, it } from 'vitest';
import { potluckSlotItems } from '../testing/rsvpFormScreen';
import { rsvpAnswerLine, rsvpSignedUpLines } from './rsvpThankYouLines';

describe("the thank-you's answer line", () => {
  // A count that is absent or null reads as 0, as the last two rows show. The word "adults" keeps
  // its plural even for 1.
  it.each([
    [{ rsvp: 'Y', rsvpcount: 1 }, false, 'YES - Count on me for 1 guest'],
    [{ rsvp: 'Y', rsvpcount: 3 }, false, 'YES - Count on me for 3 guests'],
    [{ rsvp: 'M', rsvpcount: 2 }, false, 'MAYBE - Possible guests include 2 guests'],
    [{ rsvp: 'N', rsvpcount: 0 }, false, 'NO'],
    [{ rsvp: 'Y', rsvpcount: 2, rsvpchildcount: 1 }, true, 'YES - Count on me for 2 adults, 1 child'],
    [{ rsvp: 'Y', rsvpchildcount: 3 }, true, 'YES - Count on me for 0 adults, 3 children'],
    [
      { rsvp: 'M', rsvpcount: 1, rsvpchildcount: null },
      true,
      'MAYBE - Possible guests include 1 adults, 0 children',
    ],
  ])('%o (children apart: %s) reads "%s"', (answer, showChildren, line) => {
    expect(rsvpAnswerLine(answer, showChildren)).toBe(line);
  });
});

describe('"You Are Signed Up For"', () => {
  it('lists the items just added, then the entries held, with quantities above 1 and comments', () => {
    // Quantity 2 with an empty comment gives the bracket and no dash, and the held entry gives the
    // reverse. Its name comes from the fixture's record for ID 13.
    const added = [{ ID: 11, item: { item: 'Chips' }, myqty: 2, mycomment: '' }];
    const heldEntries = [{ slotitemID: 13, myqty: 1, mycomment: 'Lemonade' }];
    expect(rsvpSignedUpLines(added, heldEntries, potluckSlotItems())).toEqual([
      'Chips (2)',
      'Drinks - Lemonade',
    ]);
  });
});
