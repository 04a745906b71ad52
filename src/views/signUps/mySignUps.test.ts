// @vitest-environment happy-dom
import { flushPromises, type DOMWrapper } from '@vue/test-utils';
import { afterEach, describe, expect, it } from 'vitest';
import { defineComponent, h } from 'vue';
import type { FakePlatformOptions } from '../../platform/fakePlatform';
import { createSignUpStyleFactory } from '../../presentation/signUpStyleFactory';
import { mountOnRoute } from '../../testing/mountOnRoute';
import { shellServices } from '../../testing/shellServices';
import ModalHost from '../includes/modalHost.vue';
import MySignUps from './mySignUps.vue';

/**
 * The same endpoint serves the current and the past sign-ups, so one registered answer covers
 * both.
 */
const endpoint = 'search/mySignUps/';

/**
 * A complete entry with no extras. A test names just the fields it cares about, and those win
 * because they are spread last.
 */
const entry = (fields: Record<string, unknown>) => ({
  urlID: 'bake-sale',
  token: 'tok',
  isRSVP: false,
  title: 'Bake Sale',
  startTime: '05/17/2031',
  startTimeHour: '8:00 AM',
  endTimeHour: '12:00 PM',
  showAsterisk: false,
  location: '',
  item: 'Cookies',
  subItems: [],
  subItemsQty: [],
  slotID: 7,
  ...fields,
});

/**
 * One sign-up per list, each with another kind of thumbnail: a site path, a full address and none.
 * The lists spell the key `URLID` while the entries use `urlID`, and the views must read each as
 * it comes. `data` is spread last and replaces whole keys, so passing an empty list really empties
 * it.
 */
const answer = (data: Record<string, unknown> = {}) => ({
  returnData: {
    success: true,
    data: {
      signUpsInvitedTo: [{ URLID: 'team carpool', TITLE: 'Team Carpool', thumbnail: '/images/carpool.png' }],
      signUpsIHaveCreated: [
        { URLID: 'potluck', LISTID: 9, TITLE: 'Potluck', thumbnail: 'https://cdn.test/potluck.png' },
      ],
      signUpsICanAdminister: [{ URLID: 'garden', TITLE: 'Garden Day', thumbnail: '' }],
      signUpItems: [
        entry({ location: 'Gym', subItems: ['Napkins', 'Cups'], subItemsQty: [1, 3] }),
        entry({
          title: 'Potluck',
          urlID: 'potluck',
          startTimeHour: '6:00 PM',
          endTimeHour: '',
          showAsterisk: true,
        }),
      ],
      memberDateFormat: 'mm/dd/yyyy',
      memberZoneFormat: { TZSHORT: 'ET' },
      calendar: { calurl: 'webcal://feed.test/ada.ics', googleurl: 'https://calendar.test/ada' },
      ...data,
    },
  },
});

// The screen with the dialog host beside it, as the app frame holds both.
const screen = defineComponent({ render: () => h('div', [h(MySignUps), h(ModalHost)]) });

/**
 * Keeps track of open screens, so that they are taken down even when a test stops at a failed
 * check.
 */
const mounted: { unmount(): void }[] = [];
afterEach(() => {
  // `splice(0)` empties the list while handing over its content, so no screen is unmounted a
  // second time after the next test.
  mounted.splice(0).forEach((wrapper) => wrapper.unmount());
  document.body.innerHTML = '';
});

/**
 * Opens the screen on its route and waits until its lists are drawn. It also returns lookups that
 * search the page anew with each call, so they stay valid after a click.
 */
async function openMySignUps(
  options: { answer?: unknown; actFor?: boolean; platform?: FakePlatformOptions } = {},
) {
  // The session and the service's answer are in place before the screen opens.
  const opened = await mountOnRoute(screen, '/mySignUps', {
    ...options.platform,
    services: (started) => {
      const auth = started.authenticationFactory;
      auth.setCreateUserSession({
        standardAccount: { firstName: 'Ada', lastName: 'Lovelace', parentID: 42 },
      });
      auth.setSessionTTL(false);
      // Acting for someone takes three matching parts: the role in the list, its parent ID (100)
      // and its role ID (7). The greeting takes the other account's name from that role.
      if (options.actFor) {
        auth.set('adminRoles', [{ roleID: 7, firstName: 'Olivia', lastName: 'Ortega', parentID: 100 }]);
        auth.setParentID(100);
        auth.setRoleID(7);
      }
      started.control.service.answer(endpoint, options.answer ?? answer());
      // The style factory is added to the shell's services because this screen is handed it
      // through them.
      return { ...shellServices(started), signUpStyleFactory: createSignUpStyleFactory() };
    },
  });
  // Registered before the waiting starts, so the cleanup also covers a screen whose load goes
  // wrong.
  mounted.push(opened.wrapper);
  // The service answers first, and Vue draws the result on the turns after that.
  await opened.control.flush();
  await flushPromises();
  const { wrapper } = opened;
  // Icon buttons have no text, so the label for screen readers counts as a name too. An unknown
  // name gives undefined, and the first use of the result then throws.
  const button = (name: string) =>
    wrapper.findAll('button').find((b) => b.text() === name || b.attributes('aria-label') === name)!;
  const texts = (selector: string) => wrapper.findAll(selector).map((found) => found.text());
  return { ...opened, button, texts };
}

