/*
 * Takes a quantity limit through its whole path: raw service data is read into a limit, the limit
 * caps the quantities offered, a selection or submission beyond it yields a notice, and the notice
 * becomes dialog text. The builders go through readQuantityLimit, so a change in reading also
 * shows up in the later groups.
 */
import { describe, expect, it } from 'vitest';
import {
  quantityLimitNoticeText,
  quantityOptions,
  readQuantityLimit,
  selectionRefusal,
  submissionRefusal,
  type QuantityLimitNotice,
} from './quantityLimits';

/**
 * Without a third argument maxLimit is what is left, 3 for perSignUp(5, 2). Passing another value
 * affects submissionRefusal alone, since quantityOptions and selectionRefusal subtract
 * memberTotalQty from qtyLimit themselves.
 */
const perSignUp = (qtyLimit: number, memberTotalQty: number, maxLimit = qtyLimit - memberTotalQty) =>
  readQuantityLimit(
    { hasQuantityLimit: true, quantityLimitType: 'signup', qtyLimit, memberTotalQty, maxLimit },
    true,
  );
const perSlotItem = (qtyLimit: number, quantityData: Record<string, unknown>) =>
  readQuantityLimit({ hasQuantityLimit: true, quantityLimitType: 'slotItems', qtyLimit, quantityData }, true);
const range = (n: number) => Array.from({ length: n }, (_, i) => i + 1);

describe('reading the limit', () => {
  // Each row reaches a different null exit: no data despite the flag, valid data with the flag
  // off, and an unknown type.
  it.each([
    { data: null, has: true },
    { data: { quantityLimitType: 'signup', qtyLimit: 3 }, has: false },
    { data: { quantityLimitType: 'weekly', qtyLimit: 3 }, has: true },
  ])('no limit for $data (has $has)', ({ data, has }) => expect(readQuantityLimit(data, has)).toBeNull());

  // The absent maxLimit is derived after conversion, 5 - 2 = 3, and the absent quantityData
  // becomes an empty record.
  it('reads numbers given as texts', () => {
    expect(
      readQuantityLimit({ quantityLimitType: 'signup', qtyLimit: '5', memberTotalQty: '2' }, true),
    ).toEqual({
      type: 'signup',
      qtyLimit: 5,
      memberTotalQty: 2,
      maxLimit: 3,
      quantityData: {},
    });
  });
});

describe('quantities offered', () => {
  // The smaller of stock and limit is raised to what an edited entry holds, then capped at 20.
  // Under the spent limit, min(5, 3 - 3 + 2) = 2, so the entry can keep its quantity. With the
  // limit exceeded, 2 - 3 = -1 is raised to 0 and nothing is offered.
  it.each([
    { name: '25 left, no limit', remaining: 25, current: 0, limit: null, offered: range(20) },
    { name: '0 left', remaining: 0, current: 0, limit: null, offered: [] },
    { name: '3 left as text', remaining: '3', current: 0, limit: null, offered: [1, 2, 3] },
    {
      name: 'signup 5 with 2 taken, 10 left',
      remaining: 10,
      current: 0,
      limit: perSignUp(5, 2),
      offered: [1, 2, 3],
    },
    { name: 'signup limit already exceeded', remaining: 10, current: 0, limit: perSignUp(2, 3), offered: [] },
    {
      name: 'slot item allowance 2, 6 left',
      remaining: 6,
      current: 0,
      limit: perSlotItem(4, { '501': { maxLimit: 2, memberQty: 2 } }),
      offered: [1, 2],
    },
    {
      name: 'slot item not listed: the whole limit',
      remaining: 6,
      current: 0,
      limit: perSlotItem(4, {}),
      offered: [1, 2, 3, 4],
    },
    { name: 'edited entry of 2, nothing left', remaining: 2, current: 2, limit: null, offered: [1, 2] },
    { name: 'edited entry below what it holds', remaining: 0, current: 2, limit: null, offered: [1, 2] },
    {
      name: 'edited entry under a spent signup limit',
      remaining: 5,
      current: 2,
      limit: perSignUp(3, 3),
      offered: [1, 2],
    },
  ])('$name', ({ remaining, current, limit, offered }) => {
    // The ID must equal the quantityData key in the rows, or the per-item case would fall back to
    // the whole limit.
    expect(quantityOptions(remaining, '501', current, limit)).toEqual(offered);
  });
});

