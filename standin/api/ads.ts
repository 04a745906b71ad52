import type { Area } from './handler';

// Endpoints of the ads area, each answered from the stand-in's database.
export const ads: Area = {};
