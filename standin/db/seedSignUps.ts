/*
 * Builds the main set of demo sign-ups and writes them to the database, together with the tab
 * group that joins the soccer ones, a swap request and a pending payment. `signUpSeeds` describes
 * the sign-ups as plain objects, taking the largest one from `marathonSlots`, and `seedSignUps`
 * passes them to `insertSignUp`. The swap and payment come last because they look up entries that
 * the earlier inserts create. People are referred to by id, so accounts and participants belong in
 * the database first.
 */
import { seedToken } from './tokens';
import type { Db } from './database';
import { demoAccessCodes, demoAccounts } from './demoAccounts';
import { seedDay } from './seedClock';
import { themeIds } from './seedThemes';
import { insertSignUp, type EntrySeed, type SignUpSeed, type SlotSeed } from './signUpSeed';

const organizer = demoAccounts.organizer.id;
/**
 * The name matters: many entries below use the shorthand `member`, which sets the field of that
 * name. Renaming the constant alone would break those entries.
 */
const member = demoAccounts.member.id;
const gardener = demoAccounts.gardener.id;

/**
 * Encoding keeps a space or an `&` in the place from ending or splitting the query: 'Library Sq'
 * becomes 'Library%20Sq'.
 */
const maps = (q: string) => `https://maps.google.com/?q=${encodeURIComponent(q)}`;

/** 300 slots: five shifts a day for sixty days, two tasks each. */
function marathonSlots(): { slots: SlotSeed[]; entries: EntrySeed[] } {
  // Start and end of the shifts, in order through the day. The position in this list also sets the
  // mile marker, and the list length decides how many slots a day takes up in the numbering below.
  const shifts = [
    ['06:00', '08:00'],
    ['08:00', '10:00'],
    ['10:00', '12:00'],
    ['12:00', '14:00'],
    ['14:00', '16:00'],
  ];
  const slots: SlotSeed[] = [];
  const entries: EntrySeed[] = [];
  // Sixty days of five shifts give slots 0 to 299. The loop fills slots and entries side by side,
  // so an entry can name its slot by position.
  for (let day = 0; day < 60; day++) {
    shifts.forEach(([start, end], s) => {
      // Taken before the push, so it is the position that the new slot is about to get: day 2,
      // third shift is 2 * 5 + 2 = 12. Reading the length after the push would shift every entry
      // to the following slot.
      const slot = slots.length;
      // The first shifts fall three days after the seeding day and the last ones 62 days after it,
      // so the whole run lies ahead on a fresh seed. The five shifts of a day are at miles 5, 10,
      // 15, 20 and 25.
      slots.push({ day: day + 3, start, end, location: `Mile ${(s + 1) * 5}` });
      // Every third slot gets a water station helper, 100 in all. Slot 3 goes to member 203 with
      // quantity 2, slot 6 to 206 with quantity 1. Multiples of 3 leave only 0, 3, 6 or 9 modulo
      // 12, so just members 200, 203, 206 and 209 appear here. The quantity never passes 2, which
      // leaves room in an item of 4.
      if (slot % 3 === 0) entries.push({ slot, item: 0, member: 200 + (slot % 12), qty: 1 + (slot % 2) });
      // Every seventh slot gets a course marshal, 43 in all. The offset of 5 keeps this person
      // different from the one above where both tests hold: slot 21 has member 209 at the water
      // station and 202 as marshal.
      if (slot % 7 === 0) entries.push({ slot, item: 1, member: 200 + ((slot + 5) % 12) });
    });
  }
  // Slot 4 is the last shift of the first day. It is divisible by neither 3 nor 7, so the loop
  // leaves it empty and the demo member is alone in it.
  entries.push({ slot: 4, item: 0, member, comment: 'Bringing extra cups' });
  // The two keys carry the names of `SignUpSeed` fields, because the caller spreads this object
  // straight into a seed.
  return { slots, entries };
}

/**
 * Most dates in the result are day offsets that do not depend on `now`. It is needed here for the
 * early-bird discount of 5015, whose criteria is text with a finished date in it: `seedDay(now,
 * 20)`, halfway to the event on day 40. A caller should therefore pass the same `now` here and to
 * `insertSignUp`, or the deadline and the event drift apart.
 */
