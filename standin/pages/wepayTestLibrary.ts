import type { FastifyInstance } from 'fastify';
import { readFileSync } from 'node:fs';

/** Where the app looks for the test library when it talks to a local test service. */
export const wepayTestLibraryPath = '/standin/wepay/tokenization.4.latest.js';

const script = readFileSync(new URL('./wepayTokenization.js', import.meta.url), 'utf8');

/** Serves the test version of WePay's tokenization library in place of WePay's own. */
export function addWePayTestLibrary(app: FastifyInstance): void {
  app.get(wepayTestLibraryPath, async (_req, reply) =>
    reply.type('text/javascript; charset=utf-8').send(script),
  );
}
