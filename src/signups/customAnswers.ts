/** The answers to the organizer's questions and contact fields, by `listCustomFieldID`. */
export type CustomAnswers = Record<string, string>;

function chosen(answer: string | undefined): string[] {
  return (answer ?? '').split(',').filter((value) => value !== '');
}

/** A check box choice is part of a checkbox answer. */
export function isTicked(answer: string | undefined, value: string): boolean {
  return chosen(answer).includes(value);
}

/**
 * Ticks or unticks one choice of a checkbox question; the answer keeps the order of ticking and
 * is removed once no choice is left.
 */
export function toggleCustomCheckbox(
  answers: CustomAnswers,
  questionID: string,
  value: string,
): CustomAnswers {
  const current = chosen(answers[questionID]);
  const next = current.includes(value) ? current.filter((v) => v !== value) : [...current, value];
  const rest = { ...answers };
  delete rest[questionID];
  return next.length === 0 ? rest : { ...rest, [questionID]: next.join(',') };
}
