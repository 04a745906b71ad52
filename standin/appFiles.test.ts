import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createStandin, type Standin } from './server';

const script = `export const rows = ${JSON.stringify(Array.from({ length: 200 }, (_, i) => `row ${i}`))};`;
let distDir: string;
let standin: Standin;

beforeAll(async () => {
  distDir = mkdtempSync(join(tmpdir(), 'standin-app-files-'));
  mkdirSync(join(distDir, 'assets'));
  mkdirSync(join(distDir, 'images'));
  writeFileSync(join(distDir, 'index.html'), `<!doctype html><title>app</title>${'<p>row</p>'.repeat(200)}`);
  writeFileSync(join(distDir, 'assets', 'index-Ab12Cd34.js'), script);
  writeFileSync(join(distDir, 'images', 'logo.png'), 'not really a picture');
  standin = await createStandin({ distDir });
});
afterAll(async () => {
  await standin.app.close();
  standin.db.close();
  rmSync(distDir, { recursive: true, force: true });
});

describe('the built app as the stand-in serves it', () => {
  it.each([
    ['a hashed asset', '/assets/index-Ab12Cd34.js', 'public, max-age=31536000, immutable'],
    ['the page', '/', 'no-cache'],
    ['the page by name', '/index.html', 'no-cache'],
    ['a file of public/', '/images/logo.png', 'no-cache'],
  ])('gives %s its cache lifetime', async (_, url, cacheControl) => {
    const reply = await standin.app.inject({ method: 'GET', url });
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['cache-control']).toBe(cacheControl);
  });

  it.each([
    ['br, gzip', 'br', brotliDecompressSync],
    ['gzip, deflate', 'gzip', gunzipSync],
  ] as const)('compresses a script for a client that takes %s', async (accepted, encoding, decompress) => {
    const reply = await standin.app.inject({
      method: 'GET',
      url: '/assets/index-Ab12Cd34.js',
      headers: { 'accept-encoding': accepted },
    });
    expect(reply.headers['content-encoding']).toBe(encoding);
    expect(reply.rawPayload.length).toBeLessThan(script.length / 2);
    expect(decompress(reply.rawPayload).toString()).toBe(script);
  });

  it('sends the script as it is to a client that takes no compression', async () => {
    const reply = await standin.app.inject({ method: 'GET', url: '/assets/index-Ab12Cd34.js' });
    expect(reply.headers['content-encoding']).toBeUndefined();
    expect(reply.body).toBe(script);
  });

  it('compresses a large service answer too', async () => {
    const reply = await standin.app.inject({
      method: 'POST',
      url: '/v1/signup/viewSignUpLite/',
      payload: JSON.stringify({
        memberID: null,
        parentID: '0',
        urlID: 'city-marathon-volunteers',
        startFrom: '1',
      }),
      headers: { 'content-type': 'application/json', 'accept-encoding': 'gzip' },
    });
    expect(reply.headers['content-encoding']).toBe('gzip');
    expect(JSON.parse(gunzipSync(reply.rawPayload).toString())).toMatchObject({
      returnData: { success: true },
    });
  });
});
