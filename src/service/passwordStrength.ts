import { isOn } from './looseFlags';

export type PasswordRating = 'weak' | 'medium' | 'strong';

/** One rule of the service's password complexity record. */
export interface PasswordRule {
  enabled?: unknown;
  minvalue?: unknown;
  maxvalue?: unknown;
  pattern?: unknown;
}

/** Rule groups, each a record of rules by name, from `security/passwordComplexity/`. */
export type PasswordComplexity = Record<string, Record<string, PasswordRule> | undefined>;

function matches(pattern: unknown, password: string): boolean {
  if (typeof pattern !== 'string') return false;
  try {
    return new RegExp(pattern).test(password);
  } catch {
    return false;
  }
}

function ruleMet(name: string, rule: PasswordRule, password: string): boolean {
  if (!isOn(rule.enabled)) return false;
  switch (name) {
    case 'minimum':
      return password.length >= Number(rule.minvalue);
    case 'maximum':
      return password.length <= Number(rule.maxvalue);
    case 'lower':
    case 'upper':
    case 'number':
    case 'specialchar':
      return matches(rule.pattern, password);
    default:
      return false;
  }
}

/**
 * The strength meter's rating: "weak" unless every rule of every group is met and the password
 * equals the second one; then "medium" below ten characters and "strong" from ten. Before the
 * complexity record has arrived every rule counts as met.
 */
export function passwordStrength(
  password: string,
  secondPassword: string,
  complexity: PasswordComplexity | undefined,
): PasswordRating {
  const rules = Object.values(complexity ?? {}).flatMap((group) =>
    group && typeof group === 'object' ? Object.entries(group) : [],
  );
  const allMet = rules.every(
    ([name, rule]) => rule !== null && typeof rule === 'object' && ruleMet(name, rule, password),
  );
  if (!allMet || password !== secondPassword) return 'weak';
  return password.length < 10 ? 'medium' : 'strong';
}
