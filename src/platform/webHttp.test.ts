/*
 * Runs the web http client and the app file reader against stubbed fetch functions, so no request
 * leaves the test. The http cases pin down that an answer of whatever listed status resolves, with
 * its body parsed where it is JSON, and that a failed fetch rejects. The reader cases cover a
 * plain fetch, its failures, and a read handed in already started, which takes the place of the
 * first fetch for that file name.
 */
import { describe, expect, it, vi } from 'vitest';
import { createAppFileReader } from './webAppFiles';
import { createWebHttp } from './webHttp';

/**
 * Builds a fresh Response on each call, because a body can be read just once. The body may be null
 * since the Response constructor refuses a body, even an empty one, with status 204.
 */
function fetchAnswering(body: string | null, init: ResponseInit = {}) {
  return vi.fn<typeof fetch>(async () => new Response(body, init));
}

describe('web http', () => {
  // The status does not decide the outcome: 500 and 503 resolve like 200. "Service down" fails to
  // parse as JSON and stays a string, while "true" parses to a boolean.
  it.each([
    ['a JSON body', '{"returnData":{"success":true}}', 200, { returnData: { success: true } }],
    ['a JSON error body', '{"message":"no"}', 500, { message: 'no' }],
    ['a text body', 'Service down', 503, 'Service down'],
    ['an empty body', '', 200, null],
    ['no body', null, 204, null],
    ['a JSON scalar', 'true', 200, true],
  ])('resolves with %s', async (_case, body, status, data) => {
    const http = createWebHttp(fetchAnswering(body, { status }));
    await expect(
      http({ method: 'GET', url: 'https://api.example.com/v1/x/', headers: {} }),
    ).resolves.toMatchObject({
      status,
      data,
    });
  });

  it('passes method, headers and body on, and reads header names in lower case', async () => {
    const fetchFn = fetchAnswering('{}', { status: 200, statusText: 'OK', headers: { 'X-Answer': '42' } });
    const http = createWebHttp(fetchFn);
    const response = await http({
      method: 'POST',
      url: 'https://api.example.com/v1/signup/edit/',
      headers: { Authorization: 'Bearer t' },
      body: '{"a":1}',
    });
    expect(fetchFn).toHaveBeenCalledWith('https://api.example.com/v1/signup/edit/', {
      method: 'POST',
      headers: { Authorization: 'Bearer t' },
      body: '{"a":1}',
    });
    // Headers hands out its names in lower case, so X-Answer is found as x-answer.
    expect(response).toMatchObject({ statusText: 'OK', headers: { 'x-answer': '42' } });
  });

  it('rejects only when the request never got an answer', async () => {
    // fetch itself rejects with a TypeError when the network fails, and that same error has to
    // reach the caller.
    const http = createWebHttp(vi.fn<typeof fetch>(() => Promise.reject(new TypeError('Failed to fetch'))));
    await expect(http({ method: 'GET', url: 'https://api.example.com/v1/x/', headers: {} })).rejects.toThrow(
      'Failed to fetch',
    );
  });
});

describe('app file reader', () => {
  it('reads a JSON file beside the page', async () => {
    const fetchFn = fetchAnswering('{"host":{"api":"localhost:8080"}}');
    await expect(createAppFileReader(fetchFn)('RWLMobileAppOverrides.json')).resolves.toEqual({
      host: { api: 'localhost:8080' },
    });
    expect(fetchFn.mock.calls[0]?.[0]).toBe('./RWLMobileAppOverrides.json');
  });

  // The second stub answers 200, so there it is the parsing that has to reject.
  it.each([
    ['absent', fetchAnswering('Not found', { status: 404 })],
    ['not JSON', fetchAnswering('{ host: ')],
    ['unreachable', vi.fn<typeof fetch>(() => Promise.reject(new TypeError('Failed to fetch')))],
  ])('rejects when the file is %s', async (_case, fetchFn) => {
    await expect(createAppFileReader(fetchFn)('RWLMobileAppOverrides.json')).rejects.toThrow();
  });

  // A null in the last column means that the first ask must reject.
  it.each([
    ['the file', { status: 200, text: '{"analyticsID":"UA-1-1"}' }, { analyticsID: 'UA-1-1' }],
    ['an absent file', { status: 404, text: '' }, null],
    ['a broken file', { status: 200, text: '{ host: ' }, null],
    ['no connection', new TypeError('Failed to fetch'), null],
  ])('takes %s from a read the page started, once', async (_case, early, read) => {
    // This answer differs from the early ones, so the value read shows which source it came from.
    const fetchFn = fetchAnswering('{"host":{"www":"www.example.com"}}');
    // A rejected promise made in the table above would sit unhandled while earlier rows run, which
    // Vitest reports as an error.
    const started = early instanceof Error ? Promise.reject(early) : Promise.resolve(early);
    const readAppFile = createAppFileReader(fetchFn, { 'RWLMobileAppOverrides.json': started });
    const first = readAppFile('RWLMobileAppOverrides.json');
    await (read === null ? expect(first).rejects.toThrow() : expect(first).resolves.toEqual(read));
    // Even a failed early read is not retried within the same ask.
    expect(fetchFn).not.toHaveBeenCalled();
    // A later ask (the analytics start after a failed read) reads the file afresh.
    await expect(readAppFile('RWLMobileAppOverrides.json')).resolves.toEqual({
      host: { www: 'www.example.com' },
    });
    expect(fetchFn).toHaveBeenCalledTimes(1);
  });

  it('reads files that the page did not start itself', async () => {
    const fetchFn = fetchAnswering('{}');
    // This promise never settles: a reader that waited for another file's early read would time
    // out here.
    const started = new Promise<never>(() => undefined);
    await expect(
      createAppFileReader(fetchFn, { 'other.json': started })('RWLMobileAppOverrides.json'),
    ).resolves.toEqual({});
  });
});
