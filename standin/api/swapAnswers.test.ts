import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { demoAccounts } from '../db/demoAccounts';
import { listOutbox } from '../db/outbox';
import { demoSwapLink } from '../db/seedSignUps';
import { startTestStandin, type TestStandin, type TestDevice } from '../testStandin';
import { swapTexts } from './swapAnswers';

let standin: TestStandin;
beforeEach(async () => {
  standin = await startTestStandin();
});
afterEach(() => standin.close());

const { member } = demoAccounts;
type Rec = Record<string, unknown>;

/**
 * Reads the entry's present slot item from the database, so calling it before and after an answer
 * shows whether the entry moved.
 */
const slotOf = (entryId: unknown) =>
  (
    standin.db.prepare('SELECT slot_item_id FROM entries WHERE id = ?').get(entryId) as {
      slot_item_id: number;
    }
  ).slot_item_id;
const emailOf = (entryId: unknown) =>
  (
    standin.db
      .prepare('SELECT m.email FROM entries e JOIN members m ON m.id = e.member_id WHERE e.id = ?')
      .get(entryId) as {
      email: string;
    }
  ).email;

/** The member asks the first two other participants of the potluck to swap; their links, by entry. */
async function requestSwaps() {
  // Both swap requests below name this member, so the login has to come first.
  await standin.logIn(member);
  const own = standin.db
    .prepare(
      `SELECT e.id FROM entries e JOIN slot_items si ON si.id = e.slot_item_id JOIN slots s ON s.id = si.slot_id
       JOIN signups su ON su.id = s.signup_id WHERE su.url_id = 'spring-potluck' AND e.member_id = ?`,
    )
    .get(member.id) as { id: number };
  const offer = await standin.post('signup/swappableItems/', {
    memberID: member.id,
    urlID: 'spring-potluck',
    itemMembers: { ID: own.id },
  });
  const others = ((offer.data as Rec).swappableItems as Rec[])
    .slice(0, 2)
    .map((r) => r.ITEMMEMBERID as number);
  // Stops here if the demo data offers fewer than two candidates, because the tests use both
  // links.
  expect(others).toHaveLength(2);
  // The ids are sent as object keys: entries 7 and 9 become { "7": true, "9": true }.
  const sent = await standin.post('signup/initiateSwapRequest/', {
    memberID: member.id,
    urlID: 'spring-potluck',
    mySwapData: { ITEMMEMBERID: own.id },
    swapItemData: { itemMemberID: Object.fromEntries(others.map((id) => [id, true])) },
  });
  expect(sent.success).toBe(true);
  const links = others.map((id) => {
    const mail = listOutbox(standin.db).find((m) => m.recipient === emailOf(id))!;
    // Captures the characters after swapMe/ up to the next white space. The link ends the mail, so
    // this is the whole token.
    return /#!\/swapMe\/(\S+)/.exec(mail.body)![1];
  });
  return { own: own.id, others, links };
}

/**
 * Takes the device as a parameter because the answer depends on who is asking: the requestor sees
 * something else than the person asked.
 */
const show = (device: TestDevice, swapID: string) => device.post('signup/showSwapRequest/', { swapID });
/**
 * The address is sent in capitals, so an accepted answer also shows that case does not matter. It
 * is worked out from the swapper argument, so overriding the entry id through extra leaves a real
 * address in place.
 */
const respond = (device: TestDevice, swapper: number, requestor: number, extra: Rec = {}) =>
  device.post('signup/processSwapRequest/', {
    swapperItemMemberID: swapper,
    requestorItemMemberID: requestor,
    confirmEmail: emailOf(swapper).toUpperCase(),
    message: 'Happy to help',
    willingToSwap: 1,
    ...extra,
  });

