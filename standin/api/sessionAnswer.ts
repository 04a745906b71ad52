/*
 * Turns a member row into the answer the app receives after logging in. Building the answer also
 * performs the login, so it should be called only once the member's identity is established.
 * Number flags from the database leave as booleans.
 */
import type { Db } from '../db/database';
import { adminRolesOf, type MemberRow } from '../db/members';
import type { Asking } from './asking';
import { ok } from './envelope';

/**
 * Only the number 1 counts as true; 0, null or any other value gives false.
 */
const flag = (v: number) => v === 1;

/** The account record a login answer carries as `standardAccount`. */
export function standardAccount(member: MemberRow) {
  return {
    firstName: member.first_name,
    lastName: member.last_name,
    email: member.email,
    parentID: member.id,
    address1: member.address1,
    address2: member.address2,
    city: member.city,
    state: member.state,
    zipCode: member.zip_code,
    countryID: member.country_id,
    carrierID: member.carrier_id,
    zoneID: member.zone_id,
    companyName: member.company_name,
    homePhone: member.home_phone,
    mobilePhone: member.mobile_phone,
    workPhone: member.work_phone,
    preferredPhone: member.preferred_phone,
    noAds: flag(member.no_ads),
    isMemberPro: flag(member.is_member_pro),
    isTrialUser: flag(member.is_trial_user),
    showTextMessage: flag(member.show_text_message),
  };
}

/**
 * The answer of every successful login: the session fields, and the accounts the member
 * administers. The asking device is logged in as the member with it.
 */
export function sessionAnswer(db: Db, asking: Asking, member: MemberRow) {
  // A side effect inside what looks like a plain builder: calling this for a preview would log the
  // device in.
  asking.logIn(member.id);
  const roles = adminRolesOf(db, member.id);
  const data: Record<string, unknown> = {
    standardAccount: standardAccount(member),
    passwordMustBeChanged: flag(member.password_must_be_changed),
    usprivacy: '1YNN',
  };
  // The key is left out when there are no roles, so the app can tell by its presence whether to
  // offer a choice of accounts.
  if (roles.length > 0) {
    data.adminAccounts = roles.map(({ role_id, role_name, account }) => ({
      roleID: role_id,
      roleName: role_name,
      firstName: account.first_name,
      lastName: account.last_name,
      companyName: account.company_name,
      parentID: account.id,
      noAds: flag(account.no_ads),
      isTrialUser: flag(account.is_trial_user),
      mobile: account.mobile_phone,
      email: account.email,
      showTextMessage: flag(account.show_text_message),
    }));
  }
  return ok(data, { remoteDebuggingOn: flag(member.remote_debugging) });
}
