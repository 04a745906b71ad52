import type { FastifyInstance } from 'fastify';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import type { Db } from '../standin/db/database';
import { createStandin } from '../standin/server';

export const root = fileURLToPath(new URL('..', import.meta.url));
/** The sign-up that the measurements open: the seed's large one. */
export const urlID = 'city-marathon-volunteers';

export interface ServedApp {
  app: FastifyInstance;
  db: Db;
  origin: string;
  distDir: string;
  close(): Promise<void>;
}

/**
 * The app built on its own (other builds of dist/ cannot change it halfway) and served by a
 * fresh in-memory stand-in; `extend` adds routes before it listens. Source maps are for the
 * profile, which names the modules that the time goes to.
 */
export async function serveBuiltApp(
  extend: (app: FastifyInstance) => void = () => {},
  { sourcemap = false } = {},
): Promise<ServedApp> {
  const distDir = mkdtempSync(join(tmpdir(), 'rollwrangler-bench-'));
  await build({ root, logLevel: 'warn', build: { outDir: distDir, emptyOutDir: true, sourcemap } });
  const { app, db } = await createStandin({ database: ':memory:', distDir });
  extend(app);
  await app.listen({ host: '127.0.0.1', port: 0 });
  const address = app.server.address();
  const origin = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
  return {
    app,
    db,
    origin,
    distDir,
    async close() {
      await app.close();
      db.close();
      rmSync(distDir, { recursive: true, force: true });
    },
  };
}