describe('answering a swap request', () => {
  it('shows who asks for which slot, and the first to accept gets the swap', async () => {
    const { own, others, links } = await requestSwaps();
    // A new device has no login; the token in the link is enough to see the request.
    const first = standin.device();
    const shown = await show(first, links[0]);
    expect(shown).toMatchObject({
      success: true,
      data: {
        urlID: 'spring-potluck',
        requestorDetails: [
          { ITEMMEMBERID: own, DISPLAYFIRSTNAME: member.firstName, TITLE: 'Spring Potluck Dinner' },
        ],
        swapOptions: [{ ITEMMEMBERID: others[0] }],
        signUpHeader: [{ listTitle: 'Spring Potluck Dinner' }],
      },
    });

    // Noted before the answer, since accepting exchanges them: if the entries held slot items A
    // and B, they must hold B and A afterwards.
    const [ownSlot, theirSlot] = [slotOf(own), slotOf(others[0])];
    expect(await respond(first, others[0], own)).toMatchObject({
      success: true,
      message: [swapTexts.accepted],
      data: 'spring-potluck',
    });
    expect([slotOf(own), slotOf(others[0])]).toEqual([theirSlot, ownSlot]);
    // The newest mail comes first in the list, and here it is the notice to the requestor, with
    // the answerer's message in it.
    expect(listOutbox(standin.db)[0]).toMatchObject({
      recipient: member.email,
      body: expect.stringContaining('Happy to help'),
    });

    const second = standin.device();
    // The second person's link was not answered, but the requestor's entry is already swapped, so
    // both looking and answering report it as taken.
    expect(await show(second, links[1])).toMatchObject({ success: false, message: [swapTexts.taken] });
    expect(await respond(second, others[1], own)).toMatchObject({
      success: false,
      message: [swapTexts.taken],
    });
    // The person who accepted gets a different text from the one who came too late.
    expect(await show(first, links[0])).toMatchObject({ success: false, message: [swapTexts.answered] });
  });

  it('records a "No" without moving anything, and the request stays open for the others', async () => {
    const { own, others, links } = await requestSwaps();
    const slot = slotOf(own);
    expect(await respond(standin.device(), others[0], own, { willingToSwap: 0 })).toMatchObject({
      success: true,
      message: [swapTexts.declined],
    });
    expect(slotOf(own)).toBe(slot);
    // Checked through the second link, because a refusal by one person must not close the request
    // to the other.
    expect(await show(standin.device(), links[1])).toMatchObject({ success: true });
  });

  // Each case changes one field of an otherwise valid answer, so the expected text can be traced
  // to that field.
  it.each([
    ['another address', { confirmEmail: 'someone@example.test' }, swapTexts.wrongEmail],
    ['an entry of someone not asked', { swapperItemMemberID: 999999 }, swapTexts.notFound],
  ])('refuses an answer with %s', async (_, extra, message) => {
    const { own, others } = await requestSwaps();
    expect(await respond(standin.device(), others[0], own, extra)).toMatchObject({
      success: false,
      message: [message],
    });
  });

  it('tells the requestor their own request is waiting, and refuses an unknown link', async () => {
    const { links } = await requestSwaps();
    expect(await show(standin, links[0])).toMatchObject({ success: false, message: [swapTexts.own] });
    expect(await show(standin.device(), 'made-up')).toMatchObject({
      success: false,
      message: [swapTexts.notFound],
    });
    // A plain number, such as a row id might be, must not open a request in place of the token.
    expect(await show(standin.device(), '1')).toMatchObject({
      success: false,
      message: [swapTexts.notFound],
    });
  });

  it('answers the seeded request to the demo member with their first-day cookies to give', async () => {
    await standin.logIn(member);
    // Needs the login above: the demo member is the one asked here, and a requestor named Drew is
    // expected.
    expect(await show(standin, demoSwapLink)).toMatchObject({
      success: true,
      data: {
        requestorDetails: [{ DISPLAYFIRSTNAME: 'Drew' }],
        swapOptions: [{ ITEM: 'Cookies (dozen)', MYQTY: 2 }],
      },
    });
  });

  it('refuses a request once the asked participant has nothing left to give', async () => {
    const { others, links } = await requestSwaps();
    // Locks each entry of the asked member, found through the one entry, because another unlocked
    // one could still be offered in exchange.
    standin.db
      .prepare('UPDATE entries SET lock = 1 WHERE member_id = (SELECT member_id FROM entries WHERE id = ?)')
      .run(others[0]);
    expect(await show(standin.device(), links[0])).toMatchObject({
      success: false,
      message: [swapTexts.nothingToGive],
    });
  });

  it('says a request is expired once its slot has passed', async () => {
    const { links } = await requestSwaps();
    // Moves every slot into the past without touching the request, so it is the slot's date that
    // makes the request expire.
    standin.db.prepare("UPDATE slots SET starts_at = '2000-01-01 10:00'").run();
    expect(await show(standin.device(), links[0])).toMatchObject({
      success: false,
      message: [swapTexts.expired],
    });
  });
});
