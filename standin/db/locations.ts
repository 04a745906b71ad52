import type { Db } from './database';

/** A location of the sign-up joined to one of its slots. */
export interface SlotLocationRow {
  slot_id: number;
  id: number;
  kind: 'place' | 'virtual';
  link_url: string;
  address1: string;
  address2: string;
  city: string;
  state: string;
  zipcode: string;
}

/** The locations of these slots of a sign-up, by slot. */
export function slotLocations(db: Db, signUpId: number, slotIds: number[]): SlotLocationRow[] {
  if (slotIds.length === 0) return [];
  return db
    .prepare(
      `SELECT sl.slot_id, l.* FROM slot_locations sl JOIN locations l ON l.id = sl.location_id
       WHERE l.signup_id = ? AND sl.slot_id IN (${slotIds.map(() => '?').join(', ')})
       ORDER BY sl.slot_id, l.id`,
    )
    .all(signUpId, ...slotIds) as SlotLocationRow[];
}