/**
 * An element without inline styles gives an empty string, so a failing check reports a plain
 * mismatch.
 */
const styleOf = (found: DOMWrapper<Element>) => found.attributes('style') ?? '';

describe('my sign-ups layout', () => {
  it('greets the member and shows the invited sign-ups and the entries', async () => {
    const { wrapper, configurations, texts, button } = await openMySignUps();
    expect(wrapper.find('h1').text()).toBe('Sign Ups');
    expect(wrapper.find('.my-sign-ups__welcome strong').text()).toBe('Welcome, Ada Lovelace!');
    expect(texts('.my-sign-ups__heading')[0]).toContain('My Sign Ups');
    // The invited sign-ups are the strip's starting choice, with no click needed.
    expect(button('Invited To').attributes('aria-pressed')).toBe('true');

    const picture = wrapper.find('.sign-up-strip__picture');
    // The sign-up's ID contains a space, which has to be encoded in the link.
    expect(picture.attributes('href')).toBe('#!/showSignUp/team%20carpool');
    // A thumbnail given as a site path gets the configured base address in front.
    expect(picture.find('img').attributes('src')).toBe(`${configurations.baseURI}/images/carpool.png`);
    expect(texts('.sign-up-strip__title')).toEqual(['Team Carpool']);
    expect(button('Past Sign Ups').exists()).toBe(true);

    expect(texts('.my-sign-ups__formats')).toEqual(['Date: (mm/dd/yyyy) Time: (ET)']);
    const rows = wrapper.findAll('.entry-row');
    // The second entry has no end time, so the dash is dropped as well. Its star marks a time
    // without a zone and refers to the note at the bottom.
    expect(rows.map((row) => row.find('.entry-row__time').text())).toEqual([
      '05/17/2031 8:00 AM - 12:00 PM',
      '05/17/2031 6:00 PM*',
    ]);
    expect(rows[0].find('.entry-row__title').attributes('href')).toBe('#!/showSignUp/bake-sale');
    expect(rows[0].find('.entry-row__location').text()).toBe('Location: Gym');
    expect(rows[1].find('.entry-row__location').exists()).toBe(false);
    expect(rows[0].find('.entry-row__item').text()).toBe('Item(s): Cookies');
    // A quantity of 1 is left out, while 3 is shown in brackets. The names and quantities are two
    // lists matched by position.
    expect(texts('.entry-row__sub-item')).toEqual(['Napkins', 'Cups (3)']);
    // Row colors alternate, which takes at least two entries to see.
    expect(styleOf(rows[0])).toContain('background-color: #fef9e2');
    expect(styleOf(rows[1])).toContain('background-color: #ffffff');
    expect(wrapper.text()).toContain('* Sign Ups with no Time Zone defined');
  });

  it('switches the strip to the created sign-ups and collapses its block', async () => {
    const { wrapper, button } = await openMySignUps();
    await button('Created').trigger('click');
    // The strip is replaced and not extended: the invited sign-up is gone once "Created" is
    // chosen.
    expect(wrapper.findAll('.sign-up-strip__title').map((t) => t.text())).toEqual(['Potluck']);
    // The two buttons trade colors with the choice, so both are checked after the click.
    expect(styleOf(button('Created'))).toContain('background-color: #a8bb36');
    expect(styleOf(button('Invited To'))).toContain('background-color: #eeeeee');

    const heading = wrapper.find('.my-sign-ups__heading-button');
    await heading.trigger('click');
    expect(heading.attributes('aria-expanded')).toBe('false');
    // Collapsing hides the block by style and leaves it in the DOM, so a check for existence would
    // still find it.
    expect((wrapper.find('#my-sign-ups-strip').element as HTMLElement).style.display).toBe('none');
  });

  it('says so when there are no sign-ups or entries, current or past', async () => {
    // The empty zone removes the whole "Time" part from the format line, and without entries there
    // is no star to explain, so the note must be missing too.
    const empty = answer({ signUpsInvitedTo: [], signUpItems: [], memberZoneFormat: { TZSHORT: '' } });
    const { wrapper, button, control } = await openMySignUps({ answer: empty });
    expect(wrapper.text()).toContain('You do not have any current sign ups.');
    expect(wrapper.text()).toContain(
      'You do not have any active items that you\'ve signed up for. Please click on the "Past Sign Ups" button above to view past sign ups.',
    );
    expect(wrapper.find('.my-sign-ups__formats').text()).toBe('Date: (mm/dd/yyyy)');
    expect(wrapper.text()).not.toContain('* Sign Ups with no Time Zone defined');

    // Switching to past sign-ups needs the same two waits as opening the screen: one for the
    // service and one for the redraw.
    await button('Past Sign Ups').trigger('click');
    await control.flush();
    await flushPromises();
    // The same button now offers the way back, so its new label confirms the switch.
    expect(button('View Upcoming Items Only').exists()).toBe(true);
    expect(wrapper.text()).toContain(
      'You do not have any archived items that you\'ve signed up for.Click on the "View Current Items Only" button above to see your current sign ups.',
    );
  });

  // The answer still holds invited sign-ups, created ones and entries. Their absence here is
  // therefore the screen's own choice for someone acting as an admin, not a lack of data.
  it('shows a member acting for another account only the sign-ups they administer', async () => {
    const { wrapper, texts } = await openMySignUps({ actFor: true });
    expect(wrapper.find('.my-sign-ups__welcome strong').text()).toBe(
      'You are logged is as an admin for Olivia Ortega!',
    );
    // Comparing the full list of headings proves that the other blocks are gone, not just that
    // this one is there.
    expect(texts('.my-sign-ups__heading')).toEqual([expect.stringContaining('Sign Ups I Can Administer')]);
    expect(wrapper.find('.my-sign-ups__toggle').exists()).toBe(false);
    expect(texts('.sign-up-strip__title')).toEqual(['Garden Day']);
    expect(wrapper.find('.entry-row').exists()).toBe(false);
  });

  it('shows why the lists could not be loaded', async () => {
    // A bare "transport" in place of an answer makes the request itself fail, so the screen falls
    // back to its general error text.
    const { wrapper } = await openMySignUps({ answer: 'transport' });
    expect(wrapper.find('[role="alert"]').text()).toBe(
      'An error occurred while processing your request, please try again.',
    );
  });
});

