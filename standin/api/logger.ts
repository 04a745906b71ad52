/*
 * Stores whatever JSON body a client posts as one text row in debug_dumps.
 */
import type { Area } from './handler';
import { ok } from './envelope';

export const logger: Area = {
  mobileDebugger: {
    method: 'POST',
    handle({ db, body }) {
      db.prepare('INSERT INTO debug_dumps (body) VALUES (?)').run(JSON.stringify(body));
      return ok();
    },
  },
};
