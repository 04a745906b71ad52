import type { LightMyRequestResponse } from 'fastify';
import { settings } from '../src/shell/settings';
import { createStandin, type Standin } from './server';

/** The app's own Content-Type: two media types in one value. */
export const appContentType = 'application/json, text/plain; charset=UTF-8';
/** The Authorization header every request of the app carries. */
export const appAuthorization = `Bearer ${settings.bearerToken}`;

/** One device speaking to the stand-in the way the app does, keeping the session cookie it is given. */
export interface TestDevice {
  post(path: string, body: unknown, from?: { remoteAddress?: string }): Promise<Record<string, unknown>>;
  get(path: string): Promise<Record<string, unknown>>;
  /** Logs this device in with the account's password. */
  logIn(account: { email: string; password: string }): Promise<void>;
}

export interface TestStandin extends Standin, TestDevice {
  /** Another device, with no session of its own yet. */
  device(): TestDevice;
  close(): Promise<void>;
}

const envelope = (reply: LightMyRequestResponse) =>
  (JSON.parse(reply.body) as { returnData: Record<string, unknown> }).returnData;

function testDevice({ app }: Standin): TestDevice {
  let cookie: string | undefined;
  const keepCookie = (reply: LightMyRequestResponse) => {
    const given = reply.cookies.find((c) => c.name === 'rwl_session');
    if (given) cookie = `${given.name}=${given.value}`;
    return reply;
  };
  const headers = () => ({ authorization: appAuthorization, ...(cookie ? { cookie } : {}) });
  const device: TestDevice = {
    async post(path, body, from = {}) {
      const reply = await app.inject({
        method: 'POST',
        url: `/v1/${path}`,
        payload: typeof body === 'string' ? body : JSON.stringify(body),
        headers: { ...headers(), 'content-type': appContentType, host: 'phone.test:8080' },
        remoteAddress: from.remoteAddress,
      });
      return envelope(keepCookie(reply));
    },
    async get(path) {
      return envelope(
        keepCookie(await app.inject({ method: 'GET', url: `/v1/${path}`, headers: headers() })),
      );
    },
    async logIn({ email, password }) {
      const answer = await device.post('security/authenticateUser/', { userName: email, password });
      if (answer.success !== true) throw new Error(`The login of ${email} was refused.`);
    },
  };
  return device;
}

/** A fresh in-memory stand-in on a fixed clock, spoken to the way the app speaks. */
export async function startTestStandin(now = Date.UTC(2031, 4, 10, 15, 30)): Promise<TestStandin> {
  const standin = await createStandin({ now: () => now });
  return {
    ...standin,
    ...testDevice(standin),
    device: () => testDevice(standin),
    async close() {
      await standin.app.close();
      standin.db.close();
    },
  };
}
