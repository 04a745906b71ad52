import type { Area } from './handler';

// Endpoints of the signup area, each answered from the stand-in's database.
export const signup: Area = {};
