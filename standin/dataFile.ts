import { fileURLToPath } from 'node:url';

/** Where `npm start` keeps the stand-in's data between runs (`STANDIN_DATA_DIR` moves it). */
export const dataDir = process.env.STANDIN_DATA_DIR || fileURLToPath(new URL('./data', import.meta.url));
export const dataFile = `${dataDir}/standin.sqlite`;
