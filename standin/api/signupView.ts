/*
 * Answers the requests behind a sign-up's screens, chiefly the big one that loads it. A load finds
 * the sign-up by its urlID, leaves early for redirected, RSVP and expired ones, and otherwise
 * gathers slots, settings, limits and payment details into one data object, sent as a success or,
 * for a closed sign-up, with a refusal. The smaller handlers fetch what a load leaves out or
 * pages. They share the helpers that read the member, the counts and the sign-up from the request
 * body.
 */
import { customFieldResponses } from '../db/customFields';
import { entryCount } from '../db/entries';
import { isOver, signUpAttachments, signUpByUrlID, type SignUpRow } from '../db/signups';
import { recordVisit } from '../db/signUpVisits';
import { isSlotItemOf } from '../db/slotItems';
import { slotCount } from '../db/slots';
import { firstSignUpOfTabGroup } from '../db/tabGroups';
import {
  categorySignUps,
  contactKeys,
  paymentConfiguration,
  quantityLimit,
  signUpCustomFields,
  signUpHeader,
  signUpTheme,
  tabGroupOf,
} from './signUpDetails';
import { entryPage, itemPictures, signUpRecord } from './signUpRecord';
import type { Db } from '../db/database';
import { mustActFor } from './asking';
import { ok, refuse } from './envelope';
import { BadRequest } from './badRequest';
import { idField, isOn, textField } from './fields';
import type { Area, HandlerContext } from './handler';
import { withOwnAddresses } from './ownAddresses';

type Body = Record<string, unknown>;

/** The member a request names, who must be the one asking: null, 0 or absent for a visitor. */
function memberOf(ctx: HandlerContext): number | null {
  const value = ctx.body.memberID;
  if (value === null || value === undefined || value === '' || value === 0 || value === '0') return null;
  // The visitor values have returned by now, so whoever is named here must pass the identity
  // check.
  return mustActFor(ctx, idField(ctx.body, 'memberID'));
}

/** A page or offset number the app sends as a number or a text. */
function countField(body: Body, name: string, fallback: number): number {
  const value = body[name];
  if (value === undefined || value === null || value === '') return fallback;
  const number = typeof value === 'number' ? value : Number(value);
  // 3 and "3" both give 3, while -1, 1.5 and "abc" are turned down; "abc" becomes NaN, which is
  // not an integer.
  if (!Number.isInteger(number) || number < 0) throw new BadRequest(`${name} must be a whole number.`);
  return number;
}

function signUpFor(db: Db, body: Body): SignUpRow | undefined {
  return signUpByUrlID(db, textField(body, 'urlID', { required: true, max: 200 }));
}

const closedMessage = 'This sign up is closed and is not accepting new sign ups.';
const hiddenMessage = 'The sign up creator has hidden the slots of this sign up.';

function viewSignUpLite(ctx: HandlerContext) {
  const { db, body } = ctx;
  const now = ctx.now();
  const signUp = signUpFor(db, body);
  if (!signUp) return refuse('The sign up could not be found.', '');
  const header = signUpHeader(signUp);
  // Built before the early answers because the RSVP and expired ones send it without slots.
  const shared = {
    signUpHeader: [header],
    contact: contactKeys(signUp),
    ...tabGroupOf(db, signUp),
  };
  // The order of these three checks decides the answer: a redirect wins over the rest, and an RSVP
  // sign-up keeps its own view type even after its end.
  if (signUp.redirect_url_id)
    return ok({ redirectUrlID: signUp.redirect_url_id }, { redirectToDeskTop: false });
  if (signUp.use_rsvp === 1)
    return ok({ ...shared, viewType: signUp.view_type, redirectUrlID: '' }, { redirectToDeskTop: false });
  if (isOver(signUp.ends_at, now))
    return ok({ ...shared, viewType: 'expired', redirectUrlID: '' }, { redirectToDeskTop: false });

  // Read after the early answers, so those do not depend on which member the request names.
  const memberID = memberOf(ctx);
  // Pages count from 1, and a 0 is raised to 1.
  const page = Math.max(1, countField(body, 'startFrom', 1));
  const hidden = signUp.hide_slot_items === 1;
  // With hidden slots the record is not even read, so the refusal below cannot carry slots from
  // it.
  const record = hidden ? {} : signUpRecord(db, signUp, page, memberID);
  const customFields = signUpCustomFields(db, signUp.id);
  // Later keys win over earlier ones of the same name, so the fields written out here take
  // precedence over those spread in from the record.
  const data = {
    ...shared,
    ...record,
    viewType: signUp.view_type,
    redirectUrlID: '',
    hideSlotItems: hidden,
    lockSignUp: signUp.lock_signup === 1,
    allLocked: signUp.all_locked === 1,
    allModifyLocked: signUp.all_modify_locked === 1,
    modifyLock: signUp.modify_lock === 1,
    swapEnabled: signUp.swap_enabled,
    swapData: { limitData: false },
    linkToWebSite: [],
    isPledgoEnabled: signUp.pledgo_url !== '',
    pledgourl: signUp.pledgo_url,
    showLocationInHeader: signUp.show_location_in_header === 1,
    showDateInHeader: signUp.show_date_in_header === 1,
    removeDateFromHeader: false,
    signUpTheme: [signUpTheme(db, signUp.theme_id)],
    signUpAttachments: signUpAttachments(db, signUp.id),
    ...(customFields ? { signUpCustomFields: customFields } : {}),
    quantityLimit: quantityLimit(db, signUp, memberID),
    ...paymentConfiguration(db, signUp),
  };
  // The two modify locks are reported in the data but do not close the sign-up.
  const closed = data.lockSignUp || data.hideSlotItems || data.allLocked;
  // The refusal still carries the data, so the header and lock flags reach the app. For a sign-up
  // that is both hidden and locked, the hidden text wins.
  if (closed) return refuse(hidden ? hiddenMessage : closedMessage, data, { redirectToDeskTop: false });
  return ok(data, { redirectToDeskTop: false });
}

