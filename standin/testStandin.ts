import { createStandin, type Standin } from './server';

/** The app's own Content-Type: two media types in one value. */
export const appContentType = 'application/json, text/plain; charset=UTF-8';

export interface TestStandin extends Standin {
  post(path: string, body: unknown, from?: { remoteAddress?: string }): Promise<Record<string, unknown>>;
  get(path: string): Promise<Record<string, unknown>>;
  close(): Promise<void>;
}

/** A fresh in-memory stand-in on a fixed clock, spoken to the way the app speaks. */
export async function startTestStandin(now = Date.UTC(2031, 4, 10, 15, 30)): Promise<TestStandin> {
  // Months count from 0, so the default is 10 May 2031, 15:30 UTC, and time never advances between
  // calls.
  const standin = await createStandin({ now: () => now });
  const { app, db } = standin;
  // A body that isn't JSON rejects the caller's promise; JSON without `returnData` yields
  // undefined despite the type.
  const envelope = (body: string) => (JSON.parse(body) as { returnData: Record<string, unknown> }).returnData;
  return {
    ...standin,
    async post(path, body, from = {}) {
      // A string body goes out exactly as given, so it must already be serialised; `'a'` is sent
      // without quotes.
      const reply = await app.inject({
        method: 'POST',
        url: `/v1/${path}`,
        payload: typeof body === 'string' ? body : JSON.stringify(body),
        headers: { 'content-type': appContentType, host: 'phone.test:8080' },
        remoteAddress: from.remoteAddress,
      });
      return envelope(reply.body);
    },
    async get(path) {
      return envelope((await app.inject({ method: 'GET', url: `/v1/${path}` })).body);
    },
    async close() {
      // The database closes only after the app has finished shutting down; if that rejects, it
      // stays open.
      await app.close();
      db.close();
    },
  };
}
