import { reactive, watch } from 'vue';
import type { ScreenContext } from '../shell/screenContext';
import { passwordStrength, type PasswordComplexity } from '../service/passwordStrength';
import { passwordComplexity } from '../service/requests/passwordRules';

/**
 * The strength meter of one password field: asks for the service's complexity rules once and
 * rates the password whenever it changes (a change of the second password alone does not).
 */
export function passwordStrengthController(
  ctx: ScreenContext,
  password: () => string,
  secondPassword: () => string,
) {
  const factory = ctx.services.authenticationFactory;
  let complexity: PasswordComplexity | undefined;
  const rate = () => passwordStrength(password(), secondPassword(), complexity);
  const state = reactive({ rating: rate() });

  watch(password, () => (state.rating = rate()));

  void passwordComplexity(factory).then((answer) => {
    const record: unknown = answer.ok ? answer.envelope.data : undefined;
    if (record === null || typeof record !== 'object') return;
    complexity = record as PasswordComplexity;
    // A rating given before the rules arrived must not stand for a password they refuse.
    state.rating = rate();
  });

  return { state };
}
