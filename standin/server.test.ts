import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { appAuthorization, appContentType, startTestStandin, type TestStandin } from './testStandin';

let standin: TestStandin;
beforeAll(async () => {
  standin = await startTestStandin();
});
afterAll(() => standin.close());

describe('the stand-in service', () => {
  it('answers in the envelope', async () => {
    expect(await standin.get('security/privacyPolicy/')).toMatchObject({
      success: true,
      data: { PAGEBODY: expect.stringContaining('We never sell your personal information.') },
    });
    expect(await standin.get('status/mobileapp/')).toEqual({ success: true, data: {} });
  });

  // Fastify would refuse such a header before any parser runs, so this passes only while the API
  // route replaces the header on arrival.
  it('reads a body sent with the app’s two-type Content-Type', async () => {
    const reply = await standin.app.inject({
      method: 'POST',
      url: '/v1/security/authenticateUser/',
      payload: JSON.stringify({ userName: 'member@rollwrangler.test', password: 'Member2day' }),
      headers: { 'content-type': appContentType, authorization: appAuthorization },
    });
    expect(reply.statusCode).toBe(200);
    expect(reply.json()).toMatchObject({ returnData: { success: true } });
  });

  // The first three bodies are stopped by the server before the endpoint sees them; the rest are
  // records and fail on their fields. The 101 letters are one more than the limit of 100.
  it.each([
    ['text that is not JSON', '{"userName": ', 'The request body is not valid JSON.'],
    ['a list', '[1, 2]', 'The request body is not a JSON record.'],
    ['a bare text', '"hello"', 'The request body is not a JSON record.'],
    ['a record without the field', '{}', 'The request is missing userName.'],
    ['a field of the wrong type', '{"userName": {"$ne": ""}, "password": "x"}', 'userName must be a text.'],
    [
      'an oversized field',
      JSON.stringify({ userName: 'a'.repeat(101), password: 'x' }),
      'userName may be at most 100 characters long.',
    ],
  ])('refuses %s with a message', async (_, body, message) => {
    expect(await standin.post('security/authenticateUser/', body)).toMatchObject({ success: false, message });
  });

  // An empty body is read as an empty record, so the complaint is about the missing field and not
  // about bad JSON.
  it('refuses a POST without any body with a message', async () => {
    const reply = await standin.app.inject({
      method: 'POST',
      url: '/v1/security/authenticateUser/',
      headers: { authorization: appAuthorization },
    });
    expect(reply.json()).toMatchObject({
      returnData: { success: false, message: 'The request is missing userName.' },
    });
  });

  // The first three match the API route but find no endpoint for that name or method. The last two
  // lack an operation, match no route and reach the not-found handler, which must also answer in
  // the envelope.
  it.each([
    ['an unknown area', 'GET', '/v1/nothing/here/'],
    ['an unknown operation', 'GET', '/v1/security/nothing/'],
    ['the wrong method', 'POST', '/v1/security/termsOfService/'],
    ['an area without an operation', 'GET', '/v1/security/'],
    ['the bare API address', 'POST', '/v1/'],
  ] as const)('answers %s with 404 and a refusal', async (_, method, url) => {
    const reply = await standin.app.inject({ method, url, payload: method === 'POST' ? '{}' : undefined });
    expect(reply.statusCode).toBe(404);
    expect(reply.json()).toMatchObject({ returnData: { success: false } });
  });

  it('answers a badly encoded address with a refusal, not a crash', async () => {
    // The last escape, %A, is cut short, so the address cannot be decoded and the router rejects
    // it before any handler runs.
    const reply = await standin.app.inject({ method: 'GET', url: '/v1/security/recaptcha/%E0%A4%A' });
    expect(reply.statusCode).toBe(400);
    expect(reply.json()).toMatchObject({ returnData: { success: false } });
  });

  it('points the app at the host the browser used, for its service and its pictures', async () => {
    const reply = await standin.app.inject({
      url: '/RWLMobileAppOverrides.json',
      headers: { host: '10.0.2.2:8080' },
    });
    expect(reply.json()).toEqual({
      host: { api: '10.0.2.2:8080', S3ImagesURI: 'http://10.0.2.2:8080/standin/images' },
    });
  });
});