export function signUpSeeds(now: number): SignUpSeed[] {
  // Built before the list because the slots and entries of 5017 must come from the same call: the
  // entries hold positions in exactly these slots.
  const marathon = marathonSlots();
  // Ids are fixed because other code names them: `seedContacts` links 5001, 5003 and 5011 to 5013,
  // and the swap and payment use 5001 and 5014. Entries give slots and items by position from 0.
  // Quantities are chosen to reach limits: counting an entry without `qty` as one, the first-day
  // cookies add up to 12, all there are. Paid amounts follow the prices: two gala tickets cost 80,
  // since the discount starts at four. Sign-ups with `no_date` still have one slot, because
  // entries hang on a slot's items.
  return [
    {
      id: 5001,
      urlID: 'maple-bake-sale',
      owner: organizer,
      title: 'Maple Grove Bake Sale',
      viewType: 'dateSorted',
      columns: {
        group_name: 'Maple Grove PTA',
        description:
          '<p>Our yearly <b>bake sale</b> raises money for the school library. Bring baked goods to the gym ' +
          'by 8 am; helpers run the tables in shifts.</p><p>Every batch should come with a label listing ' +
          'its ingredients so that families with allergies can choose safely. Thank you for helping!</p>',
        contact_name: 'Olivia Ortega',
        location: 'Maple Grove Elementary gym',
        send_confirmations: 1,
        theme_id: themeIds.classic,
        comment_title: 'What are you bringing?',
      },
      locations: [
        {
          kind: 'place',
          address1: '300 School Rd',
          city: 'Springfield',
          state: 'IL',
          zipcode: '62701',
          linkUrl: maps('300 School Rd Springfield IL'),
        },
      ],
      items: [
        {
          name: 'Cookies (dozen)',
          qty: 12,
          comment: 'Nut-free please',
          image: '/standin/assets/cookies.svg',
          pictures: ['/standin/assets/cookies.svg'],
          description: '<p>Any kind of cookie, packed by the dozen.</p>',
        },
        { name: 'Cupcakes', qty: 6 },
        { name: 'Table helper', qty: 1, comment: 'Runs the cash box' },
      ],
      slots: [
        { day: 7, start: '08:00', end: '12:00', location: 'Maple Grove Elementary gym', at: [0] },
        { day: 8, start: '08:00', end: '12:00', location: 'Maple Grove Elementary gym', at: [0] },
        { day: 9, start: '09:00', end: '13:00', location: 'Maple Grove Elementary gym', at: [0] },
      ],
      entries: [
        { slot: 0, item: 0, member, qty: 2, comment: 'Oatmeal raisin' },
        { slot: 0, item: 0, member: 200, qty: 3, comment: 'Chocolate chip' },
        { slot: 0, item: 0, member: 201 },
        { slot: 0, item: 0, member: 202 },
        { slot: 0, item: 0, member: 203, qty: 2 },
        { slot: 0, item: 0, member: 204 },
        { slot: 0, item: 0, member: 205 },
        { slot: 0, item: 0, member: 206, comment: 'Sugar cookies' },
        { slot: 0, item: 2, member: 207 },
        { slot: 1, item: 1, member: 208, qty: 6 },
        { slot: 1, item: 2, member: member, lock: true, comment: 'Locked by the organizer' },
        { slot: 2, item: 0, member: 209 },
      ],
      fields: [
        { kind: 'contact', name: 'Phone', required: true },
        { kind: 'contact', name: 'PhoneType' },
        {
          kind: 'question',
          name: 'Does your baking contain nuts?',
          type: 'Option',
          values: 'Yes,No',
          required: true,
        },
        { kind: 'question', name: 'Anything else we should know?', comment: 'Optional' },
      ],
      attachments: [
        { link: '/standin/assets/bake-sale-flyer.svg', display: 'bake-sale-flyer.svg', size: '2 KB' },
      ],
    },
    {
      id: 5002,
      urlID: 'spring-potluck',
      owner: organizer,
      title: 'Spring Potluck Dinner',
      viewType: 'noOrSingleDate',
      columns: {
        description: '<p>Bring a dish to share. Plates and cutlery are provided.</p>',
        contact_name: 'Olivia Ortega',
        location: 'Community Hall, 5 Elm St',
        show_date_in_header: 1,
        slot_title: 'What to bring',
        tz_message: 'Times are Central time.',
        tz: 'CT',
      },
      items: [
        { name: 'Main dish', qty: 5 },
        { name: 'Salad', qty: 4 },
        { name: 'Dessert', qty: 4 },
        { name: 'Drinks', qty: 10000, comment: 'As many as you like' },
        { name: 'Set-up crew lead', qty: 1 },
      ],
      slots: [{ day: 14, start: '18:00', end: '20:30', location: 'Community Hall, 5 Elm St' }],
      entries: [
        { slot: 0, item: 0, member: 200, comment: 'Lasagna' },
        { slot: 0, item: 0, member: 201, comment: 'Chili' },
        { slot: 0, item: 3, member: 202, qty: 3 },
        { slot: 0, item: 4, member: 203 },
        { slot: 0, item: 2, member, comment: 'Apple pie' },
      ],
    },
    {
      id: 5003,
      urlID: 'library-volunteers',
      owner: organizer,
      title: 'Library Volunteer Shifts',
      viewType: 'itemSorted',
      columns: {
        description: '<p>Help at the front desk or sort returned books. Training is on the first shift.</p>',
        contact_name: 'Olivia Ortega',
        quantity_limit_type: 'signup',
        qty_limit: 3,
        show_location_in_header: 0,
      },
      locations: [
        {
          kind: 'place',
          address1: '1 Library Sq',
          city: 'Springfield',
          state: 'IL',
          zipcode: '62701',
          linkUrl: maps('1 Library Sq Springfield IL'),
        },
        {
          kind: 'place',
          address1: '77 Branch Rd',
          city: 'Springfield',
          state: 'IL',
          zipcode: '62702',
          linkUrl: maps('77 Branch Rd Springfield IL'),
        },
        { kind: 'virtual', linkUrl: 'https://meet.example.test/library-training' },
      ],
      items: [
        { name: 'Front desk', qty: 2 },
        { name: 'Book sorting', qty: 3 },
      ],
      slots: [
        { day: 2, start: '10:00', end: '12:00', location: 'Main library', at: [0, 2] },
        { day: 4, start: '10:00', end: '12:00', location: 'Main library', at: [0] },
        {
          day: 6,
          start: '13:00',
          end: '15:00',
          location: 'Branch library on Branch Road, the one next to the fire station',
          at: [1],
        },
        { day: 9, start: '13:00', end: '15:00', location: 'Online training', at: [2] },
      ],
      entries: [
        { slot: 0, item: 0, member: 204 },
        { slot: 0, item: 0, member: 205 },
        { slot: 1, item: 1, member, qty: 2 },
        { slot: 2, item: 1, member: 206 },
      ],
    },
    {
      id: 5004,
      urlID: 'classroom-supplies',
      owner: organizer,
      title: 'Classroom Supplies Drive',
      viewType: 'noOrSingleDate',
      columns: {
        no_date: 1,
        slot_title: 'Supplies needed',
        description: '<p>Drop supplies at the front office any school day.</p>',
        contact_name: 'Olivia Ortega',
        show_names: 0,
        show_ads: 0,
        pledgo_url: 'https://pledgo.co/campaign/classroom-supplies',
      },
      items: [
        { name: 'Glue sticks (box)', qty: 20 },
        {
          name: 'Tissues',
          qty: 10,
          image: '/standin/assets/tissues.svg',
          pictures: ['/standin/assets/tissues.svg'],
        },
        { name: 'Gift card for the teacher', qty: 5, donotshow: true },
      ],
      slots: [{ day: 0 }],
      entries: [
        { slot: 0, item: 0, member: 207, qty: 4 },
        { slot: 0, item: 2, member: 208 },
      ],
    },
    {
      id: 5005,
      urlID: 'fall-picnic',
      owner: organizer,
      title: 'Fall Picnic (last season)',
      viewType: 'dateSorted',
      endsDay: -30,
      columns: { contact_name: 'Olivia Ortega' },
      items: [{ name: 'Blankets', qty: 10 }],
      slots: [{ day: -31, start: '12:00', end: '15:00' }],
      entries: [{ slot: 0, item: 0, member }],
    },
    {
      id: 5006,
      urlID: 'board-meeting-snacks',
      owner: organizer,
      title: 'Board Meeting Snacks',
      viewType: 'dateSorted',
      accessCode: demoAccessCodes['board-meeting-snacks'],
      columns: { contact_name: 'Olivia Ortega', description: '<p>For board members only.</p>' },
      items: [
        { name: 'Coffee', qty: 1 },
        { name: 'Fruit tray', qty: 1 },
      ],
      slots: [{ day: 10, start: '19:00', end: '21:00' }],
    },
    {
      id: 5007,
      urlID: 'team-carpool',
      owner: organizer,
      title: 'Team Carpool (private)',
      viewType: 'dateSorted',
      columns: { group_only: 1, contact_name: 'Olivia Ortega' },
      invited: [member, 200, 201],
      items: [{ name: 'Driver (4 seats)', qty: 3 }],
      slots: [
        { day: 5, start: '07:30' },
        { day: 12, start: '07:30' },
      ],
      entries: [{ slot: 0, item: 0, member: 200 }],
    },
    {
      id: 5008,
      urlID: 'members-workshop',
      owner: organizer,
      title: 'Members-only Workshop',
      viewType: 'noOrSingleDate',
      columns: {
        account_required: 1,
        contact_name: 'Olivia Ortega',
        description: '<p>An account is needed.</p>',
      },
      items: [{ name: 'Seat', qty: 15 }],
      slots: [{ day: 20, start: '10:00', end: '16:00' }],
    },
    {
      id: 5009,
      urlID: 'book-fair-closed',
      owner: organizer,
      title: 'Book Fair Helpers (closed)',
      viewType: 'dateSorted',
      columns: { lock_signup: 1, all_locked: 1, contact_name: 'Olivia Ortega' },
      items: [{ name: 'Cashier', qty: 2 }],
      slots: [{ day: 3, start: '15:00', end: '18:00' }],
      entries: [{ slot: 0, item: 0, member: 209 }],
    },
    {
      id: 5010,
      urlID: 'summer-party',
      owner: organizer,
      title: 'Summer Block Party',
      viewType: 'noOrSingleDate',
      columns: {
        use_rsvp: 1,
        child_rsvp: 1,
        send_confirmations: 1,
        description: '<p>Food, music and games for the whole street. Let us know who is coming!</p>',
        contact_name: 'Olivia Ortega',
        location: 'Oak Street between 4th and 6th',
        slot_title: 'Would you also bring something?',
        theme_id: themeIds.festival,
        pledgo_url: 'https://pledgo.co/campaign/block-party',
      },
      invited: [member, 209, 210, 211],
      items: [
        { name: 'Chips', qty: 5 },
        { name: 'Bag of ice', qty: 3 },
      ],
      slots: [{ day: 21, start: '16:00', end: '21:00' }],
      rsvps: [
        { member: 200, rsvp: 'Y', count: 2, children: 1, comment: 'Can’t wait!' },
        { member: 201, rsvp: 'Y', count: 1 },
        { member: 202, rsvp: 'N', count: 0, comment: 'Out of town' },
        { member: 203, rsvp: 'M', count: 2, children: 2 },
      ],
      entries: [{ slot: 0, item: 0, member: 200, qty: 2 }],
    },
    ...[
      { id: 5011, urlID: 'soccer-snacks-week1', tab: 'Week 1', category: 1, day: 6 },
      { id: 5012, urlID: 'soccer-snacks-week2', tab: 'Week 2', category: 1, day: 13 },
      { id: 5013, urlID: 'soccer-spring-snacks', tab: 'Spring opener', category: 2, day: 90 },
    ].map((s): SignUpSeed => ({
      id: s.id,
      urlID: s.urlID,
      owner: organizer,
      title: `Soccer Snacks – ${s.tab}`,
      viewType: 'dateSorted',
      columns: { advanced: 1, tab_category_id: s.category, tab_title: s.tab, contact_name: 'Olivia Ortega' },
      items: [
        { name: 'Orange slices', qty: 1 },
        { name: 'Water bottles (case)', qty: 2 },
      ],
      slots: [{ day: s.day, start: '09:00', location: 'Riverside Field' }],
      entries: s.id === 5011 ? [{ slot: 0, item: 0, member: 210 }] : [],
    })),
    {
      id: 5014,
      urlID: 'wepay-fun-run',
      owner: organizer,
      title: 'School Fun Run (WePay)',
      viewType: 'noOrSingleDate',
      columns: {
        payment_kind: 'WePay',
        fee_percent: 0.029,
        fee_fixed: 0.3,
        payment_account: 'wepay-account-5014',
        description: '<p>Register runners, order a shirt or donate to the library fund.</p>',
        contact_name: 'Olivia Ortega',
      },
      items: [
        { name: 'Runner registration', qty: 100, paymentType: 'fixed', price: 25, paymentRequired: true },
        {
          name: 'Fun run T-shirt',
          qty: 50,
          paymentType: 'options',
          paymentRequired: true,
          options: [
            { name: 'Child size', price: 12 },
            { name: 'Adult size', price: 15 },
          ],
        },
        {
          name: 'Donation to the library fund',
          qty: 10000,
          paymentType: 'noset',
          minimumAmount: 5,
          goalAmount: 1000,
          displayRaised: true,
        },
      ],
      slots: [{ day: 25, start: '09:00', end: '11:00', location: 'School track' }],
      entries: [
        { slot: 0, item: 0, member, status: 'PaymentPending' },
        { slot: 0, item: 0, member: 211, status: 'Paid', amountPaid: 25 },
        { slot: 0, item: 1, member: 211, status: 'Paid', amountPaid: 15, optionSelected: 2 },
        { slot: 0, item: 2, member: 210, status: 'Paid', amountPaid: 40 },
      ],
    },
    {
      id: 5015,
      urlID: 'kestrel-gala-tickets',
      owner: organizer,
      title: 'Spring Gala Tickets (Kestrel)',
      viewType: 'noOrSingleDate',
      columns: {
        payment_kind: 'Kestrel',
        fee_percent: 0.035,
        fee_fixed: 0.5,
        currency: 'CAD',
        payment_account: 'acct_standin5015',
        contact_name: 'Olivia Ortega',
        description: '<p>Tickets include dinner. Buy four or more for a table discount.</p>',
      },
      items: [
        {
          name: 'Gala ticket',
          qty: 120,
          paymentType: 'fixed',
          price: 40,
          paymentRequired: true,
          discount: { type: 'Q', criteria: '4', price: 35 },
        },
        {
          name: 'Early-bird ticket',
          qty: 40,
          paymentType: 'fixed',
          price: 40,
          paymentRequired: true,
          discount: { type: 'D', criteria: `{d '${seedDay(now, 20)}'}`, price: 30 },
        },
      ],
      slots: [{ day: 40, start: '18:30', end: '23:00', location: 'Riverside Ballroom' }],
      entries: [{ slot: 0, item: 0, member: 205, qty: 2, status: 'Paid', amountPaid: 80 }],
    },
    {
      id: 5016,
      urlID: 'paypal-raffle',
      owner: organizer,
      title: 'Library Raffle (PayPal)',
      viewType: 'noOrSingleDate',
      columns: {
        payment_kind: 'PayPal',
        payment_account: 'raffle@rollwrangler.test',
        contact_name: 'Olivia Ortega',
        website_label: 'Springfield Library',
        website_url: 'https://library.example.org/raffle',
        no_date: 1,
        slot_title: 'Raffle tickets',
      },
      items: [{ name: 'Raffle ticket', qty: 10000, paymentType: 'fixed', price: 5, paymentRequired: true }],
      slots: [{ day: 0 }],
      entries: [{ slot: 0, item: 0, member: 206, qty: 4, status: 'Paid', amountPaid: 20 }],
    },
    {
      id: 5017,
      urlID: 'city-marathon-volunteers',
      owner: organizer,
      title: 'City Marathon Volunteers',
      viewType: 'dateSorted',
      columns: {
        description: '<p>Sixty days of training runs need water stations and marshals.</p>',
        contact_name: 'Olivia Ortega',
        quantity_limit_type: 'slotItems',
        qty_limit: 2,
        show_location_in_header: 0,
      },
      items: [
        { name: 'Water station', qty: 4 },
        { name: 'Course marshal', qty: 2 },
      ],
      ...marathon,
    },
    {
      id: 5018,
      urlID: 'community-garden-day',
      owner: gardener,
      title: 'Community Garden Day',
      viewType: 'dateSorted',
      columns: {
        group_name: 'Green Thumbs Club',
        description: '<p>Planting, weeding and a picnic lunch. Gloves provided.</p>',
        contact_name: 'Greta Green',
        theme_id: themeIds.garden,
        pledgo_url: 'https://www.pledgo.com/campaign/garden-day',
        tz: 'PT',
        date_mask: 'dd/mm/yyyy',
        tz_message: 'All times are Pacific time.',
      },
      items: [
        { name: 'Planting', qty: 8 },
        { name: 'Lunch helper', qty: 2 },
      ],
      slots: [
        { day: 15, start: '09:00', end: '12:00', location: 'Garden plots, north gate' },
        { day: 15, start: '12:00', end: '14:00', location: 'Garden plots, north gate' },
      ],
      entries: [
        { slot: 0, item: 0, member: 201, qty: 2 },
        { slot: 0, item: 0, member },
      ],
    },
    {
      id: 5019,
      urlID: 'old-bake-sale',
      owner: organizer,
      title: 'Bake Sale (moved)',
      viewType: 'dateSorted',
      columns: { redirect_url_id: 'maple-bake-sale' },
      items: [],
      slots: [],
    },
  ];
}

