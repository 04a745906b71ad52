import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { demoAccounts } from '../standin/db/demoAccounts';
import { listOutbox } from '../standin/db/outbox';
import { launch, type Journey } from './harness';

let journey: Journey;
beforeEach(async () => {
  journey = await launch();
});
afterEach(() => journey.close());

describe('answering a swap request', () => {
  it('the asked participant follows the mailed link and accepts; both see their new slots', async () => {
    const { page, db, baseURL } = journey;
    const { member } = demoAccounts;
    const memberName = `${member.firstName} ${member.lastName}`;
    await journey.open('/');
    await page.getByRole('button', { name: 'Got it!' }).click();
    await journey.logIn(member);
    await journey.open('/showSignUp/spring-potluck');
    await journey.card('Dessert').getByRole('button', { name: 'Swap' }).click();
    await page.getByRole('checkbox', { name: 'Swap with Sam Silva' }).click();
    await page.getByRole('button', { name: 'Request Swap' }).click();
    await page.getByRole('dialog').getByText('Swap Request Successful').waitFor();
    await page.getByRole('button', { name: 'OK' }).click();

    // Picked by recipient rather than position, so other mails in the outbox don't matter.
    const mail = listOutbox(db).find((message) => message.recipient === 'sam.silva@example.test')!;
    // Takes the address from "http" through the swap route up to the next white space, so the link
    // must not be followed directly by punctuation.
    const link = /(http\S+#!\/swapMe\/\S+)/.exec(mail.body)?.[1];
    // With no link the optional call gives undefined, which fails here; that is what makes the
    // non-null assertions below sound.
    expect(link?.startsWith(baseURL)).toBe(true);

    // The requestor opening their own link is told it waits for the others.
    await page.goto(link!);
    await page.getByRole('alert').filter({ hasText: 'This is your own swap request.' }).waitFor();

    // The privacy notice has to be dismissed again here, as this page does not share the
    // requestor's earlier dismissal.
    const sam = await journey.otherPage();
    await sam.goto(link!);
    await sam.getByRole('button', { name: 'Got it!' }).click();
    await sam.getByRole('heading', { name: 'Swap Request' }).waitFor();
    await sam.getByText(`${memberName} has requested that you swap sign up slots for`).waitFor();
    await sam.getByRole('heading', { name: `${memberName} is signed up for:` }).waitFor();
    await sam.getByRole('radio', { name: 'Yes, I will swap with my existing sign up slot below.' }).check();
    // A wrong address goes first: it must be refused and leave the form usable for the right one.
    await sam.getByLabel('Confirm Your Email Address:').fill('someone.else@example.test');
    await sam.getByRole('button', { name: 'Respond Now!' }).click();
    await sam.getByRole('alert').filter({ hasText: 'does not match' }).waitFor();
    await sam.getByLabel('Confirm Your Email Address:').fill('sam.silva@example.test');
    await sam.getByRole('button', { name: 'Respond Now!' }).click();
    await sam.getByRole('alert').filter({ hasText: 'The swap is complete' }).waitFor();
    await sam.getByRole('button', { name: 'Continue' }).click();
    await sam.waitForURL(/#!\/showSignUp\/spring-potluck$/);
    // Finds a slot by its heading on Sam's page, because journey.card looks at the requestor's
    // page.
    const samCard = (name: string) => sam.locator('.slot-item', { has: sam.getByRole('heading', { name }) });
    await samCard('Dessert').getByText('Sam Silva').waitFor();
    await samCard('Main dish').getByText(memberName).waitFor();

    await journey.open('/showSignUp/spring-potluck');
    await journey.card('Main dish').getByText(memberName).waitFor();
    await journey.card('Dessert').getByText('Sam Silva').waitFor();
    // By now the outbox also holds the request mail to Sam; the answer to the requestor is
    // expected in front of it.
    expect(listOutbox(db)[0]).toMatchObject({
      recipient: member.email,
      subject: expect.stringContaining('answered'),
    });
  });

  it('says an unknown swap link cannot be found and leads to the sign-ups', async () => {
    const { page } = journey;
    await journey.open('/swapMe/made-up');
    await page.getByRole('alert').filter({ hasText: 'This swap request could not be found.' }).waitFor();
    await page.getByRole('link', { name: 'View Current Sign Up' }).waitFor();
  });
});
