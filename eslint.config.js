import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import vue from 'eslint-plugin-vue';
import prettier from 'eslint-config-prettier';
import globals from 'globals';
import importX, { createNodeResolver } from 'eslint-plugin-import-x';

const subsystems = [
  'shell',
  'service',
  'account',
  'signups',
  'rsvp',
  'lists',
  'payments',
  'presentation',
  'tools',
  'ads',
  'support',
];

// Imports flow one way: views -> subsystems -> long-lived services -> platform.
const noViews = {
  group: ['**/views/*', '**/views/**', '*.vue', '**/*.vue'],
  message: 'Logic never imports layouts.',
};
const noApp = {
  group: ['**/app/*', '**/app/**'],
  message: 'Only main.ts and the composition root use app/.',
};
// The long-lived services (the service client, the shell) run no screen's code; they may name
// a subsystem's types, as the services record does.
const screenSubsystems = subsystems.filter((s) => s !== 'shell' && s !== 'service');
const noSubsystemCode = {
  group: screenSubsystems.flatMap((s) => [`**/${s}/*`, `**/${s}/**`]),
  allowTypeImports: true,
  message: "Long-lived services never run a subsystem's code.",
};
const noShellCode = {
  group: ['**/shell/*', '**/shell/**'],
  allowTypeImports: true,
  message: 'The service client takes only types from the shell.',
};

export default tseslint.config(
  {
    ignores: [
      'dist/**',
      'node_modules/**',
      'standin/data/**',
      'native/android/**',
      'native/ios/**',
      'native/node_modules/**',
      'test-results/**',
      // Broken on purpose; the lint rules' test lints them.
      'src/testing/lintFixtures/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...vue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'] } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'vue/no-v-html': 'error',
      'vue/multi-word-component-names': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  { files: ['src/views/includes/safeHtml.vue'], rules: { 'vue/no-v-html': 'off' } },
  {
    // No module reaches itself again through its imports (type-only imports aside). Layouts
    // are the top layer, which no logic imports, so the walk stops at them.
    files: ['src/**/*.ts'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.js'] })],
      'import-x/ignore': ['\\.vue$'],
      'import-x/extensions': ['.ts', '.js'],
    },
    rules: { 'import-x/no-cycle': 'error' },
  },
  {
    files: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['../*', '!../platform/*'], message: 'The platform layer imports nothing of ours.' },
          ],
        },
      ],
    },
  },
  {
    files: subsystems.map((s) => `src/${s}/**`),
    rules: { 'no-restricted-imports': ['error', { patterns: [noViews, noApp] }] },
  },
  {
    files: ['src/shell/**'],
    rules: { '@typescript-eslint/no-restricted-imports': ['error', { patterns: [noSubsystemCode] }] },
  },
  {
    files: ['src/service/**'],
    rules: {
      '@typescript-eslint/no-restricted-imports': ['error', { patterns: [noSubsystemCode, noShellCode] }],
    },
  },
  {
    files: ['src/views/**'],
    // Layout tests set the stage with the fake platform.
    ignores: ['src/views/**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/platform/*', '**/platform/**'],
              message: 'Layouts reach the platform through controllers.',
            },
          ],
        },
      ],
    },
  },
  prettier,
);
