/*
 * Exercises the check that adds newly chosen rows to the entries already held and compares the sum
 * with the sign-up's limit. Real limit records go through readQuantityLimit first, so the cases
 * cover the reading and the refusal together.
 */
import { describe, expect, it } from 'vitest';
import { placeholderChoice } from './rsvpItemChoices';
import { readQuantityLimit } from '../signups/quantityLimits';
import { rsvpLimitRefusal } from './rsvpQuantityLimit';

const limitOf3 = readQuantityLimit({ quantityLimitType: 'signup', qtyLimit: 3, memberTotalQty: 2 }, true);
/**
 * Two held entries of 1 + myqty places; only the second can differ from its oldqty, so held(3)
 * counts as a change.
 */
const held = (myqty: number) => [
  { slotitemID: 11, myqty: 1, oldqty: 1, mycomment: 'Plates' },
  { slotitemID: 12, myqty, oldqty: 1 },
];
const chosen = (myqty: number) => [{ ID: 13, sortOrder: 2, myqty }, { ...placeholderChoice }];

describe("the organizer's limit on a participant's total", () => {
  // With the limit at 3, chosen(2) and held(1) make 2 + 2 = 4 and are refused, while chosen(1)
  // makes exactly 3 and passes.
  it.each([
    ['one more item of 2 beside 2 held places', chosen(2), held(1), true],
    ['one more item of 1 beside 2 held places', chosen(1), held(1), false],
    ['held entries left as they were, whatever their comments', [{ ...placeholderChoice }], held(1), false],
    ['a held entry raised beyond the limit', [], held(3), true],
  ])('%s: refused %s', (_case, rows, entries, refusedAnswer) => {
    const refusal = rsvpLimitRefusal(limitOf3, rows, entries);
    expect(refusal).toEqual(refusedAnswer ? { kind: 'signup', limit: 3, taken: 2 } : null);
  });

  it('leaves answers alone on sign-ups without a limit or with a limit per item', () => {
    expect(rsvpLimitRefusal(readQuantityLimit(null, false), chosen(20), held(9))).toBeNull();
    const perItem = readQuantityLimit({ quantityLimitType: 'slotItems', qtyLimit: 1 }, true);
    expect(rsvpLimitRefusal(perItem, chosen(20), held(9))).toBeNull();
  });
});
