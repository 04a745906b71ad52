import { mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { createStandin } from './server';

const here = fileURLToPath(new URL('.', import.meta.url));
const dataDir = `${here}data`;
mkdirSync(dataDir, { recursive: true });

// A development service with demo passwords: loopback only unless told otherwise.
const host = process.env.STANDIN_HOST ?? '127.0.0.1';
const port = Number(process.env.PORT ?? 8080);

const { app } = await createStandin({ database: `${dataDir}/standin.sqlite`, distDir: `${here}../dist` });
await app.listen({ host, port });
const shown = host === '0.0.0.0' ? 'localhost' : host === '127.0.0.1' ? 'localhost' : host;
console.log(`Rollwrangler stand-in: http://${shown}:${port}/  (demo data: http://${shown}:${port}/standin/)`);
