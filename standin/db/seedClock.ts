// Seed dates are days away from the seeding day, so a fresh seed always has upcoming events.

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/** 'YYYY-MM-DD' of the day `days` after the (UTC) day of `now`. */
export function seedDay(now: number, days: number): string {
  const d = new Date(now);
  const shifted = new Date(Date.UTC(d.getUTCFullYear(), d.getUTCMonth(), d.getUTCDate() + days));
  return `${shifted.getUTCFullYear()}-${pad(shifted.getUTCMonth() + 1)}-${pad(shifted.getUTCDate())}`;
}

/** 'YYYY-MM-DD HH:MM': a local event time `days` after the seeding day. */
export function seedTime(now: number, days: number, time: string): string {
  return `${seedDay(now, days)} ${time}`;
}
