/*
 * Checks `quantityLimitData` through real requests, with a server started for each test and the
 * demo member logged in. The expected numbers rest on the demo sign-ups and the entries this
 * member already has there, so changing that data changes what must be expected here.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { demoAccounts } from '../db/demoAccounts';
import { startTestStandin, type TestStandin } from '../testStandin';

type Rec = Record<string, unknown>;

let standin: TestStandin;
beforeEach(async () => {
  standin = await startTestStandin();
  await standin.logIn(demoAccounts.member);
});
afterEach(() => standin.close());

const organizer = demoAccounts.organizer.id;
const member = demoAccounts.member.id;
const ask = (memberID: unknown, signUpData: Rec) =>
  standin.post('signup/quantityLimitData/', { memberID, signUpData });

describe("a participant's quantity limit", () => {
  it('gives the places left under a sign-up-wide limit, from the sign-up itself', async () => {
    // The request claims a limit of 99, but the stored 3 counts: 3 minus the 2 already taken
    // leaves 1.
    const answer = await ask(member, {
      listOwner: organizer,
      listID: 5003,
      qtyLimit_SignUp: 99,
      qtyLimit_SlotItems: 0,
    });
    expect(answer).toMatchObject({
      success: true,
      data: {
        hasQuantityLimit: true,
        quantityLimitType: 'signup',
        qtyLimit: 3,
        memberTotalQty: 2,
        maxLimit: 1,
      },
    });
  });

  it('gives each slot item its own allowance under a per-item limit', async () => {
    // Ids are sent as text here and must be accepted just like numbers.
    const answer = await ask(String(member), {
      listOwner: organizer,
      listID: '5017',
      qtyLimit_SignUp: 0,
      qtyLimit_SlotItems: 2,
    });
    const data = answer.data as Rec;
    expect(data).toMatchObject({ quantityLimitType: 'slotItems', qtyLimit: 2, memberTotalQty: 1 });
    const allowances = Object.values(data.quantityData as Record<string, Rec>);
    // The limit of 2 applies to each slot item apart: one taken leaves 1, while untouched ones
    // keep the full 2.
    expect(allowances).toContainEqual({ maxLimit: 1, memberQty: 1 });
    expect(allowances.filter((a) => a.memberQty === 0).every((a) => a.maxLimit === 2)).toBe(true);
  });

  // A wrong owner gets the same message as an unknown sign-up.
  it.each([
    { name: 'an owner that is not the sign-up’s', signUpData: { listOwner: member, listID: 5003 } },
    { name: 'an unknown sign-up', signUpData: { listOwner: organizer, listID: 999999 } },
  ])('is refused for $name', async ({ signUpData }) => {
    expect(await ask(member, signUpData)).toMatchObject({
      success: false,
      message: 'The sign up could not be found.',
    });
  });

  it('refuses a request without its sign-up', async () => {
    // Without `signUpData` the handler refuses before it looks up a sign-up.
    const answer = await standin.post('signup/quantityLimitData/', { memberID: member });
    expect(answer.success).toBe(false);
  });
});
