/*
 * Exercises the two screens around a PayPal payment: the one that posts the cart and the one shown
 * on return. Both work from the payment record stored under 'ppData', which the first leaves in
 * place and the second removes. The login screen context supplies a controllable clock, recorded
 * browser calls and prepared service answers, so the cases can check timing and requests without a
 * real browser or service.
 */
import { describe, expect, it } from 'vitest';
import { effectScope } from 'vue';
import { loginScreenContext } from '../testing/loginScreenContext';
import { payPalRedirectController } from './payPalRedirectController';
import { icsFailedText, payPalThankYouController } from './payPalThankYouController';

/**
 * The two entries differ on purpose: the second has a quantity of 1, an empty time and no
 * location, which covers the shorter form of a thank-you line.
 */
const paymentData = {
  business: 'raffle@rollwrangler.test',
  itemMembers: [
    {
      number: 1,
      item_name: { 1: 'Raffle ticket' },
      amount: { 1: '5' },
      item_number: { 1: '9' },
      quantity: { 1: '4' },
    },
  ],
  entity: {
    listTitle: 'Library Raffle',
    urlID: 'paypal-raffle',
    memberID: 206,
    itemMemberIDs: [901, 902],
    slotItems: [
      {
        item: 'Raffle ticket',
        qty: 4,
        slot: {
          ID: 77,
          startdate: '01/05/2027',
          weekdayDisplay: 'Tuesday',
          timeDisplay: '6:00pm',
          location: 'Library',
        },
      },
      {
        item: 'Tote bag',
        qty: 1,
        slot: { ID: 78, startdate: '01/06/2027', weekdayDisplay: 'Wednesday', timeDisplay: '' },
      },
    ],
  },
  removebranding: 0,
};

/**
 * Passing undefined leaves 'ppData' unset, which stands for a person who opens the screen with no
 * payment waiting.
 */
function screenWith(record: unknown) {
  const screen = loginScreenContext();
  if (record !== undefined) screen.factory.set('ppData', record);
  return screen;
}

describe('PayPal redirect screen', () => {
  it('posts the cart form to the configured cart after half a second and offers a second post after 20 seconds', async () => {
    const screen = screenWith(paymentData);
    const { state, postToPayPal } = payPalRedirectController(screen.ctx);
    const posts = () => screen.control.callsTo('browser', 'postForm');

    // Stopping at 499 ms and then adding 1 ms pins the delay to exactly 500 ms.
    await screen.control.clock.advance(499);
    expect(posts()).toEqual([]);
    await screen.control.clock.advance(1);
    expect(posts()).toHaveLength(1);
    const [address, fields] = posts()[0].args as [string, [string, string][]];
    expect(address).toBe(screen.ctx.configurations.payPalCartURI);
    expect(new Map(fields).get('item_name_1')).toBe('Raffle ticket');

    expect(state.showManualRedirect).toBe(false);
    // The clock already stands at 500 ms, so 19,500 more reaches the 20,000 ms at which the manual
    // button appears.
    await screen.control.clock.advance(19_500);
    expect(state.showManualRedirect).toBe(true);
    postToPayPal();
    // The timer's post and the manual one are both counted; offering the button does not post by
    // itself.
    expect(posts()).toHaveLength(2);
    // The record stays for the thank-you screen.
    expect(screen.factory.get('ppData')).toEqual(paymentData);
  });

  it('posts nothing without a stored record, or once the person has left', async () => {
    const empty = screenWith(undefined);
    expect(payPalRedirectController(empty.ctx).state.step).toBe('noPayment');

    const left = screenWith(paymentData);
    // The scope stands in for the mounted screen: stopping it is how the test makes the person
    // leave before the first timer is due.
    const scope = effectScope();
    scope.run(() => payPalRedirectController(left.ctx));
    scope.stop();

    for (const screen of [empty, left]) {
      // Thirty seconds is past both delays, so a timer left running would have shown itself by
      // now.
      await screen.control.clock.advance(30_000);
      expect(screen.control.callsTo('browser', 'postForm')).toEqual([]);
    }
  });
});

