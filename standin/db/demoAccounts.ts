// The demo logins of the seed. They are published on the stand-in's own page and in its
// README: never reuse them anywhere real.

export interface DemoAccount {
  id: number;
  email: string;
  password: string;
  firstName: string;
  lastName: string;
  /** What the account is for, as shown on the stand-in's page. */
  role: string;
}

export const demoAccounts = {
  organizer: {
    id: 100,
    email: 'organizer@rollwrangler.test',
    password: 'Organize2day',
    firstName: 'Olivia',
    lastName: 'Ortega',
    role: 'Organizer (paid plan): owns most sign-ups, contacts, groups; may send texts',
  },
  member: {
    id: 101,
    email: 'member@rollwrangler.test',
    password: 'Member2day',
    firstName: 'Pat',
    lastName: 'Parker',
    role: 'Plain member with entries, an RSVP invitation and a swap request waiting',
  },
  admin: {
    id: 102,
    email: 'admin@rollwrangler.test',
    password: 'Admin2day',
    firstName: 'Adam',
    lastName: 'Adler',
    role: 'Administrator of the organizer’s and the gardener’s accounts (verified)',
  },
  gardener: {
    id: 103,
    email: 'gardener@rollwrangler.test',
    password: 'Garden2day',
    firstName: 'Greta',
    lastName: 'Green',
    role: 'Organizer on a trial plan: owns the themed garden day',
  },
  disabled: {
    id: 104,
    email: 'disabled@rollwrangler.test',
    password: 'Disabled2day',
    firstName: 'Dana',
    lastName: 'Dorsey',
    role: 'Disabled (black-listed) account',
  },
  mustChange: {
    id: 105,
    email: 'change@rollwrangler.test',
    password: 'Change2day',
    firstName: 'Chris',
    lastName: 'Chang',
    role: 'Must change the password after logging in',
  },
  unverified: {
    id: 106,
    email: 'unverified@rollwrangler.test',
    password: 'Verify2day',
    firstName: 'Val',
    lastName: 'Vance',
    role: 'Administrator of the organizer’s account, e-mail not yet verified',
  },
} satisfies Record<string, DemoAccount>;

/** Access codes of the gated demo sign-ups, by URL identifier. */
export const demoAccessCodes: Record<string, string> = {
  'board-meeting-snacks': 'maple2024',
  'staff-holiday-lunch': 'holly2024',
};

/** Facebook access tokens the stand-in accepts as if Facebook had confirmed them. */
export const demoFacebookUsers = [
  {
    accessToken: 'standin-facebook-olivia',
    facebookId: '10000000001',
    email: demoAccounts.organizer.email,
    firstName: 'Olivia',
    lastName: 'Ortega',
  },
  {
    accessToken: 'standin-facebook-newcomer',
    facebookId: '10000000002',
    email: 'newcomer@rollwrangler.test',
    firstName: 'Nico',
    lastName: 'Newman',
  },
];
