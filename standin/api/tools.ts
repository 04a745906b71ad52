import type { Area } from './handler';

// Endpoints of the tools area, each answered from the stand-in's database.
export const tools: Area = {};
