import type { Platform } from '../platform/ports';

export interface CookieService {
  /** The cookie's value, or the empty text when there is no such cookie. */
  getCookie(name: string): string;
  /** Writes the cookie; without a date it lasts 30 minutes. Records are stored as JSON. */
  setCookie(name: string, value: unknown, expires?: Date): void;
  deleteCookie(name: string): void;
}

const defaultLifetimeMs = 1_800_000;
const longAgo = 'Thu, 01 Jan 1970 00:00:01 GMT';

// A ";" or a line break would let a value add its own cookie attributes; such a cookie is
// not written, as if the store had refused it.
const unsafeValue = /[;\r\n\0]/;
const unsafeName = /[=;,\s\0]/;

function isRecord(value: unknown): boolean {
  return typeof value === 'object' && value !== null;
}

function isValidDate(value: unknown): value is Date {
  return value instanceof Date && !Number.isNaN(value.getTime());
}

export function createCookieService(platform: Platform): CookieService {
  const { storage, timers } = platform;

  function entries(): { name: string; value: string }[] {
    return storage
      .readCookies()
      .split(';')
      .map((entry) => {
        const at = entry.indexOf('=');
        return at === -1
          ? { name: entry.trim(), value: '' }
          : { name: entry.slice(0, at).trim(), value: entry.slice(at + 1) };
      });
  }

  function write(assignment: string): void {
    try {
      storage.writeCookie(assignment);
    } catch {
      // An unwritable cookie store leaves things as they were; callers only test for emptiness.
    }
  }

  function getCookie(name: string): string {
    const wanted = name.trim();
    return entries().find((entry) => entry.name === wanted)?.value ?? '';
  }

  function deleteCookie(name: string): void {
    if (unsafeName.test(name)) return;
    write(`${name}=; Path=/; expires=${longAgo}`);
  }

  function setCookie(name: string, value: unknown, expires?: Date): void {
    const text = isRecord(value) ? JSON.stringify(value) : String(value);
    if (name === '' || unsafeName.test(name) || unsafeValue.test(text)) return;
    if (entries().some((entry) => entry.name === name)) deleteCookie(name);
    const expiry = isValidDate(expires) ? expires : new Date(timers.now() + defaultLifetimeMs);
    write(`${name}=${text}; expires=${expiry.toUTCString()}; SameSite=None; Secure; path=/`);
  }

  return { getCookie, setCookie, deleteCookie };
}
