import type { HumanCheck } from './authenticationFactoryTypes';

/** The refusal text for a wrong answer to the human check, or null when the answer is right. */
export function humanCheckAnswer(check: HumanCheck, typed: unknown): string | null {
  const text = typed == null ? '' : String(typed).trim();
  if (text !== '' && Number(text) === check.answer) return null;
  return `Your answer for (${check.question}) is incorrect.`;
}
