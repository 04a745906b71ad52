import type { Db } from './database';

export interface TabGroupRow {
  id: number;
  url_id: string;
  name: string;
  show_name: number;
}

export interface TabGroupCategoryRow {
  id: number;
  tab_group_id: number;
  name: string;
}

export function tabGroupById(db: Db, id: number): TabGroupRow | undefined {
  return db.prepare('SELECT * FROM tab_groups WHERE id = ?').get(id) as TabGroupRow | undefined;
}

export function tabGroupCategoryById(db: Db, id: number): TabGroupCategoryRow | undefined {
  return db.prepare('SELECT * FROM tab_group_categories WHERE id = ?').get(id) as
    TabGroupCategoryRow | undefined;
}

/** A tab group's categories in their order, each with how many sign-ups it holds. */
export function tabGroupCategories(db: Db, tabGroupId: number) {
  return db
    .prepare(
      `SELECT c.id, c.name, (SELECT COUNT(*) FROM signups s WHERE s.tab_category_id = c.id) AS signups
       FROM tab_group_categories c WHERE c.tab_group_id = ? ORDER BY c.position`,
    )
    .all(tabGroupId) as { id: number; name: string; signups: number }[];
}

/** The sign-ups of one category, with their tab titles. */
export function categorySignUpRows(db: Db, categoryId: number) {
  return db
    .prepare('SELECT url_id, tab_title FROM signups WHERE tab_category_id = ? ORDER BY id')
    .all(categoryId) as { url_id: string; tab_title: string }[];
}

/** The URL identifier of a tab group's first sign-up (first category, first tab), if it has any. */
export function firstSignUpOfTabGroup(db: Db, tabUrlID: string): string | undefined {
  const row = db
    .prepare(
      `SELECT s.url_id FROM tab_groups g JOIN tab_group_categories c ON c.tab_group_id = g.id
       JOIN signups s ON s.tab_category_id = c.id
       WHERE g.url_id = ? ORDER BY c.position, s.id LIMIT 1`,
    )
    .get(tabUrlID) as { url_id: string } | undefined;
  return row?.url_id;
}
