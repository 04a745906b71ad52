/*
 * Serves the organizer's message tools: the recipient choices for a sign-up, its short link, and
 * sending a message by e-mail or text. sendMessage checks the sender, the owner, the right to
 * message, the plan and the fields before it works out the recipients. It then hands them to
 * deliver, and the deliveries and the record of the message are written in one transaction. A
 * request that makes no sense or comes from the wrong login throws BadRequest, while other
 * refusals are returned as answers.
 */
import { memberById } from '../db/members';
import { addressesOf, messagedSignUp, type MessagedSignUp, type Recipient } from '../db/messageRecipients';
import { recordSentMessage } from '../db/messagesSent';
import { sendEmail, sendText } from '../db/outbox';
import { rolePermissions } from '../db/rolePermissions';
import { signUpByUrlID } from '../db/signups';
import type { Db } from '../db/database';
import { mustActFor, notYoursText } from './asking';
import { BadRequest } from './badRequest';
import { ok, refuse } from './envelope';
import { idField, isOn, optionalIdField, textField } from './fields';
import type { Area } from './handler';
import { recipientOptions, recipientsOf } from './messageRecipients';
import { shortLink } from './shortLinks';

const noSignUpText = 'We could not find that sign up.';

/**
 * Throws for an unknown id, so callers can use the result without a null check.
 */
function signUpOf(db: Db, body: Record<string, unknown>): MessagedSignUp {
  const signUp = messagedSignUp(db, idField(body, 'listID'));
  if (!signUp) throw new BadRequest(noSignUpText);
  return signUp;
}

/** Text messages are part of the paid plan, once the trial is over, where the account has them on. */
function mayText(db: Db, accountId: number): boolean {
  // The account must exist; sendMessage has by then matched it to the sign-up's owner.
  const account = memberById(db, accountId)!;
  return account.is_member_pro === 1 && account.is_trial_user === 0 && account.show_text_message === 1;
}

/** Member ids as the app sends them, "100,102". */
function idList(body: Record<string, unknown>, name: string): number[] {
  // Empty parts are dropped: "100, 102," gives 100 and 102, and an empty field gives an empty
  // list.
  const parts = textField(body, name, { max: 1000 })
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part !== '');
  // Fifteen digits stay below the largest integer a Number holds exactly, so no id is rounded by
  // the conversion.
  if (parts.some((part) => !/^\d{1,15}$/.test(part))) throw new BadRequest(`${name} must list member ids.`);
  return parts.map(Number);
}

interface Delivery {
  byText: boolean;
  /**
   * Matters only when byText is set; without it everyone with an address is mailed.
   */
  emailWhenNoMobile: boolean;
  subject: string;
  message: string;
  replyTo: string[];
}

/** One e-mail or text per recipient; how many went out. */
function deliver(db: Db, recipients: Recipient[], d: Delivery, now: number): number {
  // The reply line goes into e-mails only; a text carries the bare message and no subject.
  const mailBody =
    d.replyTo.length > 0 ? `${d.message}\n\nReplies go to: ${d.replyTo.join(', ')}` : d.message;
  let sent = 0;
  for (const r of recipients) {
    // A recipient gets one or the other, never both: a mobile wins when texting, and whoever fits
    // neither branch is skipped and not counted.
    if (d.byText && r.mobile !== '') sendText(db, r.mobile, d.message, now);
    else if (r.email !== '' && (!d.byText || d.emailWhenNoMobile))
      sendEmail(db, r.email, d.subject, mailBody, now);
    else continue;
    sent += 1;
  }
  return sent;
}

export const tools: Area = {
  messageRecipientForSignUp: {
    method: 'POST',
    handle(ctx) {
      const signUp = signUpOf(ctx.db, ctx.body);
      // Comes after the lookup because the owner to act for is read from the sign-up.
      mustActFor(ctx, signUp.owner_id);
      return ok(recipientOptions(signUp));
    },
  },
  shortenSignUpUrl: {
    method: 'POST',
    handle({ db, body, appAddress }) {
      const signUp = signUpByUrlID(db, textField(body, 'urlId', { required: true, max: 100 }));
      if (!signUp) return refuse(noSignUpText);
      return ok(shortLink(appAddress, signUp.id));
    },
  },
  sendMessage: {
    method: 'POST',
    handle(ctx) {
      const { db, body, now } = ctx;
      const signUp = signUpOf(db, body);
      const accountId = idField(body, 'memberID');
      const createdBy = optionalIdField(body, 'createdBy');
      // The one who sends is the member logged in on the device.
      if ((createdBy ?? accountId) !== ctx.asking.memberId) throw new BadRequest(notYoursText);
      if (signUp.owner_id !== accountId) return refuse('You can only send messages about your own sign ups.');
      // Only a sender other than the account needs the right to message, and having no role there
      // counts as not having it.
      if (
        createdBy !== null &&
        createdBy !== accountId &&
        rolePermissions(db, createdBy, accountId)?.may_message !== 1
      ) {
        return refuse('You do not have permission to send messages for this account.');
      }
      if (textField(body, 'messageType') !== 'bulk') throw new BadRequest('messageType must be bulk.');
      const subject = textField(body, 'subject', { required: true, max: 200 });
      const message = textField(body, 'message', { required: true, max: 5000 });
      const byText = isOn(body.sendViaText);
      // The plan that counts is the account's, not that of the co-organizer who sends.
      if (byText && !mayText(db, accountId))
        return refuse('Text messages are not part of this account’s plan.');
      const sentTo = textField(body, 'sentTo', { max: 50 });
      if (sentTo === '') return refuse('Please choose who should receive the message.');
      const recipients = recipientsOf(db, signUp, sentTo);
      // Null means the sign-up does not offer this choice. An empty list is a valid choice with
      // nobody in it and ends in the refusal after the transaction.
      if (recipients === null) return refuse('Please choose who should receive the message.');

      const delivery: Delivery = {
        byText,
        emailWhenNoMobile: isOn(body.sendemail),
        subject,
        message,
        replyTo: addressesOf(db, idList(body, 'replyToIds')),
      };
      const sent = db.transaction(() => {
        const count = deliver(db, recipients, delivery, now());
        // Nothing is recorded if nobody was reached. The record says "text" whenever texting was
        // chosen, even if some recipients got an e-mail instead.
        if (count > 0) {
          recordSentMessage(
            db,
            {
              senderId: createdBy ?? accountId,
              signupId: signUp.id,
              sendVia: byText ? 'text' : 'email',
              recipients: sentTo,
              subject,
              body: message,
            },
            now(),
          );
        }
        return count;
      })();
      if (sent === 0) return refuse('None of the chosen recipients can be reached this way yet.');
      return ok({ sent }, { message: `Your message went to ${sent} ${sent === 1 ? 'person' : 'people'}.` });
    },
  },
};
