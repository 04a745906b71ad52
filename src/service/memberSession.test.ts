/*
 * Runs the authentication factory against a fake platform and checks what logins, log-outs and
 * getters do to the session. The `setUp` helper builds a fresh platform with a fixed clock, and
 * its `login` queues one service answer before posting the credentials, so a test steers a login
 * through the answer it passes. The answer goes through `authenticateUser` into the keyed store,
 * whose entries show up in local storage under the `rwl.` prefix. Assertions then look at the
 * getters, the raw storage, the recorded cookies or the requests sent. Most getter tests skip the
 * login and write the keys directly.
 */
import { describe, expect, it } from 'vitest';
import { createFakePlatform } from '../platform/fakePlatform';
import type { Configurations } from '../shell/configurations';
import { createAuthenticationFactory } from './authenticationFactory';
import { hasSessionExpired, type SessionExpiryData } from './sessionExpiry';

/**
 * Months count from zero, so 4 is May. The fake clock starts here, which lets the expiry tests
 * compute exact boundaries.
 */
const loginTime = Date.UTC(2025, 4, 10, 8, 0);
/**
 * One day in milliseconds: 24 × 60 × 60 × 1000.
 */
const day = 86_400_000;

/**
 * Carries no `isMemberPro`, `isTrialUser` or `showTextMessage`, so the defaults for absent flags
 * can be tested. Its `parentID` is what the session stores as both member and parent ID.
 */
const account = {
  parentID: 501,
  firstName: 'Pat',
  lastName: 'Lee',
  email: 'pat@example.com',
  address1: '1 Main St',
  address2: 'Apt 2',
  city: 'Springfield',
  state: 'IL',
  zipCode: '62701',
  countryID: 1,
  carrierID: 3,
  zoneID: 6,
  companyName: 'Bakers',
  homePhone: '555-0101',
  mobilePhone: '555-0102',
  workPhone: '555-0103',
  preferredPhone: 'work',
  noAds: false,
};

/**
 * Has the eleven fields a stored role keeps plus `password`, which must not reach the store.
 */
const adminAccount = {
  roleID: 77,
  roleName: 'Co-organizer',
  firstName: 'Club',
  lastName: 'Admin',
  companyName: 'Club',
  parentID: 900,
  noAds: true,
  isTrialUser: false,
  mobile: '555-0199',
  email: 'club@example.com',
  showTextMessage: true,
  password: 'never kept',
};

/**
 * `data` is merged next to `standardAccount`, while `extra` lands one level higher in
 * `returnData`, where the session code looks for `remoteDebuggingOn`.
 */
function loginAnswer(data: Record<string, unknown> = {}, extra: Record<string, unknown> = {}) {
  return {
    returnData: { success: true, message: '', data: { standardAccount: account, ...data }, ...extra },
  };
}

// The standard headers cached at creation are not part of the session.
function sessionEntries(control: ReturnType<typeof createFakePlatform>['control']) {
  // Destructuring takes the header entry out and leaves the rest, so an untouched session compares
  // equal to an empty object.
  const { 'rwl.standardHeaders': _headers, ...rest } = control.storage.entries();
  return rest;
}

/**
 * `localStorage` seeds raw entries without the store's prefix, as `gatewayData` needs.
 */
function setUp(localStorage: Record<string, string> = {}) {
  const { platform, control } = createFakePlatform({ now: loginTime, localStorage });
  // Records the arguments of each cookie call instead of writing cookies; `expires` stays
  // undefined when the session code leaves it out.
  const cookies: { name: string; value: unknown; expires?: Date }[] = [];
  const factory = createAuthenticationFactory({
    platform,
    configurations: { baseEnPointURI: 'https://api.example.com/v1/' } as Configurations,
    bearerToken: 'token',
    cookies: { setCookie: (name, value, expires) => cookies.push({ name, value, expires }) },
  });
  // The cast on the answer lets tests pass deliberately odd ones, such as the text 'transport' for
  // a request that gets no reply.
  const login = async (answer: unknown, body: Record<string, unknown> = { userName: 'pat@example.com' }) => {
    control.service.answerOnce('security/authenticateUser/', answer as Record<string, unknown>);
    return factory.authenticateUser(factory.endpoint('security/authenticateUser/'), body);
  };
  return { factory, control, cookies, login };
}

