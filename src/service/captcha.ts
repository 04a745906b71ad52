export interface HumanCheck {
  question: string;
  answer: number;
}

function wholeBetween(low: number, high: number, random: () => number): number {
  return low + Math.floor(random() * (high - low + 1));
}

/** A new arithmetic question: a number from 1 to 5 plus a number from 1 to 50. */
export function captcha(random: () => number = Math.random): HumanCheck {
  const first = wholeBetween(1, 5, random);
  const second = wholeBetween(1, 50, random);
  return { question: `${first} + ${second}`, answer: first + second };
}

/** Whether a typed answer equals the check's sum as a number; an empty field never does. */
export function answersHumanCheck(check: HumanCheck, typed: unknown): boolean {
  if (typed === null || typed === undefined || String(typed).trim() === '') return false;
  return Number(typed) === check.answer;
}
