import { readAppStatus } from '../db/appStatus';
import { ok } from './envelope';
import type { Area } from './handler';

// The update offer and the notice are switched on from the stand-in's own page, for trying
// the dialogs; by default the service offers nothing.
export const status: Area = {
  mobileapp: {
    method: 'GET',
    handle: ({ db }) => ok(readAppStatus(db)),
  },
};