describe('storing a login answer', () => {
  it('stores the whole session before the caller continues', async () => {
    const { factory, login } = setUp();
    // The getter runs in the first callback after the login promise resolves, so it would read
    // false if storing were put off until later.
    const seenByCaller = await login(loginAnswer({ isMemberPro: true })).then(() => factory.getIsLoggedIn());
    expect(seenByCaller).toBe(true);
    expect(factory.getMemberID()).toBe(501);
    expect(factory.getParentID()).toBe(501);
    expect(factory.getMemberEmailAddress()).toBe('pat@example.com');
    // The account's `zipCode` is stored as `zipcode`; the next check makes sure the old spelling
    // is not stored as well.
    expect(factory.get('zipcode')).toBe('62701');
    expect(factory.get('zipCode')).toBeNull();
    expect(factory.get('countryID')).toBe(1);
    expect(factory.get('noAds')).toBe(false);
    // The preferred phone is 'work', so the number copied is the account's `workPhone`.
    expect(factory.get('preferredPhoneNumber')).toBe('555-0103');
    expect(factory.getAddressInfo()).toEqual({
      address1: '1 Main St',
      address2: 'Apt 2',
      city: 'Springfield',
      state: 'IL',
      zipcode: '62701',
      country: 1,
      phone: '555-0103',
      workPhone: '555-0103',
      homePhone: '555-0101',
      mobilePhone: '555-0102',
      phoneType: 'work',
    });
  });

  // Without the defaults these getters would not return a plain false for an account that lacks
  // the flags.
  it('takes false for pro, trial and text messages when the account lacks them', async () => {
    const { factory, login } = setUp();
    await login(loginAnswer());
    expect([factory.isMemberPro(), factory.isTrialUser(), factory.showTextMessage()]).toEqual([
      false,
      false,
      false,
    ]);
  });

  it.each([
    ['mobile', '555-0102'],
    ['work', '555-0103'],
    ['home', '555-0101'],
  ])('preferred phone %s picks that number', async (preferredPhone, number) => {
    const { factory, control, login } = setUp();
    control.service.answer('security/authenticateUser/', {});
    await login({ returnData: { success: true, data: { standardAccount: { ...account, preferredPhone } } } });
    expect(factory.get('preferredPhoneNumber')).toBe(number);
  });

  // None of these is a key of the phone table: the lookup is case-sensitive, so 'Work' misses, and
  // undefined is looked up as the text "undefined". Both logins are for member 501, so the
  // 555-0103 stored first is neither replaced nor removed.
  it.each([['Work'], ['fax'], [undefined]])(
    'preferred phone %j leaves the number of an earlier login of the same member',
    async (preferredPhone) => {
      const { factory, login } = setUp();
      await login(loginAnswer());
      await login({
        returnData: { success: true, data: { standardAccount: { ...account, preferredPhone } } },
      });
      expect(factory.get('preferredPhoneNumber')).toBe('555-0103');
    },
  );

  it('keeps role records with their own fields only, in order, and asks for verification details', async () => {
    const { factory, control, login } = setUp();
    control.service.answer('profile/getVerificationDetails/', {
      returnData: { success: true, data: { verificationRequired: true } },
    });
    // Differs in role and parent ID, so a swapped order or a record used twice would show.
    const second = { ...adminAccount, roleID: 78, parentID: 901 };
    await login(loginAnswer({ adminAccounts: [adminAccount, second] }));
    const { password: _dropped, ...kept } = adminAccount;
    expect(factory.getAdminRoles()).toEqual([kept, { ...kept, roleID: 78, parentID: 901 }]);
    // One request goes out for the whole list, with the member's own ID 501 and not the parent ID
    // of a role.
    expect(control.service.requestsTo('profile/getVerificationDetails/').map((r) => r.body)).toEqual([
      { id: 501 },
    ]);
    // Login does not wait for the verification request, so the details are still absent here and
    // appear only once the pending answer is flushed.
    expect(factory.getVerificationDetails()).toBeNull();
    await control.flush();
    expect(factory.getVerificationDetails()).toEqual({ verificationRequired: true });
  });

  // The refusal arrives as a successful response whose `success` is false, while the other two
  // give an outcome that is not ok. The code has a separate check for each kind.
  it.each([
    ['a refusal', { returnData: { success: false, message: 'Not now' } }],
    ['a failure', { status: 500, data: { message: 'Down' } }],
    ['a transport failure', 'transport'],
  ])('leaves verification details absent after %s', async (_case, answer) => {
    const { factory, control, login } = setUp();
    control.service.answer('profile/getVerificationDetails/', answer as Record<string, unknown>);
    await login(loginAnswer({ adminAccounts: [adminAccount] }));
    await control.flush();
    expect(factory.getVerificationDetails()).toBeNull();
  });

  // An empty list is still an array and gets stored, but its length of zero stops the request.
  it('asks for no verification details without admin roles', async () => {
    const { control, login } = setUp();
    await login(loginAnswer({ adminAccounts: [] }));
    expect(control.service.requestsTo('profile/getVerificationDetails/')).toEqual([]);
  });

  // An answer without `adminAccounts` leaves the stored roles alone, and the unchanged member ID
  // 501 means nothing is dropped beforehand.
  it('keeps the roles of an earlier login of the same member when the answer has none', async () => {
    const { factory, login } = setUp();
    await login(loginAnswer({ adminAccounts: [adminAccount] }));
    await login(loginAnswer());
    expect(factory.getAdminRoles()).toHaveLength(1);
  });

  // Fills the keys a login does not always overwrite, then logs in as 602. Since 602 differs from
  // the stored 501, they must all be gone. The empty `preferredPhone` matters: a known kind would
  // write a new number and hide a missed removal.
  it("drops what another member's session left behind", async () => {
    const { factory, login } = setUp();
    await login(loginAnswer({ adminAccounts: [adminAccount] }));
    factory.setRoleID(77);
    factory.setReportResults({ rows: 3 });
    factory.setMySignUpsCurrentSelections({ tab: 'created' });
    factory.setVerificationDetails({ verificationRequired: false });
    await login({
      returnData: {
        success: true,
        data: { standardAccount: { ...account, parentID: 602, preferredPhone: '' } },
      },
    });
    expect(factory.getMemberID()).toBe(602);
    expect(factory.getAdminRoles()).toBeNull();
    expect(factory.getRoleID()).toBeNull();
    expect(factory.getReportResults()).toBeNull();
    expect(factory.getMySignUpsCurrentSelections()).toBeNull();
    expect(factory.getVerificationDetails()).toBeNull();
    expect(factory.get('preferredPhoneNumber')).toBeNull();
  });

  // The session code passes only name and value, leaving the lifetime to `setCookie`.
  it('writes the usprivacy cookie with the default lifetime when the answer carries it', async () => {
    const { cookies, login } = setUp();
    await login(loginAnswer({ usprivacy: '1YNN' }));
    expect(cookies).toEqual([{ name: 'usprivacy', value: '1YNN', expires: undefined }]);
  });

  it.each([[''], [null], [undefined]])('writes no usprivacy cookie for %j', async (usprivacy) => {
    const { cookies, login } = setUp();
    await login(loginAnswer({ usprivacy }));
    expect(cookies).toEqual([]);
  });

  // The answer also contains an account with another address, which shows that the stored address
  // comes from the request body. The typed password must not be stored either.
  it('stores only the typed address after a refused login of a blocked account', async () => {
    const { factory, control, login } = setUp();
    await login(
      {
        returnData: {
          success: false,
          message: 'Disabled',
          data: { isBlackListed: true, standardAccount: account },
        },
      },
      { userName: 'typed@example.com', password: 'secret' },
    );
    expect(factory.getMemberEmailAddress()).toBe('typed@example.com');
    expect(Object.keys(sessionEntries(control))).toEqual(['rwl.email']);
    expect(factory.getIsLoggedIn()).toBe(false);
  });

  // The refusal has no blocked flag, so not even the address is kept. The 401 row carries a
  // complete success envelope, which proves that a failed outcome is dropped before its body is
  // looked at.
  it.each([
    ['a refusal', { returnData: { success: false, message: 'Wrong password', data: { failed: 2 } } }],
    ['an answer without an envelope', { ok: true }],
    [
      'an error status',
      { status: 401, data: { returnData: { success: true, data: { standardAccount: account } } } },
    ],
    ['a transport failure', 'transport'],
  ])('stores nothing after %s', async (_case, answer) => {
    const { control, cookies, login } = setUp();
    await login(answer);
    expect(sessionEntries(control)).toEqual({});
    expect(cookies).toEqual([]);
  });

  // `passwordMustBeChanged` is not a field the session stores, so the caller can learn of it only
  // from the returned outcome.
  it('hands the caller the answer as it came', async () => {
    const { login } = setUp();
    const outcome = await login(loginAnswer({ passwordMustBeChanged: true }));
    expect(outcome.ok && outcome.data.returnData?.data).toMatchObject({ passwordMustBeChanged: true });
  });

  it('logs in by link through malu the same way', async () => {
    const { factory, control } = setUp();
    // A standing answer is registered here because the `login` helper only prepares the
    // `authenticateUser` path.
    control.service.answer('security/malu/', loginAnswer());
    await factory.malu(factory.endpoint('security/malu/'), { mi: 'abc' });
    expect(factory.getIsLoggedIn()).toBe(true);
    // The body has no `rememberMeIsChecked`, so the one-day form applies.
    expect(factory.get<SessionExpiryData>('sessionExpiryData')?.ttl).toBe(day);
  });
});

