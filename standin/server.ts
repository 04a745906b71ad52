import Fastify, { type FastifyError, type FastifyInstance, type FastifyReply } from 'fastify';
import cors from '@fastify/cors';
import { existsSync } from 'node:fs';
import { openDatabase, type Db } from './db/database';
import { areas } from './api/areas';
import { compressAnswers, serveAppFiles } from './appFiles';
import { BadRequest } from './api/badRequest';
import { isAppRequest } from './api/bearer';
import { deviceRequest } from './api/deviceSession';
import { refuse } from './api/envelope';
import { logFailure } from './api/failureLog';
import { parseWellFormedJson, wellFormed } from './api/wellFormedJson';
import { requestAppAddress } from './api/links';
import { addAppPolicy } from './appPolicy';
import { imageHostPath } from './pages/profilePictures';
import { standinPages } from './pages/standinPages';

export interface StandinOptions {
  /** SQLite file, or ":memory:" (the default) for a fresh database. */
  database?: string;
  /** The built app to serve at "/"; left out, only the API answers. */
  distDir?: string;
  /**
   * The service host ("host:port") the served app is pointed at, as a staging service would be:
   * the overrides file names it and the app page's policy lets the app reach it over http. The
   * stand-in itself by default.
   */
  api?: string;
  logger?: boolean;
  /** The stand-in's clock (and the day the seed counts from); the real time by default. */
  now?: () => number;
}

export interface Standin {
  app: FastifyInstance;
  db: Db;
}

const malformed = Symbol('malformed');
const failedText = 'The stand-in could not handle this request.';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export async function createStandin(options: StandinOptions = {}): Promise<Standin> {
  const now = options.now ?? Date.now;
  const db = openDatabase(options.database ?? ':memory:', { now: now() });
  const app = Fastify({
    logger: options.logger ?? false,
    frameworkErrors: (error, _req, reply) => {
      void (reply as FastifyReply).code(400).send(refuse(`The request could not be read: ${error.message}`));
    },
  });
  app.setErrorHandler((error: FastifyError, req, reply) => {
    const status = error.statusCode ?? 500;
    if (status < 500)
      return reply.code(status).send(refuse(`The request could not be read: ${error.message}`));
    const { area, operation } = (req.params ?? {}) as { area?: string; operation?: string };
    const endpoint =
      area && operation ? `${area}/${operation}/` : (req.routeOptions.url ?? 'an unknown route');
    logFailure(`${req.method} ${endpoint}`, error);
    return reply.code(500).send(refuse(failedText));
  });
  // Under the API every answer is the envelope, also for an address no endpoint has.
  app.setNotFoundHandler((req, reply) => {
    const path = req.url.split('?')[0];
    if (!path.startsWith('/v1/')) return reply.code(404).type('text/plain').send('Not found');
    return reply.code(404).send(refuse('No such endpoint.'));
  });
  await app.register(cors, { origin: true });
  await compressAnswers(app);

  // The app's POSTs name two media types in one Content-Type; read any body as JSON text.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'string' }, (_req, text, done) => {
    const raw = String(text ?? '');
    if (raw.trim() === '') return done(null, {});
    try {
      done(null, parseWellFormedJson(raw));
    } catch {
      done(null, malformed);
    }
  });

  app.get('/RWLMobileAppOverrides.json', async (req) => {
    const api = options.api ?? req.headers.host ?? '127.0.0.1';
    // Members' uploaded pictures come from the stand-in too.
    return { host: { api, S3ImagesURI: `http://${api}${imageHostPath}` } };
  });

  app.route({
    method: ['GET', 'POST'],
    url: '/v1/:area/:operation/*',
    // Fastify refuses a Content-Type naming two media types before any parser runs; every API
    // body is read as JSON text whatever its header says.
    onRequest: async (req) => {
      if (req.headers['content-type'] !== undefined) req.headers['content-type'] = 'text/plain';
    },
    handler: async (req, reply) => {
      const params = req.params as { area: string; operation: string; '*'?: string };
      const { area, operation } = params;
      const endpoint =
        Object.hasOwn(areas, area) && Object.hasOwn(areas[area], operation)
          ? areas[area][operation]
          : undefined;
      if (!endpoint || endpoint.method !== req.method) {
        return reply.code(404).send(refuse(`No endpoint ${area}/${operation}/`));
      }
      if (!isAppRequest(req.headers.authorization)) {
        return reply.code(401).send(refuse('This request did not come from the Rollwrangler app.'));
      }
      // The router has already decoded the appended segment once.
      const segment = wellFormed((params['*'] ?? '').replace(/\/$/, ''));
      const body = req.method === 'POST' ? (req.body ?? {}) : {};
      if (body === malformed) return refuse('The request body is not valid JSON.');
      if (req.method === 'POST' && !isRecord(body)) return refuse('The request body is not a JSON record.');
      const device = deviceRequest(db, req.headers.cookie, now(), req.protocol === 'https');
      try {
        const answer = await endpoint.handle({
          db,
          asking: device.asking,
          body: body as Record<string, unknown>,
          segment,
          headers: req.headers,
          appAddress: requestAppAddress(req),
          clientAddress: req.ip,
          now,
        });
        const cookie = device.settle(answer.returnData.success);
        if (cookie) void reply.header('set-cookie', cookie);
        return answer;
      } catch (error) {
        if (error instanceof BadRequest) return refuse(error.message);
        logFailure(`${area}/${operation}/`, error);
        return refuse(failedText);
      }
    },
  });

  await app.register(standinPages, { db, now });

  if (options.distDir && existsSync(options.distDir)) {
    addAppPolicy(app, options.distDir, options.api);
    await serveAppFiles(app, options.distDir);
  }
  return { app, db };
}
