import type { Area } from './handler';
import { ok } from './envelope';

interface StatusRow {
  update_json: string | null;
  alert_json: string | null;
}

// The update offer and the notice are switched on from the stand-in's own page, for trying
// the dialogs; by default the service offers nothing.
export const status: Area = {
  mobileapp: {
    method: 'GET',
    handle({ db }) {
      const row = db.prepare('SELECT update_json, alert_json FROM app_status WHERE id = 1').get() as StatusRow;
      const data: Record<string, unknown> = {};
      if (row.update_json) data.update = JSON.parse(row.update_json);
      if (row.alert_json) data.alert = JSON.parse(row.alert_json);
      return ok(data);
    },
  },
};
