// @vitest-environment happy-dom
import fc from 'fast-check';
import { flushPromises } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import type { Component } from 'vue';
import { signUpRoutingController } from '../../signups/signUpRoutingController';
import { mountSignUpView } from '../../testing/mountSignUpView';
import { cupcakes, dateSortedData, entry, envelope, slot } from '../../testing/signUpAnswers';
import { logIn, signUpScreenContext } from '../../testing/signUpScreenContext';
import AccessCodeRequired from './accessCodeRequired.vue';
import DateSorted from './dateSorted.vue';
import Expired from './expired.vue';
import ItemSorted from './itemSorted.vue';
import NoOrSingleDate from './noOrSingleDate.vue';

type Rec = Record<string, unknown>;

const ok = (data: unknown = {}) => ({ returnData: { success: true, data } });
/**
 * Templates leave line breaks and runs of spaces between elements; folding them into single spaces
 * lets a test expect a sentence as it reads on screen.
 */
const squash = (text: string) => text.replace(/\s+/g, ' ').trim();

/** `view` inside a started screen whose load answered `answer`. */
async function mountView(view: Component, answer: unknown, member?: number) {
  // The three answers and the login are set up before the controller starts, because its load uses
  // them. After the flush the screen holds the loaded data, and only then is the view mounted on
  // it.
  const t = signUpScreenContext();
  t.control.service.answer('signup/viewSignUpLite/', answer);
  t.control.service.answer('signup/showAdsOnSignUp/', ok({ showAds: false }));
  t.control.service.answer('signup/calendarSubscription/', ok({}));
  // Compared with undefined and not by truthiness, so any number that is passed logs a member in.
  if (member !== undefined) logIn(t.auth, member);
  const screen = signUpRoutingController(t.ctx);
  await t.control.flush();
  const wrapper = await mountSignUpView(t.ctx, screen, view);
  return { wrapper, screen, text: () => squash(wrapper.text()), modalService: t.modalService };
}

/**
 * Builds a listing with one item under test. The ids tie the parts together: signUpItems is keyed
 * by slot 301, while the counts and entries are keyed by slot item 501. fields is spread last and
 * can replace any of these parts; header goes into the sign-up's own settings.
 */
const withItem = (item: Rec, slotItem: Rec, entries: unknown, header: Rec = {}, fields: Rec = {}) =>
  envelope(
    dateSortedData(
      {
        signUpItems: { '301': [{ ...cupcakes, ...item }] },
        signUpSlotItems: { '501': { qtyTaken: 0, remaining: 5, ...slotItem } },
        signUpItemMembers: { '501': entries, moreItems: {} },
        ...fields,
      },
      header,
    ),
  );