/** The sign-up's screens: loading, entry pages, pictures, tab groups and what comes with a load. */
export const signupView: Area = {
  viewSignUpLite: {
    method: 'POST',
    // Wrapping the finished answer covers each return path of the load, early ones and refusals
    // included.
    handle: (ctx) => withOwnAddresses(viewSignUpLite(ctx), ctx.appAddress),
  },
  customFieldData: {
    method: 'POST',
    handle(ctx) {
      const signUp = signUpFor(ctx.db, ctx.body);
      const memberID = memberOf(ctx);
      // A visitor has no member id to look answers up by and gets the same refusal as an unknown
      // sign-up.
      if (!signUp || memberID === null) return refuse('The sign up could not be found.');
      return ok({ customFieldResponses: customFieldResponses(ctx.db, signUp.id, memberID) });
    },
  },
  showAdsOnSignUp: {
    method: 'POST',
    handle({ db, body }) {
      const urlID = textField(body, 'urlID', { max: 200 });
      const signUp = urlID === '' ? undefined : signUpByUrlID(db, urlID);
      // When no sign-up is found the flag is on instead of the request being refused.
      return ok({ showAds: signUp ? signUp.show_ads === 1 : true });
    },
  },
  calendarSubscription: {
    method: 'POST',
    handle({ db, body }) {
      const signUp = signUpFor(db, body);
      if (!signUp) return refuse('The sign up could not be found.');
      // An RSVP sign-up's calendar holds its one event, whatever its respondents bring.
      const totalslots = signUp.use_rsvp === 1 ? slotCount(db, signUp.id) : entryCount(db, signUp.id);
      // The id is encoded for the path, and the Google link encodes the whole feed address again
      // as a query value. An id "a b" gives a%20b here and a%2520b there, so decoding the query
      // once restores this address.
      const feed = `https://www.rollwrangler.com/ical/${encodeURIComponent(signUp.url_id)}.ics`;
      return ok({
        calurl: feed.replace('https://', 'webcal://'),
        googleurl: `https://calendar.google.com/calendar/r?cid=${encodeURIComponent(feed)}`,
        numofsignups: 1,
        showing: 'all',
        title: signUp.title,
        totalslots,
      });
    },
  },
  signUpVisit: {
    method: 'POST',
    handle(ctx) {
      const { db, body, now } = ctx;
      const signUp = signUpFor(db, body);
      if (!signUp) return refuse('The sign up could not be found.');
      // Visits by visitors are recorded under member 0.
      return ok({ listViewID: recordVisit(db, signUp.id, memberOf(ctx) ?? 0, now()) });
    },
  },
  tabGroupSignUp: {
    method: 'POST',
    handle({ db, body }) {
      const urlID = firstSignUpOfTabGroup(db, textField(body, 'tabURI', { required: true, max: 200 }));
      return urlID ? ok({ urlID }) : refuse('This group of sign ups could not be found.');
    },
  },
  tabGroupSignUpsInCategory: {
    method: 'POST',
    handle({ db, body }) {
      const categoryId = idField(body, 'tabGroupCategoryID');
      return ok({ tabGroupDetails: { signups: categorySignUps(db, categoryId) } });
    },
  },
  moreItemMembers: {
    method: 'POST',
    handle({ db, body }) {
      const slotItemID = idField(body, 'slotItemID');
      const listID = idField(body, 'listID');
      // Checks that the slot item belongs to the named list before reading entries, so an id from
      // another sign-up yields none.
      if (!isSlotItemOf(db, listID, slotItemID)) return refuse('The item could not be found.');
      // An offset in entries starting at 0, not a page number as in viewSignUpLite.
      const page = entryPage(db, slotItemID, countField(body, 'startFrom', 0));
      return ok({
        [slotItemID]: page.entries,
        moreItems: { [slotItemID]: page.paging },
        modifyLock: isOn(body.modifyLock),
      });
    },
  },
  itemImages: {
    method: 'POST',
    handle({ db, body, appAddress }) {
      const pictures = itemPictures(db, idField(body, 'itemid'));
      if (!pictures) return refuse('The item could not be found.');
      // The pictures go in as the second argument, which puts them beside the empty data in the
      // answer.
      return ok({}, withOwnAddresses(pictures, appAddress));
    },
  },
};