describe('session expiry from a login', () => {
  // `life` is the first millisecond at which the session counts as expired. The one-day and
  // thirty-minute forms are still open at exactly their length, hence `day + 1` and 1,800,000 + 1,
  // whereas remember me has expired at exactly 60 days. Remote debugging shortens the session even
  // with remember me set, and its flag is read as text regardless of case, so 'TRUE' turns it on
  // and 'false' does not.
  it.each([
    ['no remember me', undefined, undefined, day + 1],
    ['remember me', true, undefined, 60 * day],
    ['remember me as 1', 1, false, 60 * day],
    ['remote debugging without remember me', undefined, true, 1_800_001],
    ['remote debugging wins over remember me', true, 'TRUE', 1_800_001],
    ['remote debugging as the text "false"', true, 'false', 60 * day],
  ])(
    '%s: open until just before, expired at the end',
    async (_case, rememberMeIsChecked, remoteDebuggingOn, life) => {
      const { factory, login } = setUp();
      await login(loginAnswer({}, { remoteDebuggingOn }), {
        userName: 'pat@example.com',
        rememberMeIsChecked,
      });
      const record = factory.get<SessionExpiryData>('sessionExpiryData');
      expect(record?.lastLoginDate).toBe(loginTime);
      // Checking both sides of the boundary catches a shift of a single millisecond in either
      // direction.
      expect(hasSessionExpired(record, loginTime + life - 1)).toBe(false);
      expect(hasSessionExpired(record, loginTime + life)).toBe(true);
    },
  );
});