describe('slot cards', () => {
  // Each case names texts that must and must not appear, and whether the slot can still be chosen.
  // With qty 2 and qtyTaken 2 the card says "2 of 2 slots filled" and loses its checkbox. A qty of
  // 10000 counts as unlimited: the number itself stays hidden and the card says that more is
  // available. For a single place the count line is left out altogether. An entry's own quantity
  // follows the name, as in "Ann Lee (3)".
  it.each([
    {
      name: 'places left',
      item: { qty: 5 },
      slotItem: { qtyTaken: 1 },
      entries: [entry],
      shows: ['Cupcakes', '(5)', 'A dozen', '1 of 5 slots filled', 'Ann Lee', 'Sign Up'],
      hides: ['All Slots Filled', 'Already Filled'],
      box: true,
    },
    {
      name: 'filled exactly',
      item: { qty: 2 },
      slotItem: { qtyTaken: 2 },
      entries: [entry, { ...entry, ID: 7002, memberID: 556, displayFirstname: 'Bo', myqty: 1 }],
      shows: ['2 of 2 slots filled', 'All Slots Filled', 'Bo Lee'],
      hides: ['Sign Up'],
      box: false,
    },
    {
      name: 'unlimited places',
      item: { qty: 10000, paymenttype: 'fixed', price: 4 },
      slotItem: { qtyTaken: 3 },
      entries: [{ ...entry, myqty: 3 }],
      shows: ['3 slots filled - more available', '$4.00', 'Ann Lee (3)'],
      hides: ['(10000)', ' each', 'of 10000'],
      box: true,
    },
    {
      name: 'one place, taken, names hidden',
      item: { qty: 1 },
      slotItem: { qtyTaken: 1 },
      entries: [entry],
      header: { showNames: '0' },
      shows: ['Already Filled'],
      hides: ['Ann Lee', 'slots filled', 'Sign Up'],
      box: false,
    },
    {
      name: 'no entries yet',
      item: { qty: 3 },
      slotItem: { qtyTaken: 0 },
      entries: 0,
      shows: ['Sign Up'],
      hides: ['slots filled'],
      box: true,
    },
    {
      name: 'a donation with nothing raised',
      item: { qty: 10000, paymenttype: 'noset', goalAmount: 50 },
      slotItem: { qtyTaken: 0, displayRaised: true, amountRaised: 0 },
      entries: 0,
      shows: ['($ Donation)', 'Goal: $50.00', 'Raised: $0.00'],
      hides: [],
      box: true,
    },
  ])('$name', async ({ item, slotItem, entries, header, shows, hides, box }) => {
    // Most cases have no header; the undefined then falls back to withItem's empty default.
    const { wrapper, text } = await mountView(DateSorted, withItem(item, slotItem, entries, header));
    for (const shown of shows) expect(text()).toContain(shown);
    // The search covers the whole view, so a hidden text such as "Sign Up" must not occur in the
    // fixture's title or description either.
    for (const hidden of hides) expect(text()).not.toContain(hidden);
    expect(wrapper.find('input[type="checkbox"]').exists()).toBe(box);
  });

  it('shows the participant holding the one place their own name and no "Already Filled"', async () => {
    // The same full single slot as in the case with hidden names, now seen by member 555.
    // showNames "0" still applies, but the member's own entry is shown and can be edited.
    const { text } = await mountView(
      DateSorted,
      withItem({ qty: 1 }, { qtyTaken: 1 }, [entry], { showNames: '0' }),
      555,
    );
    expect(text()).toContain('Ann Lee');
    expect(text()).not.toContain('Already Filled');
    expect(text()).toContain('Edit');
  });

  it('offers a locked slot only the lock dialog', async () => {
    // The lock sits on this one slot, not on the whole sign-up.
    const answer = envelope(
      dateSortedData({ slotGroup: [{ date: '01/20/2025', data: [{ ...slot, lock: 1 }] }] }),
    );
    const { wrapper, modalService } = await mountView(DateSorted, answer);
    expect(wrapper.find('input[type="checkbox"]').exists()).toBe(false);
    await wrapper.find('.slot-item__locked').trigger('click');
    // The texts are read from the modal service, because the test looks at what the click asked
    // for and not at a drawn dialog.
    expect(modalService.openDialogs[0].texts).toMatchObject({
      headerText: 'Change Lock',
      bodyText:
        'The time to sign up for this item / event has ended. Contact the sign up creator for assistance.',
      actionButtonText: 'OK',
    });
  });

  it('hides the sign-up controls of a closed sign-up', async () => {
    // A refusal that still carries data: the view has to show the message and the listing
    // together, with lockSignUp taking the checkboxes away. The second group has no slots, so an
    // empty group is drawn here as well.
    const answer = {
      returnData: {
        success: false,
        message: 'Closed for now.',
        data: dateSortedData({
          lockSignUp: true,
          slotGroup: [
            { date: 'a', data: [slot] },
            { date: 'b', data: [] },
          ],
        }),
      },
    };
    const { wrapper, text } = await mountView(DateSorted, answer);
    expect(text()).toContain('Closed for now.');
    expect(wrapper.find('input[type="checkbox"]').exists()).toBe(false);
  });
});

describe('places and descriptions', () => {
  // One character over the limit of 50, the shortest text that gets cut.
  const long = 'x'.repeat(51);

  it('cuts a long location text at 50 characters and opens it on "Show More"', async () => {
    // With showLocationInHeader off, the location is drawn on the slot, where the cutting takes
    // place.
    const answer = envelope(
      dateSortedData({
        showLocationInHeader: false,
        slotGroup: [{ date: '01/20/2025', data: [{ ...slot, location: long }] }],
      }),
    );
    const { wrapper } = await mountView(DateSorted, answer);
    const line = () => wrapper.find('.date-group .location-line');
    const more = () => line().find('.location-line__more');
    // The toggle's label is part of the line's text, so it is taken out to leave the location
    // alone. All three readers are functions because the click changes both texts.
    const place = () => line().text().replace(more().text(), '').trim();
    // Cut to 50 characters plus three dots; after the click the full 51 come back and the label
    // turns into "Show Less".
    expect([place(), more().text()]).toEqual([`${'x'.repeat(50)}...`, 'Show More']);
    await more().trigger('click');
    expect([place(), more().text()]).toEqual([long, 'Show Less']);
  });

  // SLOTID ties an address to its slot. With a single place in the list the location stands once
  // in the description; a second, different place moves it onto the slots.
  it.each([
    {
      name: 'one hall for every slot',
      places: [
        {
          SLOTID: 301,
          locationid: 7,
          listid: 42,
          locationlinkurl: 'https://maps.example/a',
          address1: '1 Main St',
          city: 'Town',
          state: 'IL',
          zipcode: '1',
        },
      ],
      header: true,
    },
    {
      name: 'a second place',
      places: [
        {
          SLOTID: 301,
          locationid: 7,
          listid: 42,
          locationlinkurl: 'https://maps.example/a',
          address1: '1 Main St',
          city: 'Town',
          state: 'IL',
          zipcode: '1',
        },
        {
          SLOTID: 302,
          locationid: 8,
          listid: 42,
          locationlinkurl: 'https://maps.example/b',
          address1: '9 Side St',
          city: 'Town',
          state: 'IL',
          zipcode: '1',
        },
      ],
      header: false,
    },
  ])('stands the location once in the description or on every slot: $name', async ({ places, header }) => {
    // Both cases draw two slots, so the expected number of location lines is 0 when the
    // description carries the place and 2, one for each slot, when it does not.
    const slots = [slot, { ...slot, ID: 302 }];
    const answer = envelope(
      dateSortedData({
        locationAddresses: places,
        slotGroup: [{ date: '01/20/2025', data: slots }],
        signUpItems: { '301': [cupcakes], '302': [{ ...cupcakes, slotItemID: 502 }] },
      }),
    );
    const { wrapper, text } = await mountView(DateSorted, answer);
    expect(text().includes('Location:')).toBe(header);
    expect(wrapper.findAll('.date-group .location-line')).toHaveLength(header ? 0 : 2);
  });

  // The limit is 200 and belongs to the short side: 200 characters are shown without the link, 201
  // bring it up.
  it.each([
    [150, false],
    [200, false],
    [201, true],
  ])('a description of %i characters offers the full view: %j', async (length, offered) => {
    const { text } = await mountView(
      DateSorted,
      envelope(dateSortedData({}, { listDescription: 'd'.repeat(length) })),
    );
    expect(text().includes('View Full Description')).toBe(offered);
  });
});

