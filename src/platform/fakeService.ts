import type { HttpRequest, HttpResponse } from './ports';

/** One request as the service saw it. */
export interface ServiceRequest {
  method: HttpRequest['method'];
  /** The path after the "/v1/" base ("security/authenticateUser/"), else the address without query. */
  endpoint: string;
  url: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  /** The parsed JSON body, the raw text when it is not JSON, undefined when none was sent. */
  body: unknown;
}

/** An answer with a chosen status (and optionally headers). */
export interface StatusAnswer {
  status: number;
  data?: unknown;
  statusText?: string;
  headers?: Record<string, string>;
}

/**
 * A JSON body (status 200), a `StatusAnswer`, or 'transport' for a failed connection; or a
 * function of the request that gives one of these (or a promise of one).
 */
export type ServiceAnswer =
  StatusAnswer | 'transport' | Record<string, unknown> | unknown[] | string | number | boolean | null;
export type ServiceAnswerFn = (request: ServiceRequest) => unknown;
export type ServiceScript = ServiceAnswer | ServiceAnswerFn;

export interface FakeService {
  /** Answers every later request to this endpoint with the answer (or what the function returns). */
  answer(endpoint: string, script: ServiceAnswerFn): void;
  answer(endpoint: string, script: unknown): void;
  /** Answers only the next request to this endpoint; queued before any standing answer. */
  answerOnce(endpoint: string, script: ServiceAnswerFn): void;
  answerOnce(endpoint: string, script: unknown): void;
  /** Holds the requests to this endpoint until the returned function gives them their answer. */
  hold(endpoint: string): (answer: unknown) => void;
  /** What an unscripted endpoint answers; a transport failure unless changed. */
  unscripted: ServiceScript;
  readonly requests: ServiceRequest[];
  requestsTo(endpoint: string): ServiceRequest[];
  http(request: HttpRequest): Promise<HttpResponse>;
}

const statusTexts: Record<number, string> = {
  200: 'OK',
  201: 'Created',
  204: 'No Content',
  400: 'Bad Request',
  401: 'Unauthorized',
  403: 'Forbidden',
  404: 'Not Found',
  409: 'Conflict',
  429: 'Too Many Requests',
  500: 'Internal Server Error',
  502: 'Bad Gateway',
  503: 'Service Unavailable',
  504: 'Gateway Timeout',
};

const answerKeys = new Set(['status', 'data', 'statusText', 'headers']);

function isStatusAnswer(answer: unknown): answer is StatusAnswer {
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) return false;
  const status = (answer as { status?: unknown }).status;
  return (
    typeof status === 'number' &&
    Number.isInteger(status) &&
    status >= 100 &&
    status <= 599 &&
    Object.keys(answer).every((key) => answerKeys.has(key))
  );
}

function normalize(endpoint: string): string {
  return endpoint.replace(/^\/+/, '').replace(/\/+$/, '');
}

function endpointOf(url: URL): string {
  const at = url.pathname.indexOf('/v1/');
  return at === -1 ? url.origin + url.pathname : url.pathname.slice(at + 4);
}

function parseBody(body: string | undefined): unknown {
  if (body === undefined) return undefined;
  try {
    return JSON.parse(body) as unknown;
  } catch {
    return body;
  }
}

// Each request gets its own copy, so code under test cannot change a test's fixture.
function copy(data: unknown): unknown {
  return data === undefined ? null : structuredClone(data);
}

export function createFakeService(): FakeService {
  const standing = new Map<string, unknown>();
  const once = new Map<string, unknown[]>();
  const requests: ServiceRequest[] = [];

  function scriptFor(endpoint: string, service: FakeService): unknown {
    const key = normalize(endpoint);
    const queued = once.get(key) ?? [];
    if (queued.length > 0) return queued.shift();
    return standing.has(key) ? standing.get(key) : service.unscripted;
  }

  const service: FakeService = {
    unscripted: 'transport',
    requests,
    answer(endpoint, script) {
      standing.set(normalize(endpoint), script);
    },
    answerOnce(endpoint, script) {
      const key = normalize(endpoint);
      once.set(key, [...(once.get(key) ?? []), script]);
    },
    hold(endpoint) {
      let give: (answer: unknown) => void = () => undefined;
      const held = new Promise<unknown>((resolve) => (give = resolve));
      service.answer(endpoint, () => held);
      return (answer) => give(answer);
    },
    requestsTo(endpoint) {
      const key = normalize(endpoint);
      return requests.filter((request) => normalize(request.endpoint) === key);
    },
    async http(request) {
      const url = new URL(request.url, 'http://localhost/');
      const recorded: ServiceRequest = {
        method: request.method,
        endpoint: endpointOf(url),
        url: request.url,
        query: Object.fromEntries(url.searchParams),
        headers: { ...request.headers },
        body: parseBody(request.body),
      };
      requests.push(recorded);
      const script = scriptFor(recorded.endpoint, service);
      const answer: unknown = await (typeof script === 'function'
        ? (script as ServiceAnswerFn)(recorded)
        : script);
      if (answer === 'transport') throw new TypeError('Failed to fetch');
      const full: StatusAnswer = isStatusAnswer(answer) ? answer : { status: 200, data: answer };
      return {
        status: full.status,
        statusText: full.statusText ?? statusTexts[full.status] ?? '',
        headers: { 'content-type': 'application/json', ...full.headers },
        data: copy(full.data),
      };
    },
  };
  return service;
}
