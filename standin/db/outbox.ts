import type { Db } from './database';

export interface OutboxMessage {
  id: number;
  kind: 'email' | 'text';
  recipient: string;
  subject: string;
  body: string;
  sent_at: number;
}

/** Keeps what would have been mailed; nothing leaves the machine. */
export function sendEmail(db: Db, to: string, subject: string, body: string, now: number): void {
  db.prepare("INSERT INTO outbox (kind, recipient, subject, body, sent_at) VALUES ('email', ?, ?, ?, ?)").run(
    to,
    subject,
    body,
    now,
  );
}

/** Keeps what would have been sent as a text message. */
export function sendText(db: Db, to: string, body: string, now: number): void {
  db.prepare("INSERT INTO outbox (kind, recipient, body, sent_at) VALUES ('text', ?, ?, ?)").run(
    to,
    body,
    now,
  );
}

/** Newest first. */
export function listOutbox(db: Db): OutboxMessage[] {
  return db.prepare('SELECT * FROM outbox ORDER BY id DESC').all() as OutboxMessage[];
}
