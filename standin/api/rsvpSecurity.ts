import { rsvpAnswerByToken } from '../db/rsvpAnswers';
import { signUpByUrlID } from '../db/signups';
import { ok, refuse } from './envelope';
import { textField } from './fields';
import type { Area } from './handler';

/** "c*****@example.test": enough for the respondent to recognise the address, not to read it. */
export function maskedEmail(email: string): string {
  const at = email.lastIndexOf('@');
  if (at < 1) return '*****';
  return `${email[0]}*****${email.slice(at)}`;
}

/** An RSVP answer's mailed edit link. */
export const rsvpSecurity: Area = {
  verifyEditRSVPRequest: {
    method: 'POST',
    handle({ db, body, asking }) {
      const signUp = signUpByUrlID(db, textField(body, 'urlID', { required: true, max: 200 }));
      const token = textField(body, 'token', { required: true, max: 200 });
      const answer = signUp && signUp.use_rsvp === 1 ? rsvpAnswerByToken(db, signUp.id, token) : undefined;
      if (!answer) return refuse('This edit link is no longer valid.');
      // The link's token lets this device, and only it, load and change the answer from now on.
      asking.grantRsvpAnswer(answer.id);
      return ok({
        memberID: answer.member_id,
        displayFirstName: answer.display_first_name,
        displayLastName: answer.display_last_name,
        emailAddress: answer.email,
        emailAddressMask: maskedEmail(answer.email),
      });
    },
  },
};
