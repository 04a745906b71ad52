import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { demoAccounts } from '../db/demoAccounts';
import { listOutbox } from '../db/outbox';
import { startTestStandin, type TestDevice, type TestStandin } from '../testStandin';
import { alreadyAnsweredText } from './rsvpSubmission';

type Rec = Record<string, unknown>;

let standin: TestStandin;
beforeEach(async () => {
  standin = await startTestStandin();
});
afterEach(() => standin.close());

const { member } = demoAccounts;

/**
 * Without a member id this is a visitor's view, sent with the parent id '0'. The device matters as
 * soon as an id is given, because what it has proved decides whether the load succeeds.
 */
const load = async (urlID: string, memberID: number | null = null, device: TestDevice = standin) =>
  (await device.post('signup/viewRSVPSignUp/', { memberID, parentID: memberID ?? '0', urlID })) as {
    success: boolean;
    message?: unknown;
    data: Rec & {
      signUpRSVPResponses: Rec;
      signUpSlotItems: Record<string, Rec>;
      signUpItems: Record<string, Rec[]>;
    };
  };

/** The slot-item record of an item by its name, as the app sends it back. */
async function slotItem(urlID: string, name: string): Promise<Rec> {
  // Loaded afresh, so the record holds the quantities of this moment. A missing name throws here,
  // rather than sending `undefined` along as an item.
  const { data } = await load(urlID);
  const found = Object.values(data.signUpSlotItems).find((s) => (s.item as Rec).item === name);
  if (!found) throw new Error(`${urlID} has no item ${name}`);
  return found;
}

/**
 * Someone without an account. Tests for members spread their own ids over this, but the visitor's
 * first and last name stay in the body unless they are replaced too.
 */
const visitor = {
  notAMember: true,
  memberID: null,
  parentID: '0',
  firstName: 'Nora',
  lastName: 'Nguyen',
  emailAddress: 'nora.nguyen@example.test',
  companyName: '',
  createAnAccount: false,
  newPassword: '',
  anonymousEdit: false,
};

/**
 * A complete submission that would be accepted for the book club dinner. `fields` replaces
 * top-level values and comes last, while `memberRSVP` is merged into the nested answer, so a test
 * can change the guest count alone and keep the rest.
 */
function answer(urlID: string, fields: Rec = {}, memberRSVP: Rec = {}) {
  return {
    ...visitor,
    showAlternateNameFields: false,
    alternateFirstName: '',
    alternateLastName: '',
    makeMyDefaultMemberName: false,
    isRSVP: true,
    childRSVP: false,
    memberRSVP: { ID: 0, rsvp: 'Y', rsvpcount: 2, rsvpchildcount: 0, comment: 'Glad to come', ...memberRSVP },
    memberItemMembers: [],
    slotItems: [],
    slotItemIDs: [],
    sendICS: true,
    URLID: urlID,
    hasCustomQuestions: false,
    hasAddressCustomField: false,
    hasPhoneCustomField: false,
    AdditionalInfo: '',
    payNow: false,
    paymentItemSelected: false,
    commentRequired: 0,
    commentTitle: '',
    user_agent: 'test',
    ...fields,
  };
}

const send = (body: Rec, device: TestDevice = standin) => device.post('signup/processRSVPSignUp/', body);
const names = (list: unknown) => (list as Rec[]).map((r) => r.displayFirstname);
/**
 * Matches links to the book club dinner only; for a mail about another sign-up it gives undefined.
 */
const editLinkOf = (text: string) => /#!\/showRSVPSignUp\/e\/book-club-dinner\/([\w-]+)/.exec(text)?.[1];

