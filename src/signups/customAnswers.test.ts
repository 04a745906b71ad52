/*
 * Checks how checkbox choices are added to and taken out of a comma-separated answer.
 */
import { describe, expect, it } from 'vitest';
import { isTicked, toggleCustomCheckbox } from './customAnswers';

describe('checkbox answers', () => {
  it('keeps the order of ticking and removes an answer left without choices', () => {
    let answers = toggleCustomCheckbox({ '9': 'kept' }, '41', 'Sunday');
    answers = toggleCustomCheckbox(answers, '41', 'Friday');
    expect(answers).toEqual({ '9': 'kept', '41': 'Sunday,Friday' });
    expect([isTicked(answers['41'], 'Friday'), isTicked(answers['41'], 'Saturday')]).toEqual([true, false]);

    // Toggling a ticked choice removes it; after the last one the key '41' itself is gone, while
    // '9' stays.
    answers = toggleCustomCheckbox(answers, '41', 'Sunday');
    answers = toggleCustomCheckbox(answers, '41', 'Friday');
    expect(answers).toEqual({ '9': 'kept' });
  });
});
