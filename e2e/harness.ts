import type { FastifyInstance } from 'fastify';
import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core';
import { fileURLToPath } from 'node:url';
import { createStandin } from '../standin/server';
import type { Db } from '../standin/db/database';
import { findChromium } from './findChromium';

const distDir = fileURLToPath(new URL('../dist', import.meta.url));

export interface Journey {
  page: Page;
  baseURL: string;
  db: Db;
  /** Loads the app at a route path ("/terms" opens baseURL + "#!/terms"). */
  open(path: string): Promise<void>;
  /** The slot item card whose heading is `name`. */
  card(name: string): Locator;
  /** Logs in from the open login screen and waits for the member's list. */
  logIn(account: { email: string; password: string }): Promise<void>;
  /** A page in a browser context of its own (another person's phone) on the same stand-in. */
  otherPage(): Promise<Page>;
  /**
   * Cuts the app's chunks named `names` off (code and style sheet: "privacyPolicy" for
   * assets/privacyPolicy-<hash>.js and .css), as with no connection. After `reconnect()` an address that failed keeps failing for the rest
   * of the page's life, as in browsers that remember a failed module; a fresh address of the
   * chunk, or a new page, fetches it.
   */
  cutOffChunks(...names: string[]): Promise<{ reconnect(): void }>;
  /** Uncaught page errors so far; `close` fails the journey when there are any. */
  errors: Error[];
  close(): Promise<void>;
}

let browser: Promise<Browser> | undefined;

function sharedBrowser(): Promise<Browser> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium found (set CHROMIUM_PATH or put chromium on PATH).');
  browser ??= chromium.launch({
    executablePath,
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  return browser;
}

export interface LaunchOptions {
  /**
   * The service on an origin of its own: a second stand-in on another port, named by the
   * overrides file as a staging service would be. `db` is then that stand-in's database.
   */
  serviceElsewhere?: boolean;
}

async function listening(app: FastifyInstance): Promise<number> {
  await app.listen({ host: '127.0.0.1', port: 0 });
  const address = app.server.address();
  return typeof address === 'object' && address ? address.port : 0;
}

/** A fresh in-memory stand-in on a free port and a phone-sized page on it. */
export async function launch(options: LaunchOptions = {}): Promise<Journey> {
  const elsewhere = options.serviceElsewhere ? await createStandin({ database: ':memory:' }) : null;
  const api = elsewhere ? `127.0.0.1:${await listening(elsewhere.app)}` : undefined;
  const files = await createStandin({ database: ':memory:', distDir, api });
  const baseURL = `http://127.0.0.1:${await listening(files.app)}/`;
  const service = elsewhere ?? files;
  const { db } = service;

  const phone = {
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    baseURL,
  };
  const context = await (await sharedBrowser()).newContext(phone);
  const others: BrowserContext[] = [];
  const page = await context.newPage();
  const errors: Error[] = [];
  page.on('pageerror', (error) => errors.push(error));

  return {
    page,
    baseURL,
    db,
    errors,
    async open(path: string) {
      await page.goto(`${baseURL}#!${path}`);
    },
    card(name: string) {
      return page.locator('.slot-item', { has: page.getByRole('heading', { name }) });
    },
    async logIn({ email, password }) {
      await page.getByPlaceholder('Your Email').fill(email);
      await page.getByPlaceholder('Your Password').fill(password);
      await page.getByRole('button', { name: 'Login', exact: true }).click();
      await page.waitForURL(/#!\/mySignUps$/);
    },
    async otherPage() {
      const other = await (await sharedBrowser()).newContext(phone);
      others.push(other);
      const otherPage = await other.newPage();
      otherPage.on('pageerror', (error) => errors.push(error));
      return otherPage;
    },
    async cutOffChunks(...names) {
      let online = false;
      let failedInPage = new Set<string>();
      page.on('request', (request) => {
        if (request.isNavigationRequest() && request.frame() === page.mainFrame()) failedInPage = new Set();
      });
      await page.route(new RegExp(`/assets/(${names.join('|')})-[^/?]*\\.(js|css)(\\?[^/]*)?$`), (route) => {
        const address = route.request().url();
        if (online && !failedInPage.has(address)) return route.continue();
        failedInPage.add(address);
        return route.abort();
      });
      return {
        reconnect() {
          online = true;
        },
      };
    },
    async close() {
      for (const other of others) await other.close();
      await context.close();
      for (const standin of new Set([files, service])) {
        await standin.app.close();
        standin.db.close();
      }
      if (errors.length > 0)
        throw new Error(`Uncaught page errors:\n${errors.map((e) => e.stack ?? e.message).join('\n')}`);
    },
  };
}
