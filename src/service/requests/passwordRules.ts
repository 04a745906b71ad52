// The service's password rules: a text to show and the complexity the meter rates against.
import type { PasswordComplexity } from '../passwordStrength';
import { getFrom, type GetClient } from './serviceAnswer';

/** The rules come as the envelope's `message`. */
export const passwordRulesText = (client: GetClient) =>
  getFrom<Record<string, unknown>>(client, 'security/passwordRulesText/');

export const passwordComplexity = (client: GetClient) =>
  getFrom<PasswordComplexity>(client, 'security/passwordComplexity/');
