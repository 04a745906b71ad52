/*
 * Answers the report screens: two lists of sign-ups to choose from, current and over, and the
 * figures for the ones chosen. The lists go through `actingFor`, which settles the account they
 * are read for, while `createStatsReport` takes bare ids and so checks the owner of each sign-up
 * itself. Input is checked from cheap to costly, and the figures are counted only after every
 * check has passed.
 */
import type { Db } from '../db/database';
import { listMember } from '../db/members';
import { ownedSignUps, type ItemsFilter } from '../db/mySignUps';
import { reportedSignUps, rsvpFigures, slotFigures } from '../db/signUpStats';
import { actingFor } from './actingFor';
import { mayActFor } from './asking';
import { BadRequest } from './badRequest';
import { ok, refuse } from './envelope';
import { textField } from './fields';
import type { Area } from './handler';
import { daysBefore, memberDateText, reportDate } from './reportDates';

// Enough for any organizer; a longer list is a mistake, not a report.
const mostSignUpsPerReport = 500;

function signUpTitles(db: Db, accountId: number, filter: ItemsFilter, now: number) {
  return ownedSignUps(db, accountId, filter, now).map((s) => ({ LISTID: s.id, TITLE: s.title }));
}

/** "5001,5010" as ids, each once, in the order given. */
function reportIDs(body: Record<string, unknown>): number[] {
  // Splitting an empty text gives one empty part, so blanks are dropped: "" becomes no ids, which
  // the handler answers with its own message, and "5001,,5010" becomes two.
  const parts = textField(body, 'reportIDList')
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part !== '');
  // Fifteen digits stay below 2^53, so `Number` converts every accepted id exactly.
  if (parts.some((part) => !/^\d{1,15}$/.test(part)))
    throw new BadRequest('reportIDList must list sign up ids.');
  // Repeats are removed after the conversion, so "5001" and "05001" count as one. The handler
  // relies on this when it compares the number of ids with the number of sign-ups found.
  return [...new Set(parts.map(Number))];
}

function percentage(part: number, whole: number): number {
  // Without the check, a report with no places would divide 0 by 0 and give NaN. 23 of 65 gives
  // 35.
  return whole === 0 ? 0 : Math.round((part / whole) * 100);
}

export const reports: Area = {
  showCurrentSignUps: {
    method: 'POST',
    handle(ctx) {
      const { db, now } = ctx;
      const { memberId, accountId } = actingFor(ctx);
      // The format belongs to the member who asks, not to the account, so an administrator sees
      // dates in their own format.
      const dateMask = listMember(db, memberId)!.date_format;
      return ok({
        signUpTitles: signUpTitles(db, accountId, 'currentItems', now()),
        defaultStartDate: memberDateText(daysBefore(now(), 31), dateMask),
        defaultEndDate: memberDateText(daysBefore(now(), 1), dateMask),
        dateMask,
      });
    },
  },
  showOlderSignUps: {
    method: 'POST',
    handle(ctx) {
      const { accountId } = actingFor(ctx);
      return ok({ signUpTitles: signUpTitles(ctx.db, accountId, 'archivedItems', ctx.now()) });
    },
  },
  createStatsReport: {
    method: 'POST',
    handle(ctx) {
      const { db, body } = ctx;
      const ids = reportIDs(body);
      if (ids.length === 0) return refuse('Please select at least one sign up and try again.');
      // Counts distinct ids, since `reportIDs` has already removed the repeats.
      if (ids.length > mostSignUpsPerReport) {
        return refuse(`A report can cover at most ${mostSignUpsPerReport} sign ups.`);
      }
      // A malformed or impossible date leaves the handler here as a thrown `BadRequest`, before
      // the database is asked.
      const start = reportDate(textField(body, 'startDate'), 'start date');
      const end = reportDate(textField(body, 'endDate'), 'end date');
      // `>` compares the two dates as timestamps; a range of a single day is allowed.
      if (start > end) return refuse('The start date must not be after the end date.');
      const signUps = reportedSignUps(db, ids);
      // Fewer sign-ups than ids means that one is unknown. It shares its refusal with a sign-up of
      // another account, so the answer does not tell which of the two it was.
      if (signUps.length !== ids.length || signUps.some((s) => !mayActFor(ctx, s.owner_id))) {
        return refuse('We could not find one of the chosen sign ups.');
      }

      const slots = slotFigures(db, ids);
      // Null, when none of the chosen sign-ups takes RSVPs, becomes the empty `rsvpActivity` list
      // below.
      const rsvp = signUps.some((s) => s.use_rsvp === 1) ? rsvpFigures(db, ids) : null;
      return ok({
        details: signUps.map((s) => ({ LISTID: s.id, TITLE: s.title })),
        communities: [...new Set(signUps.flatMap((s) => (s.community ? [s.community] : [])))],
        signUpActivity: [
          {
            totalSlots: slots.total,
            totalFilledSlots: slots.filled,
            totalAvailableSlots: slots.total - slots.filled,
            percentageFilled: percentage(slots.filled, slots.total),
          },
        ],
        rsvpActivity: rsvp
          ? [
              {
                totalYesResponses: rsvp.yes,
                totalNoResponses: rsvp.no,
                totalMaybeResponses: rsvp.maybe,
                totalHaveNotResponded: rsvp.notResponded,
              },
            ]
          : [],
      });
    },
  },
};
