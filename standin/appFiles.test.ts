import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request, type IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createStandin, type Standin } from './server';
import { appAuthorization } from './testStandin';

/**
 * The 200 rows make 1912 characters, above the 1024 bytes from which the compress plugin acts by
 * default, and repetitive enough to shrink well.
 */
const script = `export const rows = ${JSON.stringify(Array.from({ length: 200 }, (_, i) => `row ${i}`))};`;
let distDir: string;
let standin: Standin;
let origin: string;

/** A real HTTP exchange, the body as it came over the wire (still compressed). */
function exchange(
  path: string,
  {
    method = 'GET',
    headers = {},
    body,
  }: { method?: string; headers?: Record<string, string>; body?: string } = {},
): Promise<{ status: number; headers: IncomingHttpHeaders; raw: Buffer }> {
  // node:http is used because it leaves a compressed body as it is, where fetch would unpack it.
  return new Promise((resolve, reject) => {
    const sent = request(`${origin}${path}`, { method, headers }, (reply) => {
      // Chunks are kept as Buffers and joined at the end; turning compressed bytes into text would
      // damage them.
      const chunks: Buffer[] = [];
      reply.on('data', (chunk: Buffer) => chunks.push(chunk));
      reply.on('end', () =>
        resolve({ status: reply.statusCode ?? 0, headers: reply.headers, raw: Buffer.concat(chunks) }),
      );
    });
    sent.on('error', reject);
    sent.end(body);
  });
}

// The order matters: the folder is filled before the server is created on it, and the origin can
// be read only once the server listens.
beforeAll(async () => {
  distDir = mkdtempSync(join(tmpdir(), 'standin-app-files-'));
  mkdirSync(join(distDir, 'assets'));
  mkdirSync(join(distDir, 'images'));
  const policy = `<meta http-equiv="Content-Security-Policy" content="default-src 'self'" />`;
  writeFileSync(
    join(distDir, 'index.html'),
    `<!doctype html>${policy}<title>app</title>${'<p>row</p>'.repeat(200)}`,
  );
  // The assets folder is what earns the long cache lifetime; appFileCacheControl looks at the path
  // and not at the hash in the name.
  writeFileSync(join(distDir, 'assets', 'index-Ab12Cd34.js'), script);
  writeFileSync(join(distDir, 'images', 'logo.png'), 'not really a picture');
  standin = await createStandin({ distDir });
  // Port 0 lets the system pick a free port, which is then read back for the origin.
  await standin.app.listen({ host: '127.0.0.1', port: 0 });
  origin = `http://127.0.0.1:${(standin.app.server.address() as AddressInfo).port}`;
});
afterAll(async () => {
  // The server closes first, so no request can still need the database or the folder when they go.
  await standin.app.close();
  standin.db.close();
  rmSync(distDir, { recursive: true, force: true });
});

describe('the built app as the stand-in serves it', () => {
  // The lifetime of 31536000 seconds is 365 days. "/" and "/index.html" give the same page and
  // must both be revalidated, or a browser could keep a page that names old assets.
  it.each([
    ['a hashed asset', '/assets/index-Ab12Cd34.js', 'public, max-age=31536000, immutable'],
    ['the page', '/', 'no-cache'],
    ['the page by name', '/index.html', 'no-cache'],
    ['a file of public/', '/images/logo.png', 'no-cache'],
  ])('gives %s its cache lifetime', async (_, url, cacheControl) => {
    const reply = await exchange(url);
    expect(reply.status).toBe(200);
    expect(reply.headers['cache-control']).toBe(cacheControl);
  });

  // The first client takes both encodings and gets brotli, the server's first choice; the second
  // also offers deflate, which the server does not use, and gets gzip.
  it.each([
    ['br, gzip', 'br', brotliDecompressSync],
    ['gzip, deflate', 'gzip', gunzipSync],
  ] as const)('compresses a script for a client that takes %s', async (accepted, encoding, decompress) => {
    const reply = await exchange('/assets/index-Ab12Cd34.js', { headers: { 'accept-encoding': accepted } });
    expect(reply.headers['content-encoding']).toBe(encoding);
    // Under 956 bytes for the 1912 characters, so a header set without real compression fails.
    expect(reply.raw.length).toBeLessThan(script.length / 2);
    expect(decompress(reply.raw).toString()).toBe(script);
  });

  it('sends the script as it is to a client that takes no compression', async () => {
    // node:http adds no accept-encoding of its own, so leaving the header out is enough.
    const reply = await exchange('/assets/index-Ab12Cd34.js');
    expect(reply.headers['content-encoding']).toBeUndefined();
    expect(reply.raw.toString()).toBe(script);
  });

  it('compresses a large service answer too', async () => {
    // Goes through a service route rather than the static files, which shows that the compression
    // covers both.
    const reply = await exchange('/v1/signup/viewSignUpLite/', {
      method: 'POST',
      body: JSON.stringify({
        memberID: null,
        parentID: '0',
        urlID: 'city-marathon-volunteers',
        startFrom: '1',
      }),
      headers: {
        'content-type': 'application/json',
        'accept-encoding': 'gzip',
        authorization: appAuthorization,
      },
    });
    expect(reply.headers['content-encoding']).toBe('gzip');
    expect(JSON.parse(gunzipSync(reply.raw).toString())).toMatchObject({
      returnData: { success: true },
    });
  });
});