describe('refusing a selection', () => {
  // The selected count excludes the item being added, so with 1 taken of 3, 1 + 1 passes and 2 + 1
  // is refused. A per-item limit ignores that count and refuses when the item's maxLimit is 0.
  it.each([
    { name: 'signup 3, 1 taken, first', limit: perSignUp(3, 1), selected: 0, refusal: null },
    { name: 'signup 3, 1 taken, second', limit: perSignUp(3, 1), selected: 1, refusal: null },
    {
      name: 'signup 3, 1 taken, third',
      limit: perSignUp(3, 1),
      selected: 2,
      refusal: { kind: 'signup', limit: 3, taken: 1 },
    },
    {
      name: 'signup 1, nothing taken, second',
      limit: perSignUp(1, 0),
      selected: 1,
      refusal: { kind: 'signup', limit: 1, taken: 0 },
    },
    {
      name: 'slot item spent',
      limit: perSlotItem(2, { '501': { maxLimit: 0, memberQty: 2 } }),
      selected: 0,
      refusal: { kind: 'slotitems', limit: 2, taken: 2 },
    },
    {
      name: 'slot item with room',
      limit: perSlotItem(2, { '501': { maxLimit: 1, memberQty: 1 } }),
      selected: 5,
      refusal: null,
    },
    { name: 'no limit', limit: null, selected: 50, refusal: null },
  ])('$name', ({ limit, selected, refusal }) => {
    expect(selectionRefusal(limit, selected, '501')).toEqual(refusal);
  });
});

describe('the check at submission', () => {
  // Each line is [qty, oldqty], and old quantities are added to maxLimit. Going from 1 to 3 with
  // maxLimit 1 asks for 3 against 1 + 1 = 2 and is refused. The unchanged [2, 2] returns before
  // the sums, where 2 against -3 + 2 = -1 would be refused.
  it.each([
    {
      name: 'quantities 2 and 1 over maxLimit 2',
      limit: perSignUp(4, 2, 2),
      lines: [[2], [1]],
      refused: true,
    },
    {
      name: 'quantities 1 and 1 within maxLimit 2',
      limit: perSignUp(4, 2, 2),
      lines: [[1], [1]],
      refused: false,
    },
    {
      name: 'edit from 2 down to 1 with maxLimit 0',
      limit: perSignUp(2, 2, 0),
      lines: [[1, 2]],
      refused: false,
    },
    {
      name: 'edit from 1 up to 3 with maxLimit 1',
      limit: perSignUp(2, 1, 1),
      lines: [[3, 1]],
      refused: true,
    },
    { name: 'an unchanged edit is not checked', limit: perSignUp(2, 5, -3), lines: [[2, 2]], refused: false },
    {
      name: 'a per-item limit is held by the offers alone',
      limit: perSlotItem(1, { '501': { maxLimit: 0 } }),
      lines: [[9]],
      refused: false,
    },
  ])('$name', ({ limit, lines, refused }) => {
    // A one-element line leaves oldqty undefined, which adds nothing to the allowed total.
    const shaped = lines.map(([qty, oldqty]) => ({ qty, oldqty }));
    const refusal = submissionRefusal(limit, shaped);
    expect(refusal).toEqual(
      refused ? { kind: 'signup', limit: limit?.qtyLimit, taken: limit?.memberTotalQty } : null,
    );
  });
});

describe('the refusal text', () => {
  const start =
    'You have reached the quantity limit set up by the sign up creator. You are not allowed to sign up for more than ';
  // With nothing taken, the signup text stops after the limit, while the per-item text keeps its
  // second half and says 0 items.
  it.each<[QuantityLimitNotice, string]>([
    [
      { kind: 'signup', limit: 3, taken: 1 },
      `${start}3 total items on this sign up and you already have 1 item that you are signed up for.`,
    ],
    [{ kind: 'signup', limit: 1, taken: 0 }, `${start}1 item on this sign up.`],
    [
      { kind: 'signup', limit: 5, taken: 4 },
      `${start}5 total items on this sign up and you already have 4 items that you are signed up for.`,
    ],
    [
      { kind: 'slotitems', limit: 2, taken: 2 },
      `${start}2 of any individual item and you already have 2 items that you are signed up for.`,
    ],
    [
      { kind: 'slotitems', limit: 1, taken: 1 },
      `${start}1 of any individual item and you already have 1 item that you are signed up for.`,
    ],
    [
      { kind: 'slotitems', limit: 2, taken: 0 },
      `${start}2 of any individual item and you already have 0 items that you are signed up for.`,
    ],
  ])('%j', (notice, text) => expect(quantityLimitNoticeText(notice)).toBe(text));
});
