/*
 * Seeds three sign-ups that collect RSVP replies, each with a single slot and its own mix of
 * settings. The data is plain `SignUpSeed` objects; `seedRsvps` hands them one by one to
 * `insertSignUp`, which does the database work. Owners and members are given by id, so they refer
 * to real people only once `seedMembers` has run.
 */
import type { Db } from './database';
import { demoAccessCodes, demoAccounts } from './demoAccounts';
import { insertSignUp, type SignUpSeed } from './signUpSeed';

/**
 * Evaluated once when the module loads and used as the owner of the three seeds.
 */
const organizer = demoAccounts.organizer.id;

/** RSVP sign-ups beyond the block party: items under a quantity limit, children counted apart, an access code. */
function rsvpSeeds(): SignUpSeed[] {
  // Ids 5101 to 5103 stay clear of 5001 to 5019, which `signUpSeeds` uses. In `entries`, `slot`
  // and `item` are positions in the arrays of the same seed, counted from 0: item 1 of the dinner
  // is 'Dessert', so reordering `items` would move people to other items. The dinner invites 208
  // and 209, who have no reply, so it shows invitations still open beside the Y, M and N answers.
  // The lunch has no items and therefore no entries; its access code is looked up by its `urlID`.
  return [
    {
      id: 5101,
      urlID: 'book-club-dinner',
      owner: organizer,
      title: 'Book Club Dinner',
      viewType: 'noOrSingleDate',
      columns: {
        use_rsvp: 1,
        send_confirmations: 1,
        quantity_limit_type: 'signup',
        qty_limit: 3,
        contact_name: 'Olivia Ortega',
        description: '<p>Our spring dinner to talk about this season’s book. Bring a friend!</p>',
        location: 'Maple Grove Library, Room 2',
        slot_title: 'Could you also bring something?',
        comment_title: 'What will you bring?',
        pledgo_url: 'https://www.pledgo.com/campaign/library-books',
      },
      locations: [
        {
          kind: 'place',
          address1: '1 Library Sq',
          city: 'Springfield',
          state: 'IL',
          zipcode: '62701',
          linkUrl: `https://maps.google.com/?q=${encodeURIComponent('1 Library Sq Springfield IL')}`,
        },
      ],
      invited: [208, 209],
      items: [
        { name: 'Salad', qty: 3 },
        { name: 'Dessert', qty: 2 },
        { name: 'Drinks', qty: 10000, comment: 'Anything goes' },
        { name: 'Plates and cups', qty: 1 },
      ],
      slots: [{ day: 10, start: '18:30', end: '21:00', at: [0] }],
      rsvps: [
        { member: 204, rsvp: 'Y', count: 2, comment: 'Bringing my sister' },
        { member: 205, rsvp: 'Y', count: 1 },
        { member: 206, rsvp: 'M', count: 2, comment: 'Depends on the babysitter' },
        { member: 207, rsvp: 'N', count: 0, comment: 'Away that week' },
      ],
      entries: [
        { slot: 0, item: 0, member: 204, comment: 'Greek salad' },
        { slot: 0, item: 1, member: 205, qty: 2 },
      ],
    },
    {
      id: 5102,
      urlID: 'scout-campout',
      owner: organizer,
      title: 'Scout Family Campout',
      viewType: 'noOrSingleDate',
      columns: {
        use_rsvp: 1,
        child_rsvp: 1,
        send_confirmations: 1,
        quantity_limit_type: 'signup',
        qty_limit: 1,
        contact_name: 'Olivia Ortega',
        description:
          '<p>One night under the stars at Pine Lake. Tell us how many adults and children come.</p>',
        location: 'Pine Lake Campground',
        slot_title: 'Gear we still need',
        comment_title: 'Comment',
      },
      items: [
        { name: 'Tent (4 person)', qty: 4 },
        { name: 'Firewood bundle', qty: 6 },
      ],
      slots: [{ day: 24, start: '15:00' }],
      rsvps: [
        { member: 210, rsvp: 'Y', count: 2, children: 1 },
        { member: 211, rsvp: 'M', count: 1, children: 2, comment: 'If the weather holds' },
        { member: 200, rsvp: 'Y', count: 1 },
      ],
      entries: [{ slot: 0, item: 0, member: 210 }],
    },
    {
      id: 5103,
      urlID: 'staff-holiday-lunch',
      owner: organizer,
      title: 'Staff Holiday Lunch',
      viewType: 'noOrSingleDate',
      accessCode: demoAccessCodes['staff-holiday-lunch'],
      columns: {
        use_rsvp: 1,
        contact_name: 'Olivia Ortega',
        description: '<p>For school staff only: lunch is on the PTA.</p>',
        location: 'Teachers’ lounge',
      },
      items: [],
      slots: [{ day: 14, start: '12:00', end: '13:30' }],
      rsvps: [
        { member: 206, rsvp: 'Y', count: 1 },
        { member: 207, rsvp: 'Y', count: 3 },
        { member: 208, rsvp: 'N', count: 0 },
      ],
    },
  ];
}

export function seedRsvps(db: Db, now: number): void {
  // Days in the seeds are offsets, so `now` goes along with each one: the dinner on day 10 falls
  // ten days after the seeding day, and the campout on day 24 two weeks after the dinner.
  for (const seed of rsvpSeeds()) insertSignUp(db, seed, now);
}
