import { fileURLToPath } from 'node:url';

/** Where `npm start` keeps the stand-in's data between runs. */
export const dataDir = fileURLToPath(new URL('./data', import.meta.url));
export const dataFile = `${dataDir}/standin.sqlite`;
