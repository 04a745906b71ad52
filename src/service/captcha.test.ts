/*
 * Fixes the range of the generated sums with chosen draws and checks which typed answers count as
 * correct.
 */
import { describe, expect, it } from 'vitest';
import { answersHumanCheck, captcha } from './captcha';

describe('captcha', () => {
  it.each([
    ['the smallest draw', [0, 0], '1 + 1', 2],
    ['the largest draw', [0.999999, 0.999999], '5 + 50', 55],
    ['the middle', [0.5, 0.5], '3 + 26', 29],
  ])('%s', (_case, draws, question, answer) => {
    // Each call takes the next draw: 0.5 gives 1 + floor(0.5 × 5) = 3, then 1 + floor(0.5 × 50) =
    // 26.
    const random = () => draws.shift() as number;
    expect(captcha(random)).toEqual({ question, answer });
  });

  it.each([
    [30, true],
    ['30', true],
    [' 30 ', true],
    ['030', true],
    ['31', false],
    ['', false],
    [null, false],
    [undefined, false],
    ['thirty', false],
  ])('answer %j counts as correct: %s', (typed, correct) => {
    expect(answersHumanCheck({ question: '3 + 27', answer: 30 }, typed)).toBe(correct);
  });
});
