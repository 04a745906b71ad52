/*
 * Keeps the details of the logged-in member in the keyed store and answers questions about them. A
 * login runs through authenticateUser, which posts the request and passes the outcome to
 * storeLoginAnswer; on success that writes the login flag, the debugging flag, the expiry record
 * and the account fields, in that order. The getters read the store at each call, so they reflect
 * the latest write. Search results and the reroute message live in variables of the session object
 * instead, so they are lost on a page reload and are not touched by setLogOutUser.
 */
import type { Platform } from '../platform/ports';
import type { AddressInfo, RoleRecord } from './authenticationFactoryTypes';
import type { KeyedStore } from './keyedStore';
import { isOn } from './looseFlags';
import type { Outcome, Pending } from './requestTypes';
import type { ServiceRequests } from './serviceRequests';
import { sessionExpiryRecord, type SessionForm } from './sessionExpiry';
import { getVerificationDetails, sendVerification } from './requests/profile';
import { answerOf } from './requests/serviceAnswer';

export interface MemberSessionDeps {
  platform: Platform;
  store: KeyedStore;
  requests: Pick<ServiceRequests, 'sendHTTPPostRequest' | 'sendHTTPGetRequest'>;
  endpoint(path: string): string;
  cookies: { setCookie(name: string, value: unknown, expires?: Date): void };
}

type Fields = Record<string, unknown>;

/**
 * The fields kept of each administrator account; anything else in the answer is not stored.
 */
const roleFields = [
  'roleID',
  'roleName',
  'firstName',
  'lastName',
  'companyName',
  'parentID',
  'noAds',
  'isTrialUser',
  'mobile',
  'email',
  'showTextMessage',
] as const;

// Account field → session key; `zipCode` is the one that changes its name.
const accountKeys: [string, string][] = [
  ['firstName', 'firstName'],
  ['lastName', 'lastName'],
  ['email', 'email'],
  ['address1', 'address1'],
  ['address2', 'address2'],
  ['city', 'city'],
  ['state', 'state'],
  ['zipCode', 'zipcode'],
  ['countryID', 'countryID'],
  ['carrierID', 'carrierID'],
  ['zoneID', 'zoneID'],
  ['companyName', 'companyName'],
  ['homePhone', 'homePhone'],
  ['mobilePhone', 'mobilePhone'],
  ['workPhone', 'workPhone'],
  ['preferredPhone', 'preferredPhone'],
  ['noAds', 'noAds'],
];

/**
 * From the value of preferredPhone to the account field with the number: "work" leads to
 * workPhone.
 */
const preferredPhoneKeys: Record<string, string> = {
  mobile: 'mobilePhone',
  work: 'workPhone',
  home: 'homePhone',
};

// What one member's session leaves behind that the next member's login does not overwrite.
const previousMemberKeys = [
  'adminRoles',
  'roleID',
  'verificationDetails',
  'preferredPhoneNumber',
  'mySignUpsSelections',
  'reportStats',
];

function isRecord(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * A malformed account becomes a record without values instead of being skipped, so the positions
 * in the stored list still match the answer.
 */
function toRoleRecord(account: unknown): RoleRecord {
  const source = isRecord(account) ? account : {};
  return Object.fromEntries(roleFields.map((field) => [field, source[field]])) as unknown as RoleRecord;
}

/**
 * Compares as text, so 7 and "7" are the same. A missing value equals nothing, not even another
 * missing value, so an unset role ID matches no role.
 */
function sameValue(a: unknown, b: unknown): boolean {
  return a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);
}

/**
 * NaN for anything but numbers and texts, which lets callers rule out a missing ID with
 * Number.isFinite.
 */
function wholeNumber(value: unknown): number {
  return typeof value === 'number' || typeof value === 'string' ? parseInt(String(value), 10) : NaN;
}