describe('theme styles', () => {
  it("sets a load's card styles once on the listing, none on a card, and a later load's in their stead", async () => {
    const { wrapper, screen } = await mountView(
      DateSorted,
      envelope(dateSortedData({ showLocationInHeader: false })),
    );
    // Assigns a new styles object, as another load would, and spreads the old one so the remaining
    // styles are kept. The returned promise lets the caller wait for the redraw.
    const themed = (container: string, place: string) => {
      screen.state.styles = {
        ...screen.state.styles,
        itemContainer: { color: container },
        locationStyle: { color: place },
      };
      return flushPromises();
    };
    // Read anew at each call, since the attribute changes with the second theme.
    const listingStyle = () => wrapper.find('.listing').attributes('style');
    await themed('rgb(1, 2, 3)', 'rgb(4, 5, 6)');
    // Each style becomes a CSS custom property on the listing: the color of itemContainer turns
    // into --rwl-item-container-color.
    expect(listingStyle()).toContain('--rwl-item-container-color: rgb(1, 2, 3)');
    expect(listingStyle()).toContain('--rwl-location-style-color: rgb(4, 5, 6)');
    await themed('rgb(7, 8, 9)', 'rgb(10, 11, 12)');
    expect(listingStyle()).toContain('--rwl-item-container-color: rgb(7, 8, 9)');
    expect(listingStyle()).toContain('--rwl-location-style-color: rgb(10, 11, 12)');
    // Custom properties are inherited, so the cards need no style attribute of their own and a new
    // theme changes one element only. An absent attribute reads as undefined.
    expect(wrapper.find('.slot-item').attributes('style')).toBeUndefined();
    expect(wrapper.find('.location-line').attributes('style')).toBeUndefined();
  });
});

describe('the three listing views', () => {
  it('heads date groups with the date and weekday and opens and closes each', async () => {
    // The second group differs in date and weekday, so each heading has to take its text from its
    // own slots: Tue becomes "(Tue.)".
    const answer = envelope(
      dateSortedData({
        slotGroup: [
          { date: '01/20/2025', data: [slot] },
          { date: '01/21/2025', data: [{ ...slot, ID: 302, weekdayDisplay: 'Tue' }] },
        ],
      }),
    );
    const { wrapper, text } = await mountView(DateSorted, answer);
    expect(text()).toContain('01/20/2025 (Mon.)');
    expect(text()).toContain('01/21/2025 (Tue.)');
    // find returns the first toggle, so the first group is the one that closes. Its cards leave
    // the DOM and are not merely hidden.
    await wrapper.find('.date-group__toggle').trigger('click');
    expect(wrapper.findAll('.date-group')[0].find('.slot-item').exists()).toBe(false);
  });

  it("titles item-sorted cards with the slot's date and time", async () => {
    // The keys run the other way round in this view: signUpItems is a flat list, and signUpSlots
    // is keyed by item id, here 11. Each slot therefore names its slotID and slotItemID itself.
    const answer = envelope(
      dateSortedData({
        viewType: 'itemSorted',
        signUpItems: [{ ...cupcakes, ID: 11 }],
        signUpSlots: { '11': [{ ...slot, slotID: 301, slotItemID: 501 }] },
      }),
    );
    const { text } = await mountView(ItemSorted, answer);
    expect(text()).toContain('01/20/2025 (Mon. 9:00am - 11:00am)');
  });

  it('heads a no-date listing with the slot title and dates the description', async () => {
    // The mask is expected as a hint in brackets behind the date; the date keeps the form it has
    // in the answer.
    const answer = envelope(
      dateSortedData({ viewType: 'noOrSingleDate', showDateInHeader: true }, { dateMask: 'dd/mm/yyyy' }),
    );
    const { wrapper, text } = await mountView(NoOrSingleDate, answer);
    expect(text()).toContain('Treats');
    expect(text()).toContain('Date: Mon., 01/20/2025 (dd/mm/yyyy)');
    // Each description line is squashed separately, so the time must fill a line of its own, with
    // the time zone at its end.
    expect(wrapper.findAll('.signup-desc__line').map((line) => squash(line.text()))).toContain(
      'Time: 9:00am - 11:00am ET',
    );
  });
});

