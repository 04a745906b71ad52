import { isOn } from '../service/looseFlags';
import type { RSVPState } from './rsvpState';

export type RSVPSectionsInput = Pick<
  RSVPState,
  | 'step'
  | 'header'
  | 'hideSlotItems'
  | 'memberHasRSVP'
  | 'modifyLock'
  | 'hideResponses'
  | 'isAdmin'
  | 'hasItems'
  | 'lockSignUp'
  | 'memberID'
  | 'nonMemberLoginAlert'
  | 'accessCodeRequired'
  | 'accessCodeVerified'
>;

/** Which parts of the main view show, and the footer under it. */
export interface RSVPSections {
  /** "There is no RSVP for this account.": no answer, and none may be given. */
  noAnswerNote: boolean;
  /** "My RSVP" with the viewer's answer and entries. */
  ownAnswer: boolean;
  /** Everybody's answers with the totals. */
  responses: boolean;
  /** The answers are private: only an administrator sees them, and is told so. */
  adminNote: boolean;
  items: boolean;
  /** "RSVP Now" at the bottom. */
  footer: boolean;
  /** "Did you already RSVP?" with "Edit your RSVP", for a viewer who is not logged in. */
  editLinkOffer: boolean;
}

export function rsvpSections(state: RSVPSectionsInput): RSVPSections {
  const shown = state.nonMemberLoginAlert.length === 0;
  const open = shown && !state.hideSlotItems;
  const granted = !(state.accessCodeRequired && !state.accessCodeVerified);
  const footer = granted && state.step === 'main' && !state.memberHasRSVP && !state.lockSignUp;
  return {
    noAnswerNote: open && !state.memberHasRSVP && state.modifyLock,
    ownAnswer: open && state.memberHasRSVP && !state.modifyLock,
    responses: open && !(state.hideResponses && !state.isAdmin) && !isOn(state.header.closeLock),
    adminNote: state.hideResponses && state.isAdmin,
    items: shown && state.hasItems && (!state.hideSlotItems || state.isAdmin),
    footer,
    editLinkOffer: footer && !state.memberID,
  };
}
