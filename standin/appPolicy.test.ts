import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { copyFileSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { metaPolicy } from './appPolicy';
import { createStandin, type Standin } from './server';

const projectFile = (name: string) => fileURLToPath(new URL(`../${name}`, import.meta.url));
let distDir: string;
let standin: Standin;

beforeAll(async () => {
  distDir = mkdtempSync(join(tmpdir(), 'rwl-policy-'));
  for (const page of ['index.html', 'wepaycheckoutiframe.html'])
    copyFileSync(projectFile(page), join(distDir, page));
  standin = await createStandin({ distDir });
});
afterAll(async () => {
  // The server closes before its database, so no request still running meets a closed one.
  await standin.app.close();
  standin.db.close();
  rmSync(distDir, { recursive: true });
});

/**
 * Turns "img-src 'self' data:; object-src 'none'" into img-src with ["'self'", 'data:'] and
 * object-src with ["'none'"].
 */
const directives = (policy: string) =>
  new Map(
    policy
      .split(';')
      .map((d) => d.trim().split(/\s+/))
      .map(([name, ...sources]) => [name, sources]),
  );

async function policyOf(url: string) {
  const reply = await standin.app.inject({ url });
  // A reply without the header gives an empty string, not the text "undefined".
  return String(reply.headers['content-security-policy'] ?? '');
}

describe("the app page's policy header", () => {
  it('keeps the page policy, names the reachable hosts instead of any address, and forbids foreign frames', async () => {
    const header = directives(await policyOf('/'));
    const page = directives(metaPolicy((await standin.app.inject({ url: '/index.html' })).body));
    for (const name of ['script-src', 'style-src', 'frame-src', 'form-action', 'object-src', 'base-uri']) {
      expect(header.get(name)).toEqual(page.get(name));
    }
    for (const name of ['img-src', 'connect-src']) {
      const sources = header.get(name)!;
      expect(sources).toEqual(expect.arrayContaining(["'self'", 'https://api.rollwrangler.com']));
      expect(sources).toContain('https://images.rollwrangler.com');
      expect(sources.filter((source) => /^https?:$/.test(source))).toEqual([]);
    }
    expect(header.get('frame-ancestors')).toEqual(["'self'"]);
    // The mark is only a picture, so its host belongs in img-src alone.
    expect(header.get('connect-src')).not.toContain('https://www.paypalobjects.com');
    expect(await policyOf('/index.html')).toBe(await policyOf('/'));
  });

  it.each([
    ['img-src', 'a Gravatar portrait', 'https://secure.gravatar.com'],
    ['img-src', "a Facebook user's picture", 'https://graph.facebook.com'],
    ['img-src', 'an ad', 'https://tpc.googlesyndication.com'],
    ['img-src', "PayPal's acceptance mark", 'https://www.paypalobjects.com'],
    ['connect-src', 'the card tokenization', 'https://*.wepay.com'],
    ['connect-src', 'the Stripe payment element', 'https://api.stripe.com'],
  ])('lets %s reach %s', async (name, _what, host) => {
    expect(directives(await policyOf('/')).get(name)).toContain(host);
  });

  it('leaves the checkout page its own policy and adds only the frame rule', async () => {
    expect(await policyOf('/wepaycheckoutiframe.html')).toBe("frame-ancestors 'self'");
  });

  it('lets the app reach a service of its own that the overrides file names, and show its pictures', async () => {
    const pointed = await createStandin({ distDir, api: '127.0.0.1:9123' });
    try {
      const overrides = await pointed.app.inject({ url: '/RWLMobileAppOverrides.json' });
      expect(overrides.json()).toEqual({
        host: { api: '127.0.0.1:9123', S3ImagesURI: 'http://127.0.0.1:9123/standin/images' },
      });
      const header = directives(
        String((await pointed.app.inject({ url: '/' })).headers['content-security-policy']),
      );
      expect(header.get('connect-src')).toEqual(expect.arrayContaining(["'self'", 'http://127.0.0.1:9123']));
      expect(header.get('img-src')).toEqual(expect.arrayContaining(["'self'", 'http://127.0.0.1:9123']));
    } finally {
      await pointed.app.close();
      pointed.db.close();
    }
  });

  it("does not touch the stand-in's own pages", async () => {
    expect(await policyOf('/standin/')).toContain("default-src 'none'");
  });
});
