import type { HumanCheck } from './authenticationFactoryTypes';
import { answersHumanCheck } from './captcha';

/** The refusal text for a wrong answer to the human check, or null when the answer is right. */
export function humanCheckAnswer(check: HumanCheck, typed: unknown): string | null {
  return answersHumanCheck(check, typed) ? null : `Your answer for (${check.question}) is incorrect.`;
}
