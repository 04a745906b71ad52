/*
 * Builds the object through which screens reach the service and keep session state, joining
 * smaller parts around one keyed store over local storage. Creation reads the stored header record
 * and, if it is not usable, starts an assembly without holding up the caller.
 */
import type { Platform } from '../platform/ports';
import type { Configurations } from '../shell/configurations';
import type { AuthenticationFactory } from './authenticationFactoryTypes';
import { captcha } from './captcha';
import { endpointUrl } from './endpointUrl';
import { createKeyedStore } from './keyedStore';
import { createMemberSession } from './memberSession';
import { createServiceRequests } from './serviceRequests';
import { assembleStandardHeaders, isUsableStandardHeaders, type StandardHeaders } from './standardHeaders';

export interface AuthenticationFactoryDeps {
  platform: Platform;
  configurations: Configurations;
  bearerToken: string;
  cookies: { setCookie(name: string, value: unknown, expires?: Date): void };
  /** Source of the human check's numbers; tests pass their own. */
  random?: () => number;
}

export function createAuthenticationFactory(deps: AuthenticationFactoryDeps): AuthenticationFactory {
  const { platform, configurations, bearerToken, cookies, random = Math.random } = deps;
  const store = createKeyedStore(platform.storage.local);

  const cached = store.get<unknown>('standardHeaders');
  let carried: Record<string, string> = isUsableStandardHeaders(cached) ? cached : {};

  // Passes a function because `carried` is reassigned after an assembly; handing over the record
  // itself would leave requests with the old headers.
  const requests = createServiceRequests({ platform, bearerToken, standardHeaders: () => carried });
  const endpoint = (path: string, segment?: string | number) =>
    endpointUrl(configurations.baseEnPointURI, path, segment);

  // Writes storage and `carried` only after the assembly succeeds, so a rejection leaves the
  // earlier record in use.
  async function setupRequestHeaders(): Promise<StandardHeaders> {
    const headers = await assembleStandardHeaders(platform);
    store.set('standardHeaders', headers);
    carried = headers;
    return headers;
  }

  // Requests go out without the standard headers until this first assembly completes.
  const headersKnown: Promise<void> = isUsableStandardHeaders(cached)
    ? Promise.resolve()
    : setupRequestHeaders().then(
        () => undefined,
        () => undefined,
      );

  return {
    ...requests,
    setupRequestHeaders,
    // Returns the same promise on each call. It does not reject, since both outcomes of the first
    // assembly map to undefined.
    standardHeadersKnown: () => headersKnown,
    endpoint,
    captcha: () => captcha(random),
    ...createMemberSession({ platform, store, requests, endpoint, cookies }),
    ...store,
  };
}