describe('PayPal thank-you screen', () => {
  it('shows the entries of the stored record once and removes it', async () => {
    const screen = screenWith(paymentData);
    // An empty data list means the service has no web site to link to, so linkToWebsite must still
    // be false after the answer arrives.
    screen.control.service.answer('signup/getLinkToWebsite/', { returnData: { success: true, data: [] } });
    const first = payPalThankYouController(screen.ctx);
    await screen.control.flush();

    expect(first.state.step).toBe('thanks');
    // A quantity of 4 is written in parentheses and a quantity of 1 is left out, as are the empty
    // time and the missing location.
    expect(first.state.lines).toEqual([
      'Raffle ticket ( 4 ) on 01/05/2027 (Tuesday) 6:00pm at Library',
      'Tote bag on 01/06/2027 (Wednesday)',
    ]);
    expect(first.canShare()).toBe(true);
    expect(first.state.linkToWebsite).toBe(false);
    expect(screen.appState.hideFooterMenu).toBe(true);
    expect(screen.control.service.requestsTo('signup/getLinkToWebsite/')[0]?.body).toEqual({
      urlID: 'paypal-raffle',
    });

    // Opening the screen again in the same context finds no record, because the first controller
    // removed it. With no entries left, sharing is not offered either.
    const second = payPalThankYouController(screen.ctx);
    expect(second.state.step).toBe('noRecord');
    expect(second.canShare()).toBe(false);
  });

  // The sign-up's flag wins whenever it is set, even as 0: in the last case 0 on the entity
  // overrules 1 on the record, so sharing stays on. The record's flag counts only when the entity
  // has none.
  it.each([
    ['the sign-up removes branding', { removebranding: 1 }, 0, false],
    ['only the record removes branding', {}, 1, false],
    ['the sign-up keeps branding over the record', { removebranding: 0 }, 1, true],
  ])('offers sharing by the branding flag when %s', (_case, entityFlag, recordFlag, shared) => {
    const screen = screenWith({
      ...paymentData,
      entity: { ...paymentData.entity, removebranding: undefined, ...entityFlag },
      removebranding: recordFlag,
    });
    expect(payPalThankYouController(screen.ctx).canShare()).toBe(shared);
  });

  it('links back to the web site the service names, and opens the calendar file of the first entry', async () => {
    const screen = screenWith(paymentData);
    // The answer is a pair read by position: the label first, then the address.
    screen.control.service.answer('signup/getLinkToWebsite/', {
      returnData: { success: true, data: ['Back to the Library', 'https://library.example.org/raffle'] },
    });
    const thanks = payPalThankYouController(screen.ctx);
    await screen.control.flush();
    expect(thanks.state).toMatchObject({
      linkToWebsite: true,
      linkToWebsiteLabel: 'Back to the Library',
      linkToWebsiteURL: 'https://library.example.org/raffle',
    });

    thanks.addToCalendar();
    // The link is built from the first entry's slot, 77, and the first item member, 901; slot 78
    // and item member 902 do not appear.
    expect(screen.control.callsTo('browser', 'openSystem')[0]?.args[0]).toBe(
      `${screen.ctx.configurations.exitURI}model/main/actdownloadics.cfm?m=true&memberid=206&slotid=77&URLId=paypal-raffle&imid=901`,
    );
  });

  it('says so when the calendar file cannot be opened', async () => {
    const screen = screenWith(paymentData);
    // The rejection imitates a platform that cannot open the system browser.
    screen.ctx.platform.browser.openSystem = () => Promise.reject(new Error('no browser'));
    const thanks = payPalThankYouController(screen.ctx);
    thanks.addToCalendar();
    // The alert is set in a promise handler after addToCalendar has returned, so pending promises
    // must run before the check.
    await screen.control.flush();
    expect(thanks.state.alerts).toEqual([{ type: 'danger', msg: icsFailedText }]);
  });
});
