import type { Area } from './handler';

// Endpoints of the reports area, each answered from the stand-in's database.
export const reports: Area = {};