describe('gate and expired page', () => {
  // With branding the text sets the code apart from the Rollwrangler.com account password; without
  // it that part is gone and the sentence is shorter.
  it.each([
    [
      false,
      'The access code is different than your Rollwrangler.com account password and should have been provided',
    ],
    [true, 'The access code should have been provided'],
  ])('explains the access code, without branding %j', async (removeBranding, sentence) => {
    // accessCodeRequired arrives as the string "1", not as a boolean.
    const { text } = await mountView(
      AccessCodeRequired,
      envelope(dateSortedData({}, { accessCodeRequired: '1', removeBranding })),
    );
    expect(text()).toContain('Access Code Required');
    expect(text()).toContain(sentence);
    expect(text()).toContain('Having problems with access? For help, please contact the sign up creator.');
  });

  it.each([
    [
      false,
      'view the page by logging into our site first.',
      'Contact the sign up creator or Contact Rollwrangler.',
    ],
    [true, 'view the page by logging in first.', 'Contact the sign up creator.'],
  ])('explains an expired sign-up, without branding %j', async (removeBranding, login, contact) => {
    // viewType is set after the spread, so "expired" wins over the one in the fixture.
    const { text } = await mountView(
      Expired,
      envelope({ ...dateSortedData({}, { removeBranding }), viewType: 'expired' }),
    );
    expect(text()).toContain('Expired Sign Up');
    expect(text()).toContain(login);
    expect(text()).toContain(contact);
  });
});

describe('damaged answers', () => {
  // Values of the wrong kind for a field that should hold a list, a record or a date: null, loose
  // text and numbers, and empty containers.
  const junk = fc.oneof(
    fc.constant(null),
    fc.constant(''),
    fc.constant('1'),
    fc.integer(),
    fc.string(),
    fc.constant([]),
    fc.constant({}),
  );
  // Each run draws a view type, a key and a slot field along with odd values, and lays them over
  // otherwise sound data. A failure can then be shrunk to a few values that are easy to read.
  const damagedData = fc
    .record({
      viewType: fc.constantFrom('dateSorted', 'itemSorted', 'noOrSingleDate'),
      key: fc.constantFrom(
        'slotGroup',
        'signUpSlots',
        'signUpItems',
        'signUpSlotItems',
        'signUpItemMembers',
        'locationAddresses',
        'signUpAttachments',
        'showAdSlotItem',
      ),
      value: junk,
      slotField: fc.constantFrom('ID', 'startdate', 'weekdayDisplay', 'location', 'lock'),
      slotValue: junk,
    })
    .map(({ viewType, key, value, slotField, slotValue }) =>
      dateSortedData({
        viewType,
        [key]: value,
        slotGroup: [{ date: '01/20/2025', data: [{ ...slot, [slotField]: slotValue }] }],
      }),
    );
  // Picks the view by the same viewType that the answer carries, so data and view match in each
  // run.
  const views: Record<string, Component> = {
    dateSorted: DateSorted,
    itemSorted: ItemSorted,
    noOrSingleDate: NoOrSingleDate,
  };

  // Forty full mounts can outlast Vitest's default time limit, hence the 60 seconds given at the
  // end.
  it('render without an error', async () => {
    // The await matters: the property is asynchronous, and without it a failing run would not fail
    // this test.
    await fc.assert(
      fc.asyncProperty(damagedData, async (data) => {
        const { wrapper } = await mountView(views[String(data.viewType)], envelope(data));
        // A run fails if mounting throws or if the listing's frame is missing; what the cards show
        // for odd values is left open.
        expect(wrapper.find('.listing').exists()).toBe(true);
        // Takes each screen down before the next run, so that forty of them do not pile up.
        wrapper.unmount();
      }),
      { numRuns: 40 },
    );
  }, 60_000);
});
