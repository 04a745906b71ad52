/*
 * Turns calls for a URL into HTTP requests through the platform port and turns whatever comes back
 * into an outcome value. Each of the four methods assembles its own headers and passes the request
 * to one shared sender, which sorts answers by status and maps a rejected call to status 0.
 * Callers therefore test the ok flag instead of catching a failed transport.
 */
import type { HttpRequest, HttpResponse, Platform } from '../platform/ports';
import type { Envelope, Outcome, Pending } from './requestTypes';

export interface ServiceRequests {
  sendHTTPGetRequest<D = Record<string, unknown>>(url: string): Pending<D>;
  sendDeferredHTTPGetRequest<D = Record<string, unknown>>(url: string): Pending<D>;
  sendHTTPPostRequest<D = Record<string, unknown>>(url: string, body: object): Pending<D>;
  sendDeferredHTTPPostRequest<D = Record<string, unknown>>(url: string, body: object): Pending<D>;
}

export interface ServiceRequestsDeps {
  platform: Platform;
  /**
   * Called anew for each request, so headers assembled later are picked up without rebuilding the
   * service. It is called detached from this object, so an implementation must not rely on "this".
   */
  bearerToken: string;
  /** The standard headers that requests carry right now (empty until the first assembly). */
  standardHeaders(): Record<string, string>;
}

const postAccept = 'application/json, text/plain, */*';
// Two media types in one value: the service expects exactly this text.
const postContentType = 'application/json, text/plain; charset=UTF-8';
const defaultJsonContentType = 'application/json';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * A body that is not a plain record, such as a text, a list or null, becomes an empty record, so
 * callers can read fields without testing for it. Statuses 200 to 299 count as ok; 304 does not.
 */
function toOutcome<D>(response: HttpResponse): Outcome<D> {
  const { status, statusText, headers } = response;
  const data = isRecord(response.data) ? response.data : {};
  if (status >= 200 && status < 300)
    return { ok: true, status, statusText, headers, data: data as Envelope<D> };
  return { ok: false, status, statusText, headers, data };
}

function transportFailure<D>(): Outcome<D> {
  return { ok: false, status: 0, statusText: '', headers: {}, data: {} };
}

/** The four ways of calling the service; every answer, failures included, is a value. */
export function createServiceRequests(deps: ServiceRequestsDeps): ServiceRequests {
  const { platform, bearerToken, standardHeaders } = deps;
  const authorization = () => ({ Authorization: `Bearer ${bearerToken}` });

  async function send<D>(request: HttpRequest): Pending<D> {
    try {
      // The await inside the try is essential: returning the bare promise would let a rejection
      // pass by the catch.
      return toOutcome<D>(await platform.http(request));
    } catch {
      return transportFailure<D>();
    }
  }

  return {
    sendHTTPGetRequest: (url) =>
      send({ method: 'GET', url, headers: { ...authorization(), ...standardHeaders() } }),
    sendDeferredHTTPGetRequest: (url) =>
      send({ method: 'GET', url, headers: { ...authorization(), ...standardHeaders() } }),
    // The standard headers are spread last, so where they carry the same key they replace the
    // authorization, Accept or Content-Type given here.
    sendHTTPPostRequest: (url, body) =>
      send({
        method: 'POST',
        url,
        headers: {
          ...authorization(),
          Accept: postAccept,
          'Content-Type': postContentType,
          ...standardHeaders(),
        },
        body: JSON.stringify(body),
      }),
    // Here the content type comes after the standard headers and so holds whatever they contain.
    sendDeferredHTTPPostRequest: (url, body) =>
      send({
        method: 'POST',
        url,
        headers: { ...authorization(), ...standardHeaders(), 'Content-Type': defaultJsonContentType },
        body: JSON.stringify(body),
      }),
  };
}
