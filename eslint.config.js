import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import vue from 'eslint-plugin-vue';
import prettier from 'eslint-config-prettier';
import globals from 'globals';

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