describe('session getters', () => {
  // The separating space belongs to the first name, so a lone first name keeps a trailing space
  // and a lone last name has no leading one.
  it.each<[string, { firstName?: string; lastName?: string }, string]>([
    ['first and last name', { firstName: 'Pat', lastName: 'Lee' }, 'Pat Lee'],
    ['a first name only', { firstName: 'Pat' }, 'Pat '],
    ['a last name only', { lastName: 'Lee' }, 'Lee'],
    ['neither', {}, ''],
  ])('getMemberName with %s', (_case, names, name) => {
    const { factory } = setUp();
    Object.entries(names).forEach(([key, value]) => factory.set(key, value));
    expect(factory.getMemberName()).toBe(name);
    expect(factory.getMemberFirstName()).toBe(names.firstName ?? '');
    expect(factory.getMemberLastName()).toBe(names.lastName ?? '');
  });

  // Role ID 5 occurs twice with different parents and names, so looking up by ID and looking up by
  // position give results that can be told apart.
  const roles = [
    { ...adminAccount, roleID: 5, parentID: 900, firstName: 'Ann', lastName: 'One' },
    { ...adminAccount, roleID: 6, parentID: 901, firstName: 'Bob', lastName: 'Two' },
    { ...adminAccount, roleID: 5, parentID: 902, firstName: 'Cy', lastName: 'Three' },
  ];

  // IDs are compared as text, so '6' finds role 6. An undefined role ID matches nothing and gives
  // an empty name.
  it.each([
    ['a role in use', 6, 'Bob Two'],
    ['the last of several matching roles', 5, 'Cy Three'],
    ['a role id stored as text', '6', 'Bob Two'],
    ['no matching role', 9, ''],
    ['no role chosen', undefined, ''],
  ])('getCurrentRoleName with %s', (_case, roleID, name) => {
    const { factory } = setUp();
    factory.set('adminRoles', roles);
    factory.set('roleID', roleID);
    expect(factory.getCurrentRoleName()).toBe(name);
  });

  // Positions are compared as text too, so '0' and 0 both pick the first role. An empty text picks
  // none, though converting it to a number would give 0. Without a role, the parent ID falls back
  // to the stored 501 and the role ID to null.
  it.each([
    [0, 900, 5],
    ['0', 900, 5],
    ['2', 902, 5],
    [1, 901, 6],
    [3, 501, null],
    ['', 501, null],
  ])('the role at position %j acts for %i with role %j', (position, parentID, roleID) => {
    const { factory } = setUp();
    factory.set('adminRoles', roles);
    factory.setParentID(501);
    expect(factory.getAdminAccountParentID(position)).toBe(parentID);
    expect(factory.getCurrentRoleID(position)).toBe(roleID);
  });

  it("offers the member's own account for switching", () => {
    const { factory } = setUp();
    factory.set('firstName', 'Pat');
    factory.set('lastName', 'Lee');
    factory.setMemberEmailAddress('pat@example.com');
    factory.setMemberID(501);
    expect(factory.getSwitchAccountInfo()).toEqual([
      { firstName: 'Pat', lastName: 'Lee', email: 'pat@example.com', memberID: 501 },
    ]);
  });

  // Seeded without the `rwl.` prefix, because this getter reads local storage directly and not
  // through the keyed store.
  it('reads the plain gateway entry', () => {
    const { factory } = setUp({ gatewayData: 'gw-123' });
    expect(factory.getGatewayData()).toBe('gw-123');
  });

  // Log-out empties the store but not these two values, which live in variables of the session
  // object. The storage check shows that they were never written there.
  it('keeps search results and the re-route message in memory only', () => {
    const { factory, control } = setUp();
    factory.setSearchResults([{ urlID: 'bake-sale' }]);
    factory.setReRouteMessage('This sign up has moved.');
    factory.setLogOutUser();
    expect(factory.getSearchResults()).toEqual([{ urlID: 'bake-sale' }]);
    expect(factory.getReRouteMessage()).toBe('This sign up has moved.');
    expect(sessionEntries(control)).toEqual({ 'rwl.isLoggedIn': 'false' });
  });

  it('log-out clears the keyed store and leaves plain local storage', async () => {
    const { factory, control, login } = setUp({ gatewayData: 'gw-1', removeBranding: 'true' });
    await login(loginAnswer());
    factory.set('themeData', { textColor1: '#000' });
    factory.setLogOutUser();
    // Looks at the raw entries, not `sessionEntries`, so the cached standard headers must be gone
    // as well. `isLoggedIn` remains because it is written after the clearing.
    expect(control.storage.entries()).toEqual({
      gatewayData: 'gw-1',
      removeBranding: 'true',
      'rwl.isLoggedIn': 'false',
    });
    expect(factory.getIsLoggedIn()).toBe(false);
  });

  it('asks the service to send the verification e-mail for the member', () => {
    const { factory, control } = setUp();
    factory.setMemberID(501);
    factory.sendVerificationEmail();
    // The request is already recorded when the call returns, so nothing is awaited.
    expect(control.service.requestsTo('profile/sendVerification/').map((r) => r.body)).toEqual([{ id: 501 }]);
  });
});

