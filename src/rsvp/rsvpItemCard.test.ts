/*
 * Checks what an item card shows: its title, the count line, the participants and the summary that
 * replaces hidden names. The cases build a card through one helper and vary the item, the number
 * taken, the participants and the viewer. The number taken is passed apart from the participants,
 * because the count texts come from it and not from the length of the list.
 */
import { describe, expect, it } from 'vitest';
import { itemTitle, rsvpItemCard, type RSVPItemScreen } from './rsvpItemCard';

type Rec = Record<string, unknown>;

const ann = {
  ID: 1,
  memberID: 555,
  displayFirstname: 'Ann',
  displayLastname: 'Lee',
  myqty: 1,
  mycomment: '',
};
const bo = {
  ID: 2,
  memberID: 556,
  displayFirstname: 'Bo',
  displayLastname: 'Ng',
  myqty: 2,
  mycomment: 'Two',
  status: 'Paid',
};
const cy = {
  ID: 3,
  memberID: 557,
  displayFirstname: 'Cy',
  displayLastname: 'Park',
  myqty: 1,
  status: 'PaymentPending',
};

/**
 * The default viewer is a visitor who holds no entry and may see names. An empty participant list
 * is passed as 0, so the card also has to cope with a value that is no list.
 */
function card(item: Rec, taken: number, participants: Rec[], screen: Partial<RSVPItemScreen> = {}) {
  return rsvpItemCard(
    { slotItemID: 7, item: 'Chips', comment: '', donotshow: '0', ...item },
    {
      signUpSlotItems: { 7: { qtyTaken: taken } },
      signUpItemMembers: { 7: participants.length > 0 ? participants : 0 },
      memberID: 0,
      hideParticipants: false,
      isAdmin: false,
      showParticipants: true,
      ...screen,
    },
  );
}

describe('an item of an RSVP sign-up', () => {
  it.each([
    [{ item: 'Chips', qty: 1 }, 'Chips'],
    [{ item: 'Chips', qty: 5 }, 'Chips (5)'],
    [{ item: 'Chips', qty: 9999 }, 'Chips'],
  ])('%o is titled "%s"', (item, title) => {
    expect(itemTitle(item)).toBe(title);
  });

  // 10000 lies above the unlimited mark of 9999, so its text names no total.
  it.each([
    { qty: 5, taken: 3, head: '3 of 5 slots filled' },
    { qty: 3, taken: 3, head: 'All Slots Filled' },
    { qty: 10000, taken: 3, head: '3 slots filled - more available' },
  ])('counts $taken of $qty', ({ qty, taken, head }) => {
    expect(card({ qty }, taken, [ann, bo, cy]).head?.text).toBe(head);
  });

  it('has no count line for a single place and no participants area without participants', () => {
    expect(card({ qty: 1 }, 1, [ann]).head).toBeNull();
    expect(card({ qty: 5 }, 0, [])).toMatchObject({ head: null, participants: [], hiddenSummary: '' });
  });

  // Bo's entry is marked Paid but shows no mark, because the status appears only on the viewer's
  // own entry; a quantity of 1 is left out.
  it('names each participant with their quantity, and the viewer’s own payment state', () => {
    const lines = card({ qty: 5 }, 4, [ann, bo, cy], { memberID: 557 }).participants;
    expect(lines.map((line) => `${line.name}${line.extra}`)).toEqual([
      'Ann Lee',
      'Bo Ng (2)',
      'Cy Park [PaymentPending]',
    ]);
  });

  // The count line remains, but its toggle is off. An admin sees both entries without holding
  // either.
  it('shows only the viewer’s own entry of an item whose names the creator hides', () => {
    const shown = card({ qty: 5, donotshow: '1' }, 2, [ann, bo], { memberID: 556 });
    expect(shown.participants.map((line) => line.name)).toEqual(['Bo Ng']);
    expect(shown.head?.toggle).toBe(false);
    expect(card({ qty: 5, donotshow: '1' }, 2, [ann, bo], { isAdmin: true }).participants).toHaveLength(2);
  });

  it('closes every list with the one switch', () => {
    expect(card({ qty: 5 }, 2, [ann, bo], { showParticipants: false }).participants).toEqual([]);
  });

  // The viewer is Ann, who is in each list, yet her own entry is hidden too: `hideParticipants`
  // returns the summary before own entries are picked out. From 1000 places on, the total is left
  // out.
  it.each([
    { qty: 1, taken: 1, people: [ann], summary: 'Already Filled' },
    { qty: 5, taken: 2, people: [ann, bo], summary: '2 of 5 slots filled' },
    { qty: 1000, taken: 3, people: [ann, bo, cy], summary: '3 slots filled' },
  ])('hides names from a visitor: $summary', ({ qty, taken, people, summary }) => {
    const hidden = card({ qty }, taken, people, { hideParticipants: true, memberID: 555 });
    expect(hidden).toMatchObject({ hiddenSummary: summary, participants: [], head: null });
  });
});
