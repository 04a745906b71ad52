import { recordRetargeting } from '../db/retargetingRequests';
import { ok } from './envelope';
import { textField } from './fields';
import type { Area } from './handler';

/** Where the snippet's pixel reports that the app placed it. */
export const retargetingPixelPath = '/standin/retargeting/pixel.gif';

// The Host header is the asker's to write: only a host name or address with a port goes into markup.
const plainHost = /^[A-Za-z0-9.-]+(:\d+)?$|^\[[0-9A-Fa-f:.]+\](:\d+)?$/;

function serviceAddress(host: string | string[] | undefined): string {
  return `http://${typeof host === 'string' && plainHost.test(host) ? host : '127.0.0.1'}`;
}

// Endpoints of the ads area, each answered from the stand-in's database.
export const ads: Area = {
  reTargeting: {
    method: 'POST',
    handle({ db, body, headers, now }) {
      const email = textField(body, 'emailAddress', { max: 200 });
      const uri = textField(body, 'uri', { max: 500 });
      const id = recordRetargeting(db, email, uri, now());
      // A partner's snippet is a pixel: the stand-in hears it once the app has placed it.
      const pixel = `${serviceAddress(headers.host)}${retargetingPixelPath}?request=${id}`;
      return ok(`<img src="${pixel}" width="1" height="1" alt="">`);
    },
  },
};
