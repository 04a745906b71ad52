import { isOver, signUpAttachments, signUpByUrlID, type SignUpRow } from '../db/signups';
import { mayAnswerFor, notYoursText } from './asking';
import { BadRequest } from './badRequest';
import { ok, refuse } from './envelope';
import { idField, textField } from './fields';
import type { Area, HandlerContext } from './handler';
import { withOwnAddresses } from './ownAddresses';
import { rsvpRecord } from './rsvpRecord';
import { contactKeys, quantityLimit, signUpHeader, signUpTheme, tabGroupOf } from './signUpDetails';

type Rec = Record<string, unknown>;

export const notFoundText = 'The sign up could not be found.';
const closedMessage = 'This sign up is closed and is not accepting new RSVPs.';
const hiddenMessage = 'The sign up creator has hidden the RSVP responses and items of this sign up.';

const flag = (value: unknown) => (Number(value) === 1 ? 1 : 0);

/** The header of the slot view with the fields only RSVP sign-ups use. */
export function rsvpHeader(signUp: SignUpRow): Rec {
  return {
    ...signUpHeader(signUp),
    showRSVP: flag(signUp.show_rsvp),
    childRSVP: flag(signUp.child_rsvp),
    closeLock: flag(signUp.close_lock),
    emailRequired: flag(signUp.email_required),
  };
}

/**
 * The member whose answer the load shows: none, the logged-in member (or an account they
 * administer), or the respondent whose edit link this device opened.
 */
export function rsvpViewer(ctx: HandlerContext, signUp: SignUpRow, name = 'memberID'): number | null {
  const value = ctx.body[name];
  if (value === null || value === undefined || value === '' || value === 0 || value === '0') return null;
  const memberId = idField(ctx.body, name);
  if (!mayAnswerFor(ctx, signUp.id, memberId)) throw new BadRequest(notYoursText);
  return memberId;
}

/** Whether answers are no longer taken: locked, hidden or over. */
export function isClosed(signUp: SignUpRow, now: number): boolean {
  return (
    signUp.lock_signup === 1 ||
    signUp.all_locked === 1 ||
    signUp.hide_slot_items === 1 ||
    isOver(signUp.ends_at, now)
  );
}

function viewRSVPSignUp(ctx: HandlerContext) {
  const { db, body } = ctx;
  const signUp = signUpByUrlID(db, textField(body, 'urlID', { required: true, max: 200 }));
  if (!signUp) return refuse(notFoundText, '');
  const shared = {
    signUpHeader: [rsvpHeader(signUp)],
    contact: contactKeys(signUp),
    ...tabGroupOf(db, signUp),
  };
  // The app hands a sign-up that is not RSVP back to the slot screen; the header says so.
  if (signUp.use_rsvp !== 1) return ok({ ...shared, viewType: signUp.view_type });
  const memberId = rsvpViewer(ctx, signUp);
  const hidden = signUp.hide_slot_items === 1;
  const locked = signUp.lock_signup === 1 || signUp.all_locked === 1;
  const data = {
    ...shared,
    ...rsvpRecord(db, signUp, memberId),
    viewType: isOver(signUp.ends_at, ctx.now()) ? 'expired' : signUp.view_type,
    hideSlotItems: hidden,
    lockSignUp: locked,
    modifyLock: signUp.modify_lock === 1 || signUp.all_modify_locked === 1,
    quantityLimit: quantityLimit(db, signUp, memberId),
    isPledgoEnabled: signUp.pledgo_url !== '',
    pledgourl: signUp.pledgo_url,
    linkToWebSite: [],
    signUpTheme: [signUpTheme(db, signUp.theme_id)],
    signUpAttachments: signUpAttachments(db, signUp.id),
  };
  if (hidden || locked) return refuse(hidden ? hiddenMessage : closedMessage, data);
  return ok(data);
}

/** Loading and answering RSVP sign-ups. */
export const signupRsvp: Area = {
  viewRSVPSignUp: {
    method: 'POST',
    handle: (ctx) => withOwnAddresses(viewRSVPSignUp(ctx), ctx.appAddress),
  },
};
