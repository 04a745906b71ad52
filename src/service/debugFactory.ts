/*
 * Builds a snapshot of the running app and posts it to the service's logger while remote debugging
 * is on. getDebugger asks dumpOf for the snapshot, which first gathers the values of
 * credential-named parameters from the route and the address query. Credentials are then removed
 * in two ways: by name through withoutCredentials, and by value through scrub, which cuts the
 * gathered values out of the address, the path and both states. Nothing is kept between calls, so
 * each dump reads storage and address afresh.
 */
import type { Platform } from '../platform/ports';
import type { Configurations } from '../shell/configurations';
import type { AuthenticationFactory } from './authenticationFactoryTypes';
import { getAllUrlParams } from './getAllUrlParams';
import { keyedStorePrefix } from './keyedStore';
import { isRemoteDebuggingOn } from './remoteDebugging';
import { mobileDebugger } from './requests/logger';
import { isCredentialName, withoutCredentials } from './withoutCredentials';

export interface DebugFactory {
  /** Sends the diagnostic dump when remote debugging is on; the answer is ignored. */
  getDebugger(screenState: unknown, routeParams: Record<string, string>, appState: unknown): Promise<void>;
}

export interface DebugFactoryDeps {
  platform: Platform;
  configurations: Configurations;
  authenticationFactory: Pick<
    AuthenticationFactory,
    | 'getRemoteDebugging'
    | 'getMemberID'
    | 'getMemberEmailAddress'
    | 'getParentID'
    | 'sendHTTPPostRequest'
    | 'endpoint'
  >;
}

const removed = '[removed]';

function storedText(text: string): string {
  try {
    const parsed: unknown = JSON.parse(text);
    // Only objects and lists are rewritten; a stored "501" or a text that is not JSON goes back
    // exactly as it was.
    return typeof parsed === 'object' && parsed !== null ? JSON.stringify(withoutCredentials(parsed)) : text;
  } catch {
    return text;
  }
}

function localStorageSection(local: Platform['storage']['local']): Record<string, string> {
  const entries: [string, string][] = [];
  for (let index = 0; index < local.length; index++) {
    const key = local.key(index);
    if (key === null) continue;
    // The name is judged without the prefix, as "validAccessCode" rather than
    // "rwl.validAccessCode"; the dump still lists the full key.
    const name = key.startsWith(keyedStorePrefix) ? key.slice(keyedStorePrefix.length) : key;
    if (isCredentialName(name)) continue;
    const text = local.getItem(key);
    if (text !== null) entries.push([key, storedText(text)]);
  }
  return Object.fromEntries(entries);
}

/** Every value of a credential-named parameter, as typed and as it appears encoded. */
function credentialValues(...records: Record<string, string>[]): string[] {
  // Empty values must be dropped: splitting a text at '' would put the marker between all its
  // characters. The encoded form is added because a value "a/b" can stand in an address as
  // "a%2Fb".
  return records
    .flatMap((record) => Object.entries(record))
    .filter(([name, value]) => isCredentialName(name) && value !== '')
    .flatMap(([, value]) => [value, encodeURIComponent(value)]);
}

function scrub(text: string, secrets: string[]): string {
  // Splitting and joining replaces each occurrence literally, so characters special to a regular
  // expression need no escaping. With the secret "LINK-1", "/malu/LINK-1" becomes
  // "/malu/[removed]".
  return secrets.reduce((result, secret) => result.split(secret).join(removed), text);
}

/** The dump's copy of a state with every credential value cut out of its texts (paths carry tokens). */
function scrubTexts(value: unknown, secrets: string[]): unknown {
  if (typeof value === 'string') return scrub(value, secrets);
  if (Array.isArray(value)) return value.map((item) => scrubTexts(item, secrets));
  // A Date has no entries of its own and would turn into an empty object below, so it is passed
  // through.
  if (typeof value !== 'object' || value === null || value instanceof Date) return value;
  return Object.fromEntries(Object.entries(value).map(([name, item]) => [name, scrubTexts(item, secrets)]));
}

function locationSection(address: string, query: Record<string, string>, secrets: string[]) {
  const hashAt = address.indexOf('#');
  // For "#!/malu/LINK-1?debug=true" this is "/malu/LINK-1", still with the token; it is scrubbed
  // on return.
  const screenPath =
    hashAt === -1
      ? ''
      : address
          .slice(hashAt + 1)
          .replace(/^!/, '')
          .split('?')[0];
  let host = '';
  let port = '';
  let protocol = '';
  try {
    const url = new URL(address);
    host = url.hostname;
    // Empty when the address names no port or the default port of its protocol.
    port = url.port;
    protocol = url.protocol.replace(/:$/, '');
  } catch {
    // Not a parsable address: the dump still carries what it has.
  }
  return {
    absUrl: scrub(address, secrets),
    host,
    port,
    protocol,
    search: withoutCredentials(query),
    path: scrub(screenPath, secrets),
  };
}

export function createDebugFactory(deps: DebugFactoryDeps): DebugFactory {
  const { platform, configurations, authenticationFactory: auth } = deps;

  function dumpOf(screenState: unknown, routeParams: Record<string, string>, appState: unknown) {
    // Checked first, so nothing is collected while debugging is off.
    if (!isRemoteDebuggingOn(platform, auth)) return null;
    const address = platform.location.href();
    const params = routeParams ?? {};
    const query = getAllUrlParams(address);
    // Taken from the unfiltered records, since the filtered copies no longer hold the values to
    // search for.
    const secrets = credentialValues(params, query);
    // For both states withoutCredentials runs before scrubTexts, which follows every nested value
    // and has no guard of its own against a state that refers to itself.
    return {
      memberInfo: {
        memberID: auth.getMemberID(),
        emailAddress: auth.getMemberEmailAddress(),
        parentID: auth.getParentID(),
      },
      localStorage: localStorageSection(platform.storage.local),
      configurations: withoutCredentials(configurations),
      routeParams: withoutCredentials(params),
      screenState: scrubTexts(withoutCredentials(screenState), secrets),
      appState: scrubTexts(withoutCredentials(appState), secrets),
      location: locationSection(address, query, secrets),
    };
  }

  async function getDebugger(screenState: unknown, routeParams: Record<string, string>, appState: unknown) {
    let dump: ReturnType<typeof dumpOf>;
    try {
      dump = dumpOf(screenState, routeParams, appState);
    } catch {
      // A state the dump cannot read must never stop the screen that asked for it.
      return;
    }
    if (dump) await mobileDebugger(auth, dump);
  }

  return { getDebugger };
}
