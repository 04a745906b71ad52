/*
 * Turns a request into a fetch call and its answer into plain data: status, headers and a body
 * parsed as JSON where possible.
 */
import type { HttpRequest, HttpResponse } from './ports';

function parseData(text: string): unknown {
  // JSON.parse throws on an empty string, which would otherwise come back as text instead of null.
  if (text === '') return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

/** HTTP over fetch: every answer that arrived resolves, whatever its status; only transport rejects. */
export function createWebHttp(fetchFn: typeof fetch): (request: HttpRequest) => Promise<HttpResponse> {
  return async (request) => {
    const response = await fetchFn(request.url, {
      method: request.method,
      headers: request.headers,
      body: request.body,
    });
    const headers: Record<string, string> = {};
    // Lower-case names let callers look a header up without regard to the server's spelling.
    response.headers.forEach((value, name) => (headers[name.toLowerCase()] = value));
    return {
      status: response.status,
      statusText: response.statusText,
      headers,
      data: parseData(await response.text()),
    };
  };
}