export function createMemberSession(deps: MemberSessionDeps) {
  const { platform, store, requests, endpoint, cookies } = deps;
  const client = { ...requests, endpoint };
  let searchResults: unknown = null;
  let reRouteMessage: unknown = null;

  const text = (key: string) => {
    const value = store.get(key);
    return value === null || value === undefined ? '' : String(value);
  };
  // Null when the entry is absent or is not a list, so callers need no check of their own before
  // using list methods.
  const adminRoles = () => {
    const roles = store.get<unknown>('adminRoles');
    return Array.isArray(roles) ? (roles as RoleRecord[]) : null;
  };
  // The position is an index into the stored list, as a number or as text: "1" finds the second
  // role.
  const roleAt = (position: number | string) => adminRoles()?.find((_, index) => sameValue(index, position));

  function setIsLoggedIn(flag: boolean): void {
    store.set('isLoggedIn', flag);
  }

  function setRemoteDebugging(flag: unknown): void {
    store.set('remoteDebuggingOn', flag);
  }

  function setSessionTTL(rememberMe: unknown): void {
    const now = platform.timers.now();
    const remoteDebugging = isOn(store.get('remoteDebuggingOn'));
    // Remote debugging outranks "remember me": with both on the form is remoteDebugging, with both
    // off it is oneDay.
    const form: SessionForm =
      isOn(rememberMe) && !remoteDebugging ? 'rememberMe' : remoteDebugging ? 'remoteDebugging' : 'oneDay';
    store.set('sessionExpiryData', sessionExpiryRecord(form, now));
  }

  function requestVerificationDetails(memberID: unknown): void {
    // Not awaited, so the login finishes before the details arrive; a refused answer leaves the
    // stored details as they are.
    void getVerificationDetails(client, { id: memberID }).then((answer) => {
      if (answer.ok && answer.success) store.set('verificationDetails', answer.envelope.data);
    });
  }

  function setCreateUserSession(data: Fields): void {
    const answer = isRecord(data) ? data : {};
    const account = isRecord(answer.standardAccount) ? answer.standardAccount : {};
    // Must be read before memberID is overwritten below. With 501 stored, an answer for "501"
    // keeps the leftovers and one for 502 removes them; with nothing stored there is no earlier
    // member to compare.
    const storedMember = store.get('memberID');
    if (storedMember !== null && !sameValue(storedMember, account.parentID)) {
      previousMemberKeys.forEach((key) => store.remove(key));
    }

    store.set('isLoggedIn', true);
    // A field missing from the answer is undefined, which removes its key, so no address or phone
    // number of an earlier login remains.
    accountKeys.forEach(([field, key]) => store.set(key, account[field]));
    // Both IDs start out equal; setParentID can change the second later, and isMemberProNonTrial
    // relies on that difference.
    store.set('memberID', account.parentID);
    store.set('parentID', account.parentID);
    store.set('isMemberPro', account.isMemberPro ?? false);
    store.set('isTrialUser', account.isTrialUser ?? false);
    store.set('showTextMessage', account.showTextMessage ?? false);

    const preferred = String(account.preferredPhone);
    // The own-property check keeps a text such as "constructor" from matching something inherited.
    // A missing preference becomes the text "undefined" and matches nothing.
    if (Object.hasOwn(preferredPhoneKeys, preferred)) {
      store.set('preferredPhoneNumber', account[preferredPhoneKeys[preferred]]);
    }
    if (Array.isArray(answer.adminAccounts)) store.set('adminRoles', answer.adminAccounts.map(toRoleRecord));
    // Looks at the stored roles rather than the answer, so roles kept from an earlier login of the
    // same member count as well.
    if ((adminRoles()?.length ?? 0) > 0) requestVerificationDetails(store.get('memberID'));
  }

  function storeLoginAnswer(request: object, outcome: Outcome<unknown>): void {
    const body = request as Fields;
    const answer = answerOf<Fields>(outcome);
    if (!answer.ok) return;
    const details = answer.data;
    if (answer.success) {
      setIsLoggedIn(true);
      // Has to come before setSessionTTL, which reads this flag back from the store. An answer
      // without the flag removes the stored one.
      setRemoteDebugging(answer.envelope.remoteDebuggingOn);
      setSessionTTL(body.rememberMeIsChecked);
      setCreateUserSession(details);
      const usprivacy = details.usprivacy;
      if (usprivacy !== undefined && usprivacy !== null && usprivacy !== '')
        cookies.setCookie('usprivacy', usprivacy);
    } else if (isOn(details.isBlackListed)) {
      // Of the refused logins just this kind stores something: the typed user name becomes the
      // stored e-mail address.
      store.set('email', body.userName);
    }
  }

  async function authenticateUser<D = Fields>(url: string, body: object): Pending<D> {
    const outcome = await requests.sendHTTPPostRequest<D>(url, body);
    // Runs before the outcome is returned, so a caller that has awaited the login can read the new
    // session at once.
    storeLoginAnswer(body, outcome);
    return outcome;
  }

  function getMemberName(): string {
    const first = text('firstName');
    // The space goes with the first name, so a last name on its own has no leading blank.
    return (first !== '' ? `${first} ` : '') + text('lastName');
  }

  function getAddressInfo(): AddressInfo {
    // The work number serves as the general phone. The country keeps its stored type and is null
    // when absent, while the other fields become empty texts.
    return {
      address1: text('address1'),
      address2: text('address2'),
      city: text('city'),
      state: text('state'),
      zipcode: text('zipcode'),
      country: store.get('countryID'),
      phone: text('workPhone'),
      workPhone: text('workPhone'),
      homePhone: text('homePhone'),
      mobilePhone: text('mobilePhone'),
      phoneType: text('preferredPhone'),
    };
  }

  function getCurrentRoleName(): string {
    const roleID = store.get('roleID');
    // If several roles share the ID, the last one in the list is used.
    const role = (adminRoles() ?? []).filter((candidate) => sameValue(candidate?.roleID, roleID)).pop();
    return role ? `${role.firstName ?? ''} ${role.lastName ?? ''}` : '';
  }

  function isMemberProNonTrial(): boolean {
    if (!getIsLoggedIn()) return false;
    const trialText = String(store.get('isTrialUser') ?? false).toLowerCase();
    const paid = isOn(store.get('isMemberPro')) && trialText === 'false';
    const parentID = wholeNumber(store.get('parentID'));
    const memberID = wholeNumber(store.get('memberID'));
    // True while a member with administrator roles works in another account, for example memberID
    // 501 with parentID 900. That is enough for the result, whatever the paid and trial flags say.
    // Both IDs must be readable as numbers, so a missing one does not count as different.
    const actingForAnother =
      (adminRoles()?.length ?? 0) > 0 &&
      Number.isFinite(parentID) &&
      Number.isFinite(memberID) &&
      parentID !== memberID;
    return paid || actingForAnother;
  }

  function getIsLoggedIn(): boolean {
    return isOn(store.get('isLoggedIn'));
  }

  return {
    authenticateUser,
    malu: authenticateUser,
    setIsLoggedIn,
    setRemoteDebugging,
    setSessionTTL,
    setCreateUserSession,
    setLogOutUser(): void {
      // Clearing comes first; in the other order the false flag would be wiped too.
      store.clearAll();
      store.set('isLoggedIn', false);
    },

    getIsLoggedIn,
    getMemberID: () => store.get<number>('memberID'),
    setMemberID: (id: number) => store.set('memberID', id),
    getParentID: () => store.get<number>('parentID'),
    setParentID: (id: number) => store.set('parentID', id),
    getRoleID: () => store.get<number>('roleID'),
    setRoleID: (id: number) => store.set('roleID', id),
    getMemberEmailAddress: () => store.get<string>('email'),
    setMemberEmailAddress: (address: string) => store.set('email', address),
    getMemberName,
    getMemberFirstName: () => text('firstName'),
    getMemberLastName: () => text('lastName'),
    getAddressInfo,
    getAdminRoles: adminRoles,
    getAdminAccountParentID(position: number | string): number | null {
      const role = roleAt(position);
      // Without a role at that position the answer is the parent ID of the current session.
      return role ? role.parentID : store.get<number>('parentID');
    },
    getCurrentRoleID: (position: number | string) => roleAt(position)?.roleID ?? null,
    getCurrentRoleName,
    getSwitchAccountInfo: () => [
      {
        firstName: text('firstName'),
        lastName: text('lastName'),
        email: text('email'),
        memberID: store.get<number>('memberID'),
      },
    ],
    // The value as stored, which may be a number or a text as well as a boolean, so a plain truth
    // test would take "false" for on.
    isMemberPro: () => store.get('isMemberPro'),
    isTrialUser: () => store.get('isTrialUser'),
    showTextMessage: () => store.get('showTextMessage'),
    getRemoteDebugging: () => store.get('remoteDebuggingOn'),
    setFBUser: (flag: boolean) => store.set('isFBUser', flag),
    getVerificationDetails: () => store.get<Fields>('verificationDetails'),
    setVerificationDetails: (value: Fields) => store.set('verificationDetails', value),
    setMySignUpsCurrentSelections: (value: Fields) => store.set('mySignUpsSelections', value),
    getMySignUpsCurrentSelections: () => store.get<Fields>('mySignUpsSelections'),
    setReportResults: (value: Fields) => store.set('reportStats', value),
    getReportResults: () => store.get<Fields>('reportStats'),
    // Read from local storage directly, without the keyed-store prefix, so clearAll on logout
    // leaves this entry in place.
    getGatewayData: () => platform.storage.local.getItem('gatewayData'),
    isMemberProNonTrial,
    sendVerificationEmail(): void {
      // The result is dropped, so the caller does not learn whether the e-mail was sent.
      void sendVerification(client, { id: store.get('memberID') });
    },

    setSearchResults(value: unknown): void {
      searchResults = value;
    },
    getSearchResults: <T = unknown>() => searchResults as T | null,
    setReRouteMessage(value: unknown): void {
      reRouteMessage = value;
    },
    getReRouteMessage: <T = unknown>() => reRouteMessage as T | null,
  };
}