describe('answering an RSVP', () => {
  it('stores a visitor’s answer and item, shows them on the next load and mails an edit link that edits only that answer', async () => {
    const drinks = await slotItem('book-club-dinner', 'Drinks');
    // The app sends a slot item back as it was loaded, with the chosen quantity and comment added
    // to the same record.
    const sent = await send(
      answer('book-club-dinner', { slotItems: [{ ...drinks, myqty: 2, mycomment: 'Lemonade' }] }),
    );
    expect(sent).toMatchObject({
      success: true,
      data: { signUpRSVPResponses: { memberRSVP: { rsvp: 'Y' } } },
    });

    const after = await load('book-club-dinner');
    const r = after.data.signUpRSVPResponses;
    expect(names(r.RSVPYesResponses)).toEqual(['Casey', 'Taylor', 'Nora']);
    // Nora's two guests on top of the three already confirmed.
    expect(r.confirmedCount).toBe(5);
    expect(after.data.signUpSlotItems[String(drinks.ID)]).toMatchObject({ qtyTaken: 2 });

    // Found by recipient, so other mail in the outbox does not matter.
    const mail = listOutbox(standin.db).find((m) => m.recipient === visitor.emailAddress)!;
    expect(mail.body).toContain('Yes (2 guests)');
    expect(mail.body).toContain('- Drinks (2)');
    const token = editLinkOf(mail.body)!;
    expect(token).toBeTruthy();

    // A new device shares no session with the one that answered; only the token from the mail
    // connects it to Nora's answer.
    const phone = standin.device();
    const verified = await phone.post('security/verifyEditRSVPRequest/', {
      token,
      urlID: 'book-club-dinner',
    });
    expect(verified).toMatchObject({
      success: true,
      data: { displayFirstName: 'Nora', displayLastName: 'Nguyen', emailAddressMask: 'n*****@example.test' },
    });
    // A visitor's answer carries a member id as well, and the later loads and edits from the link
    // name the respondent by it.
    const memberID = (verified.data as Rec).memberID as number;
    const own = await load('book-club-dinner', memberID, phone);
    expect(own.data.signUpRSVPResponses.memberRSVP).toMatchObject({ memberID, rsvp: 'Y', rsvpcount: 2 });
    const [held] = own.data.signUpRSVPResponses.memberItemMembers as Rec[];
    // `oldqty` repeats the stored quantity beside the editable `myqty`, so the two start out
    // equal.
    expect(held).toMatchObject({ slotitemID: drinks.ID, myqty: 2, oldqty: 2, mycomment: 'Lemonade' });

    // Starts from the loaded records, so the answer and the entry keep their ids and are changed
    // rather than added. The answer goes from Yes to Maybe with one guest, and the drinks from 2
    // to 3.
    const edit = answer(
      'book-club-dinner',
      { anonymousEdit: true, memberID, parentID: memberID, memberItemMembers: [{ ...held, myqty: 3 }] },
      { ...(own.data.signUpRSVPResponses.memberRSVP as Rec), rsvp: 'M', rsvpcount: 1 },
    );
    // Another device that never opened the link may neither see nor change the answer.
    const stranger = standin.device();
    expect(await load('book-club-dinner', memberID, stranger)).toMatchObject({ success: false });
    // The same body is accepted from the phone right after this, so the device is the only thing
    // that can cause the refusal.
    expect(await send(edit, stranger)).toMatchObject({
      success: false,
      message: [expect.stringContaining('edit link')],
    });

    expect(await send(edit, phone)).toMatchObject({
      success: true,
      message: ['Your RSVP has been updated.'],
    });
    const edited = (await load('book-club-dinner')).data;
    expect(names(edited.signUpRSVPResponses.RSVPMaybeResponses)).toEqual(['Alex', 'Nora']);
    // 3 and not 5: the edited quantity replaces the old one.
    expect(edited.signUpSlotItems[String(drinks.ID)]).toMatchObject({ qtyTaken: 3 });
  });

  it('lets a logged-in member answer, edit their answer and find it in their sign-ups', async () => {
    await standin.logIn(member);
    const salad = await slotItem('book-club-dinner', 'Salad');
    // The address is given as well, because the body would otherwise carry the visitor's.
    const mine = { notAMember: false, memberID: member.id, parentID: member.id, emailAddress: member.email };
    expect(
      await send(answer('book-club-dinner', { ...mine, slotItems: [{ ...salad, mycomment: '' }] })),
    ).toMatchObject({
      success: true,
    });
    const lists = await standin.post('search/mySignUps/', {
      memberID: member.id,
      parentID: member.id,
      filter: 'currentItems',
    });
    // In a member's own list the answer stands as the item, and what they bring is listed beneath
    // it.
    expect((lists.data as { signUpItems: Rec[] }).signUpItems).toContainEqual(
      expect.objectContaining({
        urlID: 'book-club-dinner',
        isRSVP: true,
        item: 'RSVP: Yes',
        subItems: ['Salad'],
      }),
    );

    const own = (await load('book-club-dinner', member.id)).data.signUpRSVPResponses;
    // The loaded answer still says two guests, and only the reply is turned to No.
    const changed = answer(
      'book-club-dinner',
      { ...mine, memberItemMembers: own.memberItemMembers },
      { ...(own.memberRSVP as Rec), rsvp: 'N' },
    );
    expect(await send(changed)).toMatchObject({ success: true });
    const after = (await load('book-club-dinner', member.id)).data.signUpRSVPResponses;
    // A No is stored with no guests, although two were sent. The name shown is the member's,
    // although the body still says Nora.
    expect(after.memberRSVP).toMatchObject({ rsvp: 'N', rsvpcount: 0, displayFirstname: 'Pat' });
    expect(names(after.RSVPNoResponses)).toContain('Pat');
    expect(names(after.RSVPYesResponses)).not.toContain('Pat');

    // Nobody answers in someone else's name.
    expect(await send(answer('book-club-dinner', { ...mine, memberID: 204 }))).toMatchObject({
      success: false,
    });
  });

  // The second column changes the body and the third the nested answer, so each row breaks one
  // rule of an otherwise acceptable submission.
  it.each([
    ['no answer', {}, { rsvp: '' }, 'An RSVP response is required.'],
    ['"Yes" without guests', {}, { rsvpcount: 0 }, 'A guest count is required.'],
    ['a name of spaces', { firstName: '   ' }, {}, 'Please enter your First and Last name.'],
    ['no e-mail address', { emailAddress: '' }, {}, 'A valid email address is required.'],
    ['too many guests', {}, { rsvpcount: 51 }, 'The number of guests must be from 0 to 50.'],
    ['an account’s address', { emailAddress: member.email }, {}, expect.stringContaining('log in')],
    ['an address that answered', { emailAddress: 'casey.cole@example.test' }, {}, alreadyAnsweredText],
  ])('refuses %s with a message and stores nothing', async (_, fields, given, message) => {
    // The whole response record is compared before and after, which covers the lists and the head
    // counts as well as the visitor's own answer.
    const before = (await load('book-club-dinner')).data.signUpRSVPResponses;
    expect(await send(answer('book-club-dinner', fields, given))).toMatchObject({
      success: false,
      message: [message],
    });
    expect((await load('book-club-dinner')).data.signUpRSVPResponses).toEqual(before);
  });

  it('refuses malformed requests with a message, never a fault', async () => {
    // In order: an unknown sign-up, one that does not take RSVPs, an answer that is no record, an
    // item id that is no number, and an item id that does not exist.
    for (const body of [
      answer('no-such-rsvp'),
      answer('maple-bake-sale'),
      { ...answer('book-club-dinner'), memberRSVP: 'Y' },
      { ...answer('book-club-dinner'), slotItems: [{ ID: 'x' }] },
      { ...answer('book-club-dinner'), slotItems: [{ ID: 999999 }] },
    ]) {
      // `expect.anything()` accepts whatever is not null or undefined, so the wording is left open
      // but a message must be there.
      expect(await send(body)).toMatchObject({ success: false, message: expect.anything() });
    }
  });

  it('counts children apart only where the sign-up does', async () => {
    // Three children join the one already confirmed, which makes 4.
    await send(answer('scout-campout', { childRSVP: true }, { rsvpcount: 1, rsvpchildcount: 3 }));
    // The same numbers sent to a sign-up that does not count children: its confirmed count goes
    // from 3 to 4, not to 7.
    await send(
      answer('book-club-dinner', { emailAddress: 'x.y@example.test' }, { rsvpcount: 1, rsvpchildcount: 3 }),
    );
    expect((await load('scout-campout')).data.signUpRSVPResponses).toMatchObject({ confirmedChildCount: 4 });
    expect((await load('book-club-dinner')).data.signUpRSVPResponses).toMatchObject({ confirmedCount: 4 });
  });

  it('asks the app to rebuild its choices when an item filled up meanwhile', async () => {
    // This item has no place left from the start, which has the same effect as a form that was
    // loaded before the last place went.
    const dessert = await slotItem('book-club-dinner', 'Dessert');
    const sent = await send(answer('book-club-dinner', { slotItems: [{ ...dessert, myqty: 1 }] }));
    // The refusal brings the current slot items along with the `reload` flag, so the app can
    // redraw its choices from this answer.
    expect(sent).toMatchObject({
      success: false,
      message: ['"Dessert" has just been filled.'],
      data: {
        reload: true,
        signUpSlotItems: { [String(dessert.ID)]: { remaining: 0 } },
        signUpItems: expect.any(Object),
      },
    });
    // The submission is taken whole or not at all: the Yes is not stored when its item is refused.
    expect(names((await load('book-club-dinner')).data.signUpRSVPResponses.RSVPYesResponses)).not.toContain(
      'Nora',
    );
  });

  it('holds a respondent to the organizer’s quantity limit', async () => {
    const tent = await slotItem('scout-campout', 'Tent (4 person)');
    const wood = await slotItem('scout-campout', 'Firewood bundle');
    // Two different items against a limit of one.
    const both = answer('scout-campout', { slotItems: [tent, wood] }, { rsvpcount: 1 });
    expect(await send(both)).toMatchObject({
      success: false,
      message: ['You may sign up for at most 1 item on this sign up.'],
    });
    // The same body with one item passes, so the refused attempt left nothing behind that counts
    // against the limit.
    expect(await send({ ...both, slotItems: [{ ...wood, myqty: 1 }] })).toMatchObject({ success: true });
  });

  it('opens an account when asked, and requires one where the organizer does', async () => {
    standin.db.prepare("UPDATE signups SET account_required = 1 WHERE url_id = 'book-club-dinner'").run();
    // `accountRequiredResponse` lets the app recognise this refusal without reading the message.
    expect(await send(answer('book-club-dinner'))).toMatchObject({
      success: false,
      data: { accountRequiredResponse: 'accountRequired' },
    });
    expect(
      await send(answer('book-club-dinner', { createAnAccount: true, newPassword: 'Reading2day' })),
    ).toMatchObject({
      success: true,
    });
    // Tries the new account with the address and password that were sent along with the answer.
    await standin.logIn({ email: visitor.emailAddress, password: 'Reading2day' });
  });

  it('keeps an answer as it is where the organizer forbids changes', async () => {
    await standin.logIn(member);
    const mine = { notAMember: false, memberID: member.id, parentID: member.id };
    // The answer has to be in place before the lock is set, since the test is about changing an
    // existing one.
    expect(await send(answer('book-club-dinner', mine))).toMatchObject({ success: true });
    standin.db.prepare("UPDATE signups SET modify_lock = 1 WHERE url_id = 'book-club-dinner'").run();
    expect(await send(answer('book-club-dinner', mine, { rsvp: 'N' }))).toMatchObject({
      success: false,
      message: ['The sign up creator has locked this sign up from being changed.'],
    });
  });
});

