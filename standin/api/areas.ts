import { ads } from './ads';
import { contacts } from './contacts';
import { contactUs } from './contactUs';
import { disabledAccounts } from './disabledAccounts';
import { entrySecurity } from './entrySecurity';
import type { Area } from './handler';
import { logger } from './logger';
import { passwordProfile, passwordSecurity } from './passwords';
import { payments } from './payments';
import { profile } from './profile';
import { reports } from './reports';
import { resource } from './resource';
import { search } from './search';
import { security } from './security';
import { signup } from './signup';
import { rsvpSecurity } from './rsvpSecurity';
import { rsvpAnswering } from './rsvpSubmission';
import { signupRsvp } from './signupRsvp';
import { signupSecurity } from './signupSecurity';
import { signupSubmissions } from './signupSubmissions';
import { signupSwaps } from './signupSwaps';
import { status } from './status';
import { swapAnswers } from './swapAnswers';
import { tools } from './tools';

/** Every service area by the first segment of its endpoint paths. */
export const areas: Record<string, Area> = {
  status,
  logger,
  security: {
    ...security,
    ...passwordSecurity,
    ...disabledAccounts,
    ...signupSecurity,
    ...entrySecurity,
    ...rsvpSecurity,
  },
  profile: { ...profile, ...contacts, ...passwordProfile },
  signup: {
    ...signup,
    ...payments,
    ...signupSubmissions,
    ...signupSwaps,
    ...swapAnswers,
    ...signupRsvp,
    ...rsvpAnswering,
  },
  search,
  reports,
  tools: { ...tools, ...contactUs },
  resource,
  ads,
};
