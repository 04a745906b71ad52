import type { Db } from './database';

/** A row of the slots table. */
export interface SlotRow {
  id: number;
  position: number;
  starts_at: string;
  ends_at: string | null;
  use_time: number;
  alt_time_display: string;
  location: string;
  lock: number;
}

const weekdays = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

function clock(time: string): string {
  const [h, m] = time.split(':').map(Number);
  const suffix = h < 12 ? 'am' : 'pm';
  return `${h % 12 === 0 ? 12 : h % 12}:${String(m).padStart(2, '0')}${suffix}`;
}

/** The display texts of a slot's date and time, in the order of the sign-up's date mask. */
export function slotTexts(
  slot: Pick<SlotRow, 'starts_at' | 'ends_at' | 'use_time' | 'alt_time_display'>,
  dateMask: string,
) {
  const [day, time] = slot.starts_at.split(' ');
  const [y, mo, d] = day.split('-');
  const weekday = weekdays[new Date(Date.UTC(Number(y), Number(mo) - 1, Number(d))).getUTCDay()];
  const startdate = dateMask === 'dd/mm/yyyy' ? `${d}/${mo}/${y}` : `${mo}/${d}/${y}`;
  const end = slot.ends_at?.split(' ')[1];
  const timeDisplay = slot.use_time ? `${clock(time)}${end ? ` - ${clock(end)}` : ''}` : '';
  return {
    startdate,
    weekdayDisplay: weekday,
    timeDisplay,
    altTimeDisplay: slot.alt_time_display || timeDisplay,
  };
}

/** How many slots a sign-up has. */
export function slotCount(db: Db, signUpId: number): number {
  return (db.prepare('SELECT COUNT(*) AS n FROM slots WHERE signup_id = ?').get(signUpId) as { n: number }).n;
}

/** One page of a sign-up's slots in their order. */
export function slotPage(db: Db, signUpId: number, limit: number, offset: number): SlotRow[] {
  return db
    .prepare('SELECT * FROM slots WHERE signup_id = ? ORDER BY position LIMIT ? OFFSET ?')
    .all(signUpId, limit, offset) as SlotRow[];
}
