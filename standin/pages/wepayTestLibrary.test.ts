/*
 * Checks that the service delivers the test card library unchanged, as JavaScript, at its expected
 * address. The path is also compared with a literal, so changing the constant alone fails here.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { startTestStandin } from '../testStandin';
import { wepayTestLibraryPath } from './wepayTestLibrary';

describe('the test WePay library', () => {
  it('is served by the stand-in at the address the app loads it from', async () => {
    const standin = await startTestStandin();
    const reply = await standin.app.inject({ method: 'GET', url: wepayTestLibraryPath });
    expect(wepayTestLibraryPath).toBe('/standin/wepay/tokenization.4.latest.js');
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-type']).toMatch(/^text\/javascript/);
    // Compares with the file on disk, byte for byte once decoded.
    expect(reply.body).toBe(readFileSync(new URL('./wepayTokenization.js', import.meta.url), 'utf8'));
    await standin.close();
  });
});
