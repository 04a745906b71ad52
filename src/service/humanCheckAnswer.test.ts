/*
 * Checks that the right sum gives null, and that wrong, empty or echoed input gives a refusal
 * quoting the question.
 */
import { describe, expect, it } from 'vitest';
import { humanCheckAnswer } from './humanCheckAnswer';

const check = { question: '3 + 27', answer: 30 };

describe('humanCheckAnswer', () => {
  it('accepts the sum', () => {
    expect(humanCheckAnswer(check, '30')).toBeNull();
  });

  it.each([['31'], [''], ['3 + 27']])('refuses %j with the question quoted', (typed) => {
    expect(humanCheckAnswer(check, typed)).toBe('Your answer for (3 + 27) is incorrect.');
  });
});
