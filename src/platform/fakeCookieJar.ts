export interface StoredCookie {
  name: string;
  value: string;
  domain: string;
  path: string;
  /** Expiry in ms since the epoch; null for a session cookie. */
  expires: number | null;
  secure: boolean;
  sameSite: 'strict' | 'lax' | 'none' | null;
  hostOnly: boolean;
}

export interface FakeCookieJar {
  /** What `document.cookie` reads: the live cookies visible on the page, "a=1; b=2". */
  read(): string;
  /** What assigning to `document.cookie` does: one cookie set, replaced or removed. */
  write(assignment: string): void;
  /** The live cookie of that name visible on the page. */
  get(name: string): StoredCookie | undefined;
  /** Every live cookie in the jar. */
  all(): StoredCookie[];
}

interface Page {
  host: string;
  path: string;
  secure: boolean;
}

function pageOf(href: string): Page {
  const url = new URL(href);
  const host = url.hostname.toLowerCase();
  const isLocal = host === 'localhost' || host === '127.0.0.1' || host === '[::1]';
  return { host, path: url.pathname || '/', secure: url.protocol === 'https:' || isLocal };
}

// The directory of the page's path, the browser's default cookie path.
function defaultPath(pagePath: string): string {
  if (!pagePath.startsWith('/')) return '/';
  const last = pagePath.lastIndexOf('/');
  return last <= 0 ? '/' : pagePath.slice(0, last);
}

function domainMatches(host: string, domain: string): boolean {
  return host === domain || host.endsWith('.' + domain);
}

function pathMatches(pagePath: string, cookiePath: string): boolean {
  if (pagePath === cookiePath) return true;
  if (!pagePath.startsWith(cookiePath)) return false;
  return cookiePath.endsWith('/') || pagePath.charAt(cookiePath.length) === '/';
}

/** A browser's cookie store for one page, judged against the given clock. */
export function createFakeCookieJar(href: () => string, now: () => number): FakeCookieJar {
  // Creation order is kept; a replaced cookie keeps its place, as in a browser.
  let cookies: StoredCookie[] = [];

  function live(): StoredCookie[] {
    const at = now();
    cookies = cookies.filter((cookie) => cookie.expires === null || cookie.expires > at);
    return cookies;
  }

  function visible(): StoredCookie[] {
    const page = pageOf(href());
    return live().filter(
      (cookie) =>
        (cookie.hostOnly ? cookie.domain === page.host : domainMatches(page.host, cookie.domain)) &&
        pathMatches(page.path, cookie.path) &&
        (!cookie.secure || page.secure),
    );
  }

  function parse(assignment: string): StoredCookie | null {
    const page = pageOf(href());
    const [pair = '', ...attributes] = assignment.split(';');
    const at = pair.indexOf('=');
    const name = at === -1 ? '' : pair.slice(0, at).trim();
    const value = (at === -1 ? pair : pair.slice(at + 1)).trim();
    if (name === '' && value === '') return null;
    const cookie: StoredCookie = {
      name,
      value,
      domain: page.host,
      path: defaultPath(page.path),
      expires: null,
      secure: false,
      sameSite: null,
      hostOnly: true,
    };
    let maxAge: number | null = null;
    for (const attribute of attributes) {
      const eq = attribute.indexOf('=');
      const key = (eq === -1 ? attribute : attribute.slice(0, eq)).trim().toLowerCase();
      const text = eq === -1 ? '' : attribute.slice(eq + 1).trim();
      if (key === 'expires') {
        const time = Date.parse(text);
        if (!Number.isNaN(time)) cookie.expires = time;
      } else if (key === 'max-age') {
        if (/^-?\d+$/.test(text)) maxAge = Number(text);
      } else if (key === 'domain') {
        const domain = text.replace(/^\./, '').toLowerCase();
        if (domain !== '') {
          // A page may not set a cookie for a domain it does not belong to.
          if (!domainMatches(page.host, domain)) return null;
          cookie.domain = domain;
          cookie.hostOnly = false;
        }
      } else if (key === 'path') {
        cookie.path = text.startsWith('/') ? text : defaultPath(page.path);
      } else if (key === 'secure') {
        cookie.secure = true;
      } else if (key === 'samesite') {
        const mode = text.toLowerCase();
        cookie.sameSite = mode === 'strict' || mode === 'lax' || mode === 'none' ? mode : null;
      }
    }
    if (maxAge !== null) cookie.expires = maxAge <= 0 ? 0 : now() + maxAge * 1000;
    // Browsers refuse Secure cookies from insecure pages and SameSite=None without Secure.
    if (cookie.secure && !page.secure) return null;
    if (cookie.sameSite === 'none' && !cookie.secure) return null;
    return cookie;
  }

  function write(assignment: string): void {
    const cookie = parse(assignment);
    if (!cookie) return;
    const same = (other: StoredCookie) =>
      other.name === cookie.name && other.domain === cookie.domain && other.path === cookie.path;
    const index = live().findIndex(same);
    const expired = cookie.expires !== null && cookie.expires <= now();
    if (expired) {
      if (index !== -1) cookies.splice(index, 1);
    } else if (index !== -1) {
      cookies[index] = cookie;
    } else {
      cookies.push(cookie);
    }
  }

  function read(): string {
    // Longer paths first; equal paths in creation order.
    return visible()
      .map((cookie, order) => ({ cookie, order }))
      .sort((a, b) => b.cookie.path.length - a.cookie.path.length || a.order - b.order)
      .map(({ cookie }) => (cookie.name === '' ? cookie.value : `${cookie.name}=${cookie.value}`))
      .join('; ');
  }

  return {
    read,
    write,
    get: (name) => visible().find((cookie) => cookie.name === name),
    all: () => live().map((cookie) => ({ ...cookie })),
  };
}
