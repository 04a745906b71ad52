import Fastify, { type FastifyInstance } from 'fastify';
import cors from '@fastify/cors';
import fastifyStatic from '@fastify/static';
import { existsSync } from 'node:fs';
import { openDatabase, type Db } from './db/database';
import { areas } from './api/areas';
import { refuse } from './api/envelope';

export interface StandinOptions {
  /** SQLite file, or ":memory:" (the default) for a fresh database. */
  database?: string;
  /** The built app to serve at "/"; left out, only the API answers. */
  distDir?: string;
  logger?: boolean;
}

export interface Standin {
  app: FastifyInstance;
  db: Db;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export async function createStandin(options: StandinOptions = {}): Promise<Standin> {
  const db = openDatabase(options.database ?? ':memory:');
  const app = Fastify({ logger: options.logger ?? false });
  await app.register(cors, { origin: true });

  // The app's POSTs name two media types in one Content-Type; read any body as JSON text.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'string' }, (_req, text, done) => {
    const raw = String(text ?? '');
    if (raw.trim() === '') return done(null, {});
    try {
      done(null, JSON.parse(raw));
    } catch {
      done(null, Symbol.for('malformed'));
    }
  });

  app.get('/RWLMobileAppOverrides.json', async (req) => ({ host: { api: req.headers.host ?? '127.0.0.1' } }));

  app.route({
    method: ['GET', 'POST'],
    url: '/v1/:area/:operation/*',
    handler: async (req, reply) => {
      const { area, operation } = req.params as { area: string; operation: string; '*': string };
      const segment = decodeURIComponent((req.params as Record<string, string>)['*'] ?? '').replace(/\/$/, '');
      const endpoint = Object.hasOwn(areas, area) && Object.hasOwn(areas[area], operation) ? areas[area][operation] : undefined;
      if (!endpoint || endpoint.method !== req.method) {
        return reply.code(404).send(refuse(`No endpoint ${area}/${operation}/`));
      }
      const body = req.method === 'POST' ? req.body : {};
      if (req.method === 'POST' && !isRecord(body)) return refuse('The request body is not a JSON record.');
      const appAddress = `${req.protocol}://${req.headers.host ?? '127.0.0.1'}/`;
      try {
        return await endpoint.handle({
          db,
          body: (body ?? {}) as Record<string, unknown>,
          segment,
          headers: req.headers,
          appAddress,
          now: () => Date.now(),
        });
      } catch (error) {
        req.log.error(error);
        return refuse('The stand-in could not handle this request.');
      }
    },
  });

  if (options.distDir && existsSync(options.distDir)) {
    await app.register(fastifyStatic, { root: options.distDir, index: 'index.html' });
  }
  return { app, db };
}
