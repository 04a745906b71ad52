import compress from '@fastify/compress';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import { relative, resolve, sep } from 'node:path';
import { constants } from 'node:zlib';

/**
 * Every answer compressed (brotli, else gzip) when the client takes it; registered before the
 * routes so that it covers them all. Brotli's middle quality: compressed on each request, its
 * highest would cost more time than it saves bytes.
 */
export async function compressAnswers(app: FastifyInstance): Promise<void> {
  await app.register(compress, {
    encodings: ['br', 'gzip'],
    brotliOptions: { params: { [constants.BROTLI_PARAM_QUALITY]: 5 } },
    globalDecompression: false,
  });
}

/** The cache lifetime of a built file: the hashed assets never change under their name. */
export function appFileCacheControl(root: string, path: string): string {
  const hashed = relative(resolve(root), resolve(path)).startsWith(`assets${sep}`);
  return hashed ? 'public, max-age=31536000, immutable' : 'no-cache';
}

/** The built app at "/": hashed assets cached for good, the pages and the rest revalidated. */
export async function serveAppFiles(app: FastifyInstance, root: string): Promise<void> {
  await app.register(fastifyStatic, {
    root,
    index: 'index.html',
    cacheControl: false,
    setHeaders: (reply, path) => reply.header('cache-control', appFileCacheControl(root, path)),
  });
}
