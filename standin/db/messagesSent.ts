/*
 * Appends sent messages to the messages_sent table.
 */
import type { Db } from './database';

export interface SentMessage {
  senderId: number;
  signupId: number;
  sendVia: 'email' | 'text';
  recipients: string;
  subject: string;
  body: string;
}

/** Keeps the account's record of a message it sent. */
export function recordSentMessage(db: Db, message: SentMessage, now: number): void {
  // Named parameters are filled from the message's own keys, so renaming a SentMessage field means
  // renaming its placeholder too.
  db.prepare(
    `INSERT INTO messages_sent (sender_id, signup_id, send_via, recipients, subject, body, sent_at)
     VALUES (@senderId, @signupId, @sendVia, @recipients, @subject, @body, @sentAt)`,
  ).run({ ...message, sentAt: new Date(now).toISOString() });
}
