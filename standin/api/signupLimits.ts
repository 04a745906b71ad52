import { holdsEntryOf } from '../db/deviceSessions';
import { quantityLimit } from './signUpDetails';
import { signUpById } from '../db/signups';
import { mayActFor, notYoursText } from './asking';
import { ok, refuse } from './envelope';
import { idField } from './fields';
import type { Area } from './handler';

const notFound = 'The sign up could not be found.';

/** A participant's own allowance under a sign-up's quantity limit. */
export const signupLimits: Area = {
  quantityLimitData: {
    method: 'POST',
    handle(ctx) {
      const { db, body, asking } = ctx;
      const signUpData = body.signUpData;
      if (typeof signUpData !== 'object' || signUpData === null) return refuse(notFound);
      const request = signUpData as Record<string, unknown>;
      const signUp = signUpById(db, idField(request, 'listID'));
      if (!signUp || signUp.owner_id !== idField(request, 'listOwner')) return refuse(notFound);
      // The member logged in, or the participant whose edit link this device opened here.
      const memberID = idField(body, 'memberID');
      const holdsLink = asking.sessionId !== null && holdsEntryOf(db, asking.sessionId, signUp.id, memberID);
      if (!mayActFor(ctx, memberID) && !holdsLink) return refuse(notYoursText);
      // The limit is the sign-up's own; the one in the request only says which kind was asked for.
      return ok(quantityLimit(db, signUp, memberID));
    },
  },
};
