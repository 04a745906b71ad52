import type { CryptoPort } from '../platform/ports';
import type { AuthenticationFactory } from '../service/authenticationFactoryTypes';

const storeKey = 'validAccessCode';

export interface AccessCodeStore {
  /** The last code the service accepted for this sign-up, or null. */
  codeFor(urlID: string): Promise<string | null>;
  remember(urlID: string, code: string): Promise<void>;
}

function isCodeRecord(value: unknown): value is Record<string, string> {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    Object.values(value).every((code) => typeof code === 'string')
  );
}

/**
 * The accepted access codes, one per sign-up. They are credentials: the record is kept in the
 * keyed store only as sealed text from the platform's crypto, and never written in the clear.
 */
export function createAccessCodeStore(deps: {
  authenticationFactory: AuthenticationFactory;
  crypto: CryptoPort;
}): AccessCodeStore {
  const { authenticationFactory: auth, crypto } = deps;
  // Writes are read-modify-write on one record: run them one after the other.
  let writing: Promise<unknown> = Promise.resolve();

  async function read(): Promise<Record<string, string>> {
    const sealed = auth.get<unknown>(storeKey);
    if (typeof sealed !== 'string') return {};
    try {
      const opened = await crypto.decrypt(sealed);
      const record: unknown = opened === null ? null : JSON.parse(opened);
      return isCodeRecord(record) ? record : {};
    } catch {
      return {};
    }
  }

  return {
    async codeFor(urlID) {
      await writing;
      const codes = await read();
      return Object.hasOwn(codes, urlID) ? codes[urlID] : null;
    },
    remember(urlID, code) {
      const next = writing.then(async () => {
        const codes = await read();
        codes[urlID] = code;
        auth.set(storeKey, await crypto.encrypt(JSON.stringify(codes)));
      });
      writing = next.catch(() => undefined);
      return next;
    },
  };
}
