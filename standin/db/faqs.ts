import type { Db } from './database';

export interface FaqRow {
  page_title: string;
  page_body: string;
}

/** The support screen's questions, in their order. */
export function listFaqs(db: Db): FaqRow[] {
  return db.prepare('SELECT page_title, page_body FROM faqs ORDER BY position').all() as FaqRow[];
}