describe('isMemberProNonTrial', () => {
  // A logged-in free member on their own account, for whom the result is false. Each row below
  // changes only what its case needs.
  const session = {
    isLoggedIn: true,
    isMemberPro: false,
    isTrialUser: false,
    memberID: 501,
    parentID: 501,
    adminRoles: [] as unknown[],
  };

  // There are two ways to true: pro with a trial flag that reads as false, or admin roles together
  // with a parent ID that differs from the member ID. A trial flag of 0 reads as '0', not 'false',
  // and so does not count as non-trial. Unreadable IDs both become NaN, which differs from itself,
  // so they need their own row.
  it.each([
    ['a pro member', { isMemberPro: true }, true],
    ['a pro member stored as texts', { isMemberPro: 'True', isTrialUser: 'false', isLoggedIn: 'true' }, true],
    ['a pro member without a trial flag', { isMemberPro: true, isTrialUser: undefined }, true],
    ['a pro member on trial', { isMemberPro: true, isTrialUser: true }, false],
    ['a pro member whose trial flag is 0', { isMemberPro: true, isTrialUser: 0 }, false],
    ['a free member', {}, false],
    ['nobody logged in', { isMemberPro: true, isLoggedIn: false }, false],
    ['an admin acting for another account', { adminRoles: [{ roleID: 5 }], parentID: 900 }, true],
    [
      'an admin acting for another, ids as texts',
      { adminRoles: [{ roleID: 5 }], parentID: '900', memberID: '501' },
      true,
    ],
    ['an admin on their own account', { adminRoles: [{ roleID: 5 }], parentID: '501' }, false],
    ['another account without admin roles', { parentID: 900 }, false],
    [
      'an admin whose ids are unreadable',
      { adminRoles: [{ roleID: 5 }], parentID: undefined, memberID: undefined },
      false,
    ],
  ])('%s: %s', (_case, changes, expected) => {
    const { factory } = setUp();
    Object.entries({ ...session, ...changes }).forEach(([key, value]) => factory.set(key, value));
    expect(factory.isMemberProNonTrial()).toBe(expected);
  });
});
