import { keepDebugDump } from '../db/debugDumps';
import { ok, refuse } from './envelope';
import type { Area } from './handler';

// A dump holds one screen's state; a big sign-up's fits well within this.
const maxDumpBytes = 256 * 1024;
const caps = { perDevice: 20, total: 200 };

export const logger: Area = {
  mobileDebugger: {
    method: 'POST',
    handle({ db, body, headers, clientAddress }) {
      const text = JSON.stringify(body);
      if (Buffer.byteLength(text) > maxDumpBytes) return refuse('The diagnostic dump is too large.');
      // The device's own identifier when it has one (the installed app), else where it asked from.
      const uuid = headers['x-device-uuid'];
      const device =
        typeof uuid === 'string' && uuid.trim() !== '' ? uuid.trim().slice(0, 100) : clientAddress;
      keepDebugDump(db, device, text, caps);
      return ok();
    },
  },
};
