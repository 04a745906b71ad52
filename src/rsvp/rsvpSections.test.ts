/*
 * Checks which parts of the main view show for a given state. Each case overrides a few fields of
 * a common visitor state and names just the sections expected to be on; the rest are filled in as
 * off, so a section that appears unexpectedly fails the case as well.
 */
import { describe, expect, it } from 'vitest';
import { rsvpSections, type RSVPSections, type RSVPSectionsInput } from './rsvpSections';

/**
 * An anonymous visitor at an open sign-up with items. The memberID of 0 is what makes the edit
 * link offer appear, and an empty nonMemberLoginAlert is what lets the other sections show.
 */
const base: RSVPSectionsInput = {
  step: 'main',
  header: { closeLock: 0 },
  hideSlotItems: false,
  memberHasRSVP: false,
  modifyLock: false,
  hideResponses: false,
  isAdmin: false,
  hasItems: true,
  lockSignUp: false,
  memberID: 0,
  nonMemberLoginAlert: [],
  accessCodeRequired: false,
  accessCodeVerified: false,
};

const none: RSVPSections = {
  noAnswerNote: false,
  ownAnswer: false,
  responses: false,
  adminNote: false,
  items: false,
  footer: false,
  editLinkOffer: false,
};

describe('what the main view of an RSVP sign-up shows', () => {
  // The footer follows its own conditions: a login alert hides the answers and items yet leaves it
  // on, while an existing answer, a lock, a closed access-code gate or the form step removes it,
  // and the edit link offer with it. Hidden items also hide the responses, even from an
  // administrator, who still sees the items.
  it.each<[string, Partial<RSVPSectionsInput>, Partial<RSVPSections>]>([
    ['a visitor without an answer', {}, { responses: true, items: true, footer: true, editLinkOffer: true }],
    [
      'a member with an answer',
      { memberHasRSVP: true, memberID: 5 },
      { ownAnswer: true, responses: true, items: true },
    ],
    ['a member without an answer', { memberID: 5 }, { responses: true, items: true, footer: true }],
    [
      'no answer where answers may not change',
      { modifyLock: true },
      { noAnswerNote: true, responses: true, items: true, footer: true, editLinkOffer: true },
    ],
    [
      'an answer that may not change',
      { memberHasRSVP: true, modifyLock: true },
      { responses: true, items: true },
    ],
    [
      'private answers, to a visitor',
      { hideResponses: true },
      { items: true, footer: true, editLinkOffer: true },
    ],
    [
      'private answers, to the administrator',
      { hideResponses: true, isAdmin: true, memberID: 5 },
      { responses: true, adminNote: true, items: true, footer: true },
    ],
    [
      'answers closed by the creator',
      { header: { closeLock: '1' } },
      { items: true, footer: true, editLinkOffer: true },
    ],
    ['hidden items, to a visitor', { hideSlotItems: true }, { footer: true, editLinkOffer: true }],
    [
      'hidden items, to the administrator',
      { hideSlotItems: true, isAdmin: true, memberID: 5 },
      { items: true, footer: true },
    ],
    ['a sign-up without items', { hasItems: false }, { responses: true, footer: true, editLinkOffer: true }],
    ['a locked sign-up', { lockSignUp: true }, { responses: true, items: true }],
    [
      'an e-mailed edit link opened while logged in',
      { nonMemberLoginAlert: [{ type: 'danger', msg: 'logged in' }], memberID: 5 },
      { footer: true },
    ],
    ['a closed access-code gate', { accessCodeRequired: true }, { responses: true, items: true }],
    ['the open form', { step: 'form' }, { responses: true, items: true }],
  ])('%s', (_name, input, shown) => {
    // The spreads are shallow, so a case that gives a header replaces the whole base header.
    expect(rsvpSections({ ...base, ...input })).toEqual({ ...none, ...shown });
  });
});
