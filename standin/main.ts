/*
 * Starts the service: creates the data folder, builds the app on the data file and the dist
 * folder, and prints the address and demo logins only once listening has succeeded.
 */
import { mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { dataDir, dataFile } from './dataFile';
import { demoLoginLines } from './demoLogins';
import { createStandin } from './server';

mkdirSync(dataDir, { recursive: true });

// A development service with demo passwords: loopback only unless told otherwise.
const host = process.env.STANDIN_HOST ?? '127.0.0.1';
const port = Number(process.env.PORT ?? 8080);

const { app } = await createStandin({
  database: dataFile,
  distDir: fileURLToPath(new URL('../dist', import.meta.url)),
});
await app.listen({ host, port });
const shown = host === '0.0.0.0' || host === '127.0.0.1' ? 'localhost' : host;
console.log(`Rollwrangler stand-in: http://${shown}:${port}/  (demo data: http://${shown}:${port}/standin/)`);
console.log('Demo logins:');
for (const line of demoLoginLines()) console.log(line);
