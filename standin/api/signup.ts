import type { Area } from './handler';
import { signupEntries } from './signupEntries';
import { signupLimits } from './signupLimits';
import { signupView } from './signupView';

// Endpoints of the signup area, each answered from the stand-in's database.
export const signup: Area = { ...signupView, ...signupEntries, ...signupLimits };