/** The link token of the seeded swap request that the demo member is asked to answer. */
export const demoSwapLink = seedToken('swap', 1);

/**
 * Works in dependency order: the tab group and its categories, then the sign-ups, then the rows
 * that point at single entries. It has to run before `seedContacts`, whose updates need sign-ups
 * that exist. The same `now` dates the sign-ups, the swap request and the payment.
 */
export function seedSignUps(db: Db, now: number): void {
  // The group takes the fixed id 1, which both categories below give as their `tab_group_id`.
  db.prepare('INSERT INTO tab_groups (id, url_id, owner_id, name, show_name) VALUES (?, ?, ?, ?, ?)').run(
    1,
    'soccer-season',
    organizer,
    'Soccer Season Snacks',
    1,
  );
  const insertCategory = db.prepare(
    'INSERT INTO tab_group_categories (id, tab_group_id, position, name) VALUES (?, ?, ?, ?)',
  );
  // The arguments are id, group, position and name. The soccer seeds point at these ids through
  // `tab_category_id`: 5011 and 5012 belong to category 1, and 5013, on day 90, to category 2. The
  // sign-ups hold only the category, so the category is what leads to the group.
  insertCategory.run(1, 1, 1, 'Fall games');
  insertCategory.run(2, 1, 2, 'Spring games');

  // This must come before the lookups below. `entry` reads `.id` straight from the row it finds,
  // so a sign-up without an entry of that member would throw there instead of giving an empty
  // result.
  for (const seed of signUpSeeds(now)) insertSignUp(db, seed, now);

  // Drew would like Pat's first-day cookies slot in exchange for his cookies on the last day.
  const entry = (signup: number, memberId: number) =>
    (
      db
        .prepare(
          `SELECT e.id FROM entries e JOIN slot_items si ON si.id = e.slot_item_id JOIN slots s ON s.id = si.slot_id
           WHERE s.signup_id = ? AND e.member_id = ? ORDER BY e.id LIMIT 1`,
        )
        .get(signup, memberId) as { id: number }
    ).id;
  // The demo member has two entries in 5001, cookies on the first day and a locked table helper
  // shift on the second. `entry` returns the one with the lowest id, so the request targets the
  // cookies because they come first in the seed's `entries`; swapping those two lines would make
  // it ask for the locked shift. Member 209 has a single entry there, so that side is not
  // ambiguous. The row id 1 is the same number that `demoSwapLink` is made from.
  db.prepare(
    `INSERT INTO swap_requests (id, signup_id, requestor_entry_id, wanted_entry_id, message, created_at, link_token)
     VALUES (1, 5001, ?, ?, ?, ?, ?)`,
  ).run(
    entry(5001, 209),
    entry(5001, member),
    'Could we trade? My Saturday got busy.',
    new Date(now).toISOString(),
    demoSwapLink,
  );

  // Belongs to the runner registration that the demo member has left at 'PaymentPending'. The
  // amount is the price of 25, and the fee follows from the sign-up's own columns: 25 * 0.029 +
  // 0.3 = 1.025, rounded to 1.03. These are literals, so a change to the price or fee columns of
  // 5014 has to be repeated here. `entry_ids` holds a JSON array as text, even for one entry.
  db.prepare(
    `INSERT INTO signup_payments (signup_id, provider, entry_ids, amount, app_fee, currency, created_at)
     VALUES (5014, 'WePay', ?, 25, 1.03, 'USD', ?)`,
  ).run(JSON.stringify([entry(5014, member)]), new Date(now).toISOString());
}
