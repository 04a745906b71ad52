/*
 * Checks that the project's lint configuration refuses imports across its layers and import
 * cycles. The layer cases lint short source texts under a chosen path, while the cycle case lints
 * the fixture files on disk.
 */
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

// Lints as `npm run lint` does, its ignore list aside (the fixtures are broken on purpose).
const eslint = new ESLint({ ignore: false });

/**
 * The text is linted as if it stood at `filePath`, which decides the folder rules that apply to
 * it; no such file has to exist.
 */
async function brokenRules(filePath: string, code: string): Promise<(string | null)[]> {
  const [result] = await eslint.lintText(code, { filePath });
  // One text gives one result. A parse error has a null `ruleId`, so a snippet with a syntax error
  // cannot pass for an allowed import.
  return result.messages.map((message) => message.ruleId);
}

const layers = '@typescript-eslint/no-restricted-imports';
const direction = 'no-restricted-imports';

describe('the layer rules of lint', () => {
  // The last column is the exact list of rule ids expected. It is empty for allowed imports, such
  // as the shell naming a subsystem's type with `import type`.
  it.each([
    [
      'the service client runs a payment step',
      'src/service/f.ts',
      "import { createSignUpPayments } from '../payments/signUpPayments';\nexport const f = createSignUpPayments;",
      [layers],
    ],
    [
      'the service client runs shell code',
      'src/service/f.ts',
      "import { settings } from '../shell/settings';\nexport const f = settings;",
      [layers],
    ],
    [
      'a guard runs an account screen',
      'src/shell/guards/f.ts',
      "import { maluController } from '../../account/maluController';\nexport const f = maluController;",
      [layers],
    ],
    [
      'a subsystem imports a layout',
      'src/signups/f.ts',
      "import Screen from '../views/signUps/slotSignUpScreen.vue';\nexport const f = Screen;",
      [direction],
    ],
    [
      'the platform imports the service client',
      'src/platform/f.ts',
      "import { isOn } from '../service/looseFlags';\nexport const f = isOn;",
      [direction],
    ],
    [
      'the shell names a subsystem type',
      'src/shell/f.ts',
      "import type { ListViewTracker } from '../ads/listViewTracker';\nexport type F = ListViewTracker;",
      [],
    ],
    [
      'a screen uses the service client',
      'src/account/f.ts',
      "import { isOn } from '../service/looseFlags';\nexport const f = isOn;",
      [],
    ],
  ])('%s', async (_case, filePath, code, rules) => {
    expect(await brokenRules(filePath, `${code}\n`)).toEqual(rules);
  });
});

describe('the cycle rule of lint', () => {
  it('refuses two modules that import each other', async () => {
    // Only one file of the pair is linted, so the cycle is reported once; the rule finds the other
    // by following the import on disk.
    const results = await eslint.lintFiles(['src/testing/lintFixtures/cycleFirst.ts']);
    expect(results[0].messages.map((message) => message.ruleId)).toEqual(['import-x/no-cycle']);
  });
});
