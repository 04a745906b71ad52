import type { Area } from './handler';

// Endpoints of the search area, each answered from the stand-in's database.
export const search: Area = {};
