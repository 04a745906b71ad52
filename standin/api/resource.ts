import type { Area } from './handler';

// Endpoints of the resource area, each answered from the stand-in's database.
export const resource: Area = {};
