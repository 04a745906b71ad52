/*
 * Keeps the app's update offer and notice as JSON texts in a single app_status row, where a null
 * column means switched off. The setters write one column each, so changing the offer leaves the
 * notice alone. Reading parses whichever columns are filled, and the current offer is worked out
 * again from the parsed type.
 */
import type { Db } from './database';

export type UpdateOffer = 'none' | 'optional' | 'required';

export interface AppStatus {
  update?: Record<string, unknown>;
  alert?: Record<string, unknown>;
}

interface StatusRow {
  update_json: string | null;
  alert_json: string | null;
}

export function readAppStatus(db: Db): AppStatus {
  // The row with id 1 must already exist: reading fails without it, and the setters' UPDATE
  // statements would change nothing.
  const row = db.prepare('SELECT update_json, alert_json FROM app_status WHERE id = 1').get() as StatusRow;
  const status: AppStatus = {};
  if (row.update_json) status.update = JSON.parse(row.update_json) as Record<string, unknown>;
  if (row.alert_json) status.alert = JSON.parse(row.alert_json) as Record<string, unknown>;
  return status;
}

/**
 * Leaving out 'none' makes the compiler ask for a text for each real offer. The required one has
 * no cancelButton or waitdays.
 */
const offers: Record<Exclude<UpdateOffer, 'none'>, Record<string, unknown>> = {
  optional: {
    version: '99.0.0',
    type: 'optional',
    title: 'Update Available',
    message: 'A newer version of Rollwrangler is available with new features.',
    confirmButton: 'Update',
    cancelButton: 'Later',
    waitdays: 1,
  },
  required: {
    version: '99.0.0',
    type: 'required',
    title: 'Update Required',
    message: 'This version of Rollwrangler is no longer supported. Please update to continue.',
    confirmButton: 'Update',
  },
};

export function setUpdateOffer(db: Db, offer: UpdateOffer): void {
  const json = offer === 'none' ? null : JSON.stringify(offers[offer]);
  db.prepare('UPDATE app_status SET update_json = ? WHERE id = 1').run(json);
}

/** Switches the notice on (with a fresh id, so a shown-once notice shows again) or off. */
export function setNotice(db: Db, on: boolean, now: number): void {
  // The id is built from now, so a call at 1000 gives "notice-1000" and a later call a different
  // id.
  const json = on
    ? JSON.stringify({
        id: `notice-${now}`,
        title: 'Scheduled maintenance',
        message: 'Rollwrangler will be briefly unavailable on Sunday night for maintenance.',
        confirmButton: 'Ok',
        showOnce: true,
      })
    : null;
  db.prepare('UPDATE app_status SET alert_json = ? WHERE id = 1').run(json);
}

/**
 * A missing update or an unfamiliar type counts as 'none'.
 */
export function currentUpdateOffer(status: AppStatus): UpdateOffer {
  const type = status.update?.type;
  return type === 'optional' || type === 'required' ? type : 'none';
}