describe('an RSVP edit link', () => {
  // The second sign-up exists but takes no RSVPs, so its token is not even looked up. Both cases
  // get the same message.
  it.each([
    ['an unknown token', 'book-club-dinner', 'not-a-token'],
    ['a slot entry’s sign-up', 'maple-bake-sale', 'not-a-token'],
  ])('refuses %s', async (_, urlID, token) => {
    expect(await standin.post('security/verifyEditRSVPRequest/', { urlID, token })).toMatchObject({
      success: false,
      message: 'This edit link is no longer valid.',
    });
  });
});

describe('deleting an RSVP item entry', () => {
  it('deletes only the caller’s own entry through the RSVP edit link', async () => {
    await send(answer('book-club-dinner', { slotItems: [await slotItem('book-club-dinner', 'Drinks')] }));
    // Reads the first mail in the outbox, so this test depends on the confirmation being listed
    // first.
    const token = editLinkOf(listOutbox(standin.db)[0].body)!;
    const phone = standin.device();
    // Has to come before the load below: verifying is what grants this device the answer, and
    // without it a load with this member id is refused.
    const verified = await phone.post('security/verifyEditRSVPRequest/', {
      token,
      urlID: 'book-club-dinner',
    });
    const memberID = (verified.data as Rec).memberID as number;
    const [entry] = (await load('book-club-dinner', memberID, phone)).data.signUpRSVPResponses
      .memberItemMembers as Rec[];
    // The member id is null, so the right to delete can only come from what the device was granted
    // through the link.
    const removal = {
      memberID: null,
      itemMembers: entry,
      urlID: 'book-club-dinner',
      anonymousEdit: true,
      user_agent: 'test',
    };

    // The very removal that succeeds below, sent from a device that never opened the link.
    expect(await standin.device().post('signup/deleteMeFromSignUp/', removal)).toMatchObject({
      success: false,
    });
    const salad = (await load('book-club-dinner')).data.signUpItemMembers as Record<string, Rec[]>;
    // The entries are grouped by slot item, so the lists are joined before looking for Casey's.
    const caseys = Object.values(salad)
      .flat()
      .find((e) => e.displayFirstname === 'Casey')!;
    // Opening a link covers that respondent's entries only; naming another person's entry in the
    // same request is refused.
    expect(await phone.post('signup/deleteMeFromSignUp/', { ...removal, itemMembers: caseys })).toMatchObject(
      {
        success: false,
      },
    );
    // Comes after both refusals, which also shows that neither of them removed the entry.
    expect(await phone.post('signup/deleteMeFromSignUp/', removal)).toMatchObject({ success: true });
    expect(
      (await load('book-club-dinner', memberID, phone)).data.signUpRSVPResponses.memberItemMembers,
    ).toEqual([]);
    expect(
      await phone.post('signup/updateCalendars/', { memberID: null, urlID: 'book-club-dinner' }),
    ).toMatchObject({
      success: true,
    });
  });

  it('lets a logged-in member delete their own item entry and nobody else’s', async () => {
    await standin.logIn(member);
    const mine = { notAMember: false, memberID: member.id, parentID: member.id };
    await send(
      answer('book-club-dinner', { ...mine, slotItems: [await slotItem('book-club-dinner', 'Salad')] }),
    );
    const loaded = (await load('book-club-dinner', member.id)).data;
    const [own] = loaded.signUpRSVPResponses.memberItemMembers as Rec[];
    const casey = Object.values(loaded.signUpItemMembers as Record<string, Rec[]>)
      .flat()
      .find((e) => e.displayFirstname === 'Casey')!;
    // The second parameter lets a test claim another member's id in the body while the login stays
    // the same.
    const removal = (itemMembers: Rec, memberID: unknown = member.id) => ({
      memberID,
      itemMembers,
      urlID: 'book-club-dinner',
      anonymousEdit: false,
      user_agent: 'test',
    });
    expect(await standin.post('signup/deleteMeFromSignUp/', removal(casey))).toMatchObject({
      success: false,
    });
    // Here the claimed id and the entry agree with each other, but not with the login, and the
    // login decides.
    expect(await standin.post('signup/deleteMeFromSignUp/', removal(casey, casey.memberID))).toMatchObject({
      success: false,
    });
    expect(await standin.post('signup/deleteMeFromSignUp/', removal(own))).toMatchObject({ success: true });
    // Loaded again, because a successful answer alone would not show that the entry is gone.
    expect((await load('book-club-dinner', member.id)).data.signUpRSVPResponses.memberItemMembers).toEqual(
      [],
    );
  });
});