describe('the calendar dialog', () => {
  // Opens the dialog through the first entry's calendar button and returns once its layout is
  // drawn. `dialog` is a function because the element appears later and is gone again after
  // closing.
  async function openDialog(platform: FakePlatformOptions = {}) {
    const opened = await openMySignUps({ platform });
    await opened.button('Add Bake Sale to my calendar').trigger('click');
    const dialog = () => opened.wrapper.find('[role="dialog"]');
    // The dialog's layout loads on first use; once loaded, it shows on the next turns.
    await import('./downloadics.vue');
    await flushPromises();
    await flushPromises();
    return { ...opened, dialog };
  }

  it('offers the file download and the calendar feed, with help on request', async () => {
    const { dialog, control, configurations, button } = await openDialog();
    expect(dialog().find('h3').text()).toBe('Add to Calendar Options');
    expect(dialog().text()).toContain("Sync Everything I've Signed Up for to My Calendar");
    expect(dialog().text()).not.toContain('Google Calendar');
    // The help text must be absent first, so that its later presence can be credited to the click.
    expect(dialog().text()).not.toContain('This adds a single event');
    await button('About adding this event').trigger('click');
    expect(dialog().text()).toContain(
      'This adds a single event to your calendar program but does not sync if the event changes. Click on the Downloaded ICS to add it to your calendar.',
    );

    // The download is handed to the system browser. Its address combines the member's ID from the
    // session (42) with the slot ID (7) and `urlID` of the entry, and the dialog closes
    // afterwards.
    await button('Download ICS').trigger('click');
    await flushPromises();
    expect(control.callsTo('browser', 'openSystem').map((c) => c.args[0])).toEqual([
      `${configurations.exitURI}model/main/actdownloadics.cfm?m=true&memberid=42&slotid=7&urlID=bake-sale`,
    ]);
    expect(dialog().exists()).toBe(false);
  });

  // Dialogs live in a shared service and would outlast the screen that opened them. Leaving the
  // screen has to remove its own.
  it('ends with the screen', async () => {
    const { wrapper, services } = await openDialog();
    expect(services.modalService.openDialogs).toHaveLength(1);
    wrapper.unmount();
    // This test has already unmounted the screen, so it is taken off the list before the cleanup
    // runs.
    mounted.splice(0);
    expect(services.modalService.openDialogs).toHaveLength(0);
  });

  // The device alone changes the wording and adds the feed address, since the answer is the same
  // as in the first dialog test.
  it('on Android offers Google Calendar and the feed address to copy', async () => {
    const { dialog } = await openDialog({ device: 'Android' });
    expect(dialog().text()).toContain("Sync Everything I've Signed Up for to Google Calendar");
    expect(dialog().text()).not.toContain('Sync to My Calendar');
    expect(dialog().text()).toContain('Or add it manually to your calendar app:');
    // The address sits in a read-only input, so it is not part of the dialog's text and must be
    // read from the element's value.
    const feed = dialog().find<HTMLInputElement>('input[readonly]');
    expect(feed.element.value).toBe('webcal://feed.test/ada.ics');
  });
});
