import type { Db } from './database';

/** A row of the custom_fields table: a contact field or a question the organizer asks. */
export interface FieldRow {
  id: number;
  kind: 'contact' | 'question';
  field_name: string;
  comment: string;
  field_type: string;
  field_values: string;
  required: number;
}

/** A sign-up's contact fields and questions in their order. */
export function customFieldsOf(db: Db, signUpId: number): FieldRow[] {
  return db
    .prepare('SELECT * FROM custom_fields WHERE signup_id = ? ORDER BY position')
    .all(signUpId) as FieldRow[];
}

/** Replaces a member's answers on a sign-up with these, by field id. */
export function saveCustomAnswers(
  db: Db,
  signUpId: number,
  memberId: number,
  entryId: number,
  answers: Map<number, string>,
): void {
  db.prepare(
    'DELETE FROM custom_answers WHERE member_id = ? AND field_id IN (SELECT id FROM custom_fields WHERE signup_id = ?)',
  ).run(memberId, signUpId);
  const insert = db.prepare(
    'INSERT INTO custom_answers (field_id, member_id, entry_id, answer) VALUES (?, ?, ?, ?)',
  );
  for (const [fieldId, answer] of answers) if (answer !== '') insert.run(fieldId, memberId, entryId, answer);
}

/** A member's answers on a sign-up, oldest first. */
function customAnswersOf(db: Db, signUpId: number, memberId: number) {
  return db
    .prepare(
      `SELECT a.id, a.field_id, a.answer FROM custom_answers a JOIN custom_fields f ON f.id = a.field_id
       WHERE f.signup_id = ? AND a.member_id = ? ORDER BY a.id`,
    )
    .all(signUpId, memberId) as { id: number; field_id: number; answer: string }[];
}

/** The service's records of a member's answers on a sign-up, by field id. */
export function customAnswerRecords(db: Db, signUpId: number, memberId: number) {
  return Object.fromEntries(
    customAnswersOf(db, signUpId, memberId).map((row) => [
      row.field_id,
      { customAnswerID: row.id, listCustomFieldID: row.field_id, dataText: row.answer },
    ]),
  );
}

/** A member's earlier answers on a sign-up, by field id. */
export function customFieldResponses(db: Db, signUpId: number, memberId: number): Record<string, string> {
  return Object.fromEntries(customAnswersOf(db, signUpId, memberId).map((row) => [row.field_id, row.answer]));
}
