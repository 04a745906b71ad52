import { request } from 'node:http';
import type { AddressInfo } from 'node:net';
import { settings } from '../src/shell/settings';
import { createStandin, type Standin } from './server';

/** The app's own Content-Type: two media types in one value. */
export const appContentType = 'application/json, text/plain; charset=UTF-8';
/** The Authorization header every request of the app carries. */
export const appAuthorization = `Bearer ${settings.bearerToken}`;

/** One device speaking to the stand-in the way the app does, keeping the session cookie it is given. */
export interface TestDevice {
  /** `from.remoteAddress` is the loopback address (127.x.x.x) the request comes from. */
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

interface Exchange {
  method: 'GET' | 'POST';
  path: string;
  headers: Record<string, string>;
  body?: string;
  localAddress?: string;
}

/** One request over a real HTTP connection: the answer's envelope and the cookies it sets. */
function exchange(port: number, { method, path, headers, body, localAddress }: Exchange) {
  return new Promise<{ returnData: Record<string, unknown>; cookies: string[] }>((resolve, reject) => {
    const sent = request({ host: '127.0.0.1', port, method, path, headers, localAddress }, (reply) => {
      const chunks: Buffer[] = [];
      reply.on('data', (chunk: Buffer) => chunks.push(chunk));
      reply.on('end', () => {
        const answer = JSON.parse(Buffer.concat(chunks).toString('utf8')) as {
          returnData: Record<string, unknown>;
        };
        resolve({ returnData: answer.returnData, cookies: reply.headers['set-cookie'] ?? [] });
      });
    });
    sent.on('error', reject);
    sent.end(body);
  });
}

function testDevice(port: number): TestDevice {
  let cookie: string | undefined;
  const ask = async (sent: Exchange) => {
    const answer = await exchange(port, {
      ...sent,
      headers: { ...sent.headers, authorization: appAuthorization, ...(cookie ? { cookie } : {}) },
    });
    const given = answer.cookies.map((line) => line.split(';')[0]).find((c) => c.startsWith('rwl_session='));
    if (given) cookie = given;
    return answer.returnData;
  };
  const device: TestDevice = {
    post(path, body, from = {}) {
      return ask({
        method: 'POST',
        path: `/v1/${path}`,
        body: typeof body === 'string' ? body : JSON.stringify(body),
        headers: { 'content-type': appContentType, host: 'phone.test:8080' },
        localAddress: from.remoteAddress,
      });
    },
    get(path) {
      return ask({ method: 'GET', path: `/v1/${path}`, headers: {} });
    },
    async logIn({ email, password }) {
      const answer = await device.post('security/authenticateUser/', { userName: email, password });
      if (answer.success !== true) throw new Error(`The login of ${email} was refused.`);
    },
  };
  return device;
}

/**
 * A fresh in-memory stand-in on a fixed clock, listening on a free port and spoken to over HTTP
 * the way the app speaks.
 */
export async function startTestStandin(now = Date.UTC(2031, 4, 10, 15, 30)): Promise<TestStandin> {
  const standin = await createStandin({ now: () => now });
  await standin.app.listen({ host: '127.0.0.1', port: 0 });
  const { port } = standin.app.server.address() as AddressInfo;
  return {
    ...standin,
    ...testDevice(port),
    device: () => testDevice(port),
    async close() {
      await standin.app.close();
      standin.db.close();
    },
  };
}
