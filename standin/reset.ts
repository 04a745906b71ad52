import { mkdirSync, rmSync } from 'node:fs';
import { dataDir, dataFile } from './dataFile';
import { openDatabase } from './db/database';
import { demoLoginLines } from './demoLogins';

// Throws away the stand-in's file database and seeds a fresh one dated from today.
mkdirSync(dataDir, { recursive: true });
for (const suffix of ['', '-wal', '-shm']) rmSync(`${dataFile}${suffix}`, { force: true });
openDatabase(dataFile).close();
console.log(`Stand-in data rebuilt: ${dataFile}`);
console.log('Demo logins:');
for (const line of demoLoginLines()) console.log(line);
