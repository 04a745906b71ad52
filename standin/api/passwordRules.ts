// The one password policy of the stand-in: the rules text the app shows and the test behind it.

export const passwordRulesText =
  'Your password must be 8 to 50 characters long and contain at least one lower-case letter, ' +
  'one upper-case letter and one number.';

/** The same policy as the app's strength meter reads it: rule groups of rules by name. */
export const passwordComplexity = {
  length: {
    minimum: { enabled: true, minvalue: 8 },
    maximum: { enabled: true, maxvalue: 50 },
  },
  characters: {
    lower: { enabled: true, pattern: '[a-z]' },
    upper: { enabled: true, pattern: '[A-Z]' },
    number: { enabled: true, pattern: '[0-9]' },
  },
};

export function meetsPasswordRules(password: string): boolean {
  return (
    password.length >= 8 &&
    password.length <= 50 &&
    /[a-z]/.test(password) &&
    /[A-Z]/.test(password) &&
    /[0-9]/.test(password)
  );
}

export function isEmailAddress(text: string): boolean {
  return text.length <= 100 && /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(text);
}
