import type { Db } from './database';

/** A row of the items table. */
export interface ItemRow {
  id: number;
  position: number;
  name: string;
  comment: string;
  description: string;
  payment_type: string;
  payment_required: number;
  price: number;
  minimum_amount: number;
  goal_amount: number;
  display_raised: number;
  donotshow: number;
  item_image: string;
  discount_type: string;
  discount_criteria: string;
  discount_price: number;
}

/** A sign-up's items in their order. */
export function itemsOf(db: Db, signUpId: number): ItemRow[] {
  return db.prepare('SELECT * FROM items WHERE signup_id = ? ORDER BY position').all(signUpId) as ItemRow[];
}

export function itemById(db: Db, id: number): ItemRow | undefined {
  return db.prepare('SELECT * FROM items WHERE id = ?').get(id) as ItemRow | undefined;
}

/** Whether any item of the sign-up has a price. */
export function hasPaymentItems(db: Db, signUpId: number): boolean {
  return (
    db
      .prepare("SELECT 1 FROM items WHERE signup_id = ? AND payment_type NOT IN ('', 'none') LIMIT 1")
      .get(signUpId) !== undefined
  );
}

export interface ItemOption {
  position: number;
  name: string;
  price: number;
}

/** A priced item's options in their order. */
export function itemOptions(db: Db, itemId: number): ItemOption[] {
  return db
    .prepare('SELECT position, name, price FROM item_options WHERE item_id = ? ORDER BY position')
    .all(itemId) as ItemOption[];
}

/** An option of a priced item, by its position. */
export function optionPrice(
  db: Db,
  itemId: number,
  position: number,
): { name: string; price: number } | undefined {
  return db
    .prepare('SELECT name, price FROM item_options WHERE item_id = ? AND position = ?')
    .get(itemId, position) as { name: string; price: number } | undefined;
}

/** The addresses of an item's pictures in their order. */
export function itemPictureUrls(db: Db, itemId: number): string[] {
  const rows = db
    .prepare('SELECT url FROM item_pictures WHERE item_id = ? ORDER BY position')
    .all(itemId) as { url: string }[];
  return rows.map((row) => row.url);
}
