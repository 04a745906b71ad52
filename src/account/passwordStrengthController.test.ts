/*
 * Checks the meter that rates a password, run against a fake login screen whose service answers
 * are scripted. The controller is built through `meter`, and the fake service is flushed wherever
 * the rules request or Vue's watcher must have settled before the rating is read.
 */
import { describe, expect, it } from 'vitest';
import { reactive } from 'vue';
import { loginScreenContext } from '../testing/loginScreenContext';
import { passwordStrengthController } from './passwordStrengthController';

const complexity = {
  returnData: {
    success: true,
    data: {
      length: { minimum: { enabled: true, minvalue: 8 } },
      characters: { number: { enabled: true, pattern: '[0-9]' } },
    },
  },
};

/**
 * The answer has to be scripted before the controller is built, because building it sends the
 * request. The getters read reactive fields, which lets the watcher notice a later assignment.
 */
async function meter(answer: unknown, typed = '') {
  const screen = loginScreenContext();
  screen.control.service.answer('security/passwordComplexity/', answer);
  const fields = reactive({ password: typed, second: typed });
  const { state } = passwordStrengthController(
    screen.ctx,
    () => fields.password,
    () => fields.second,
  );
  return { screen, fields, state };
}

describe('passwordStrengthController', () => {
  it('asks for the rules once and rates each new password by them', async () => {
    const { screen, fields, state } = await meter(complexity);
    await screen.control.flush();

    // Eight characters with a digit just meet the rules and rate medium; `gardening` has nine but
    // no digit and drops to weak; `gardening12` has eleven with a digit and rates strong.
    fields.password = fields.second = 'garden12';
    await screen.control.flush();
    expect(state.rating).toBe('medium');
    fields.password = fields.second = 'gardening';
    await screen.control.flush();
    expect(state.rating).toBe('weak');
    fields.password = fields.second = 'gardening12';
    await screen.control.flush();
    expect(state.rating).toBe('strong');
    expect(screen.control.service.requestsTo('security/passwordComplexity/')).toHaveLength(1);
  });

  it('re-rates what was typed before the rules arrived', async () => {
    const { screen, state } = await meter(complexity, 'short');
    // Without rules `short` rates medium; once they arrive, its five characters fall below the
    // minimum of eight.
    expect(state.rating).toBe('medium');
    await screen.control.flush();
    expect(state.rating).toBe('weak');
  });

  it('keeps its rating when only the second password changes', async () => {
    const { screen, fields, state } = await meter(complexity, 'garden12');
    await screen.control.flush();
    expect(state.rating).toBe('medium');

    fields.second = 'other';
    await screen.control.flush();
    expect(state.rating).toBe('medium');
  });

  it.each([
    ['a transport failure', 'transport'],
    ['an answer without a record', { returnData: { success: false } }],
  ])('rates without rules after %s', async (_, answer) => {
    // Neither answer holds a rules object, so `abc` is rated without a minimum length.
    const { screen, fields, state } = await meter(answer);
    await screen.control.flush();
    fields.password = fields.second = 'abc';
    await screen.control.flush();
    expect(state.rating).toBe('medium');
  });
});
