const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const simpleImportSort = require('eslint-plugin-simple-import-sort');
const globals = require('globals');

// Log calls must never carry a secret: any console call whose arguments
// mention a token, a key or a password is refused.
const secretWord = '/token|secret|password|api.?key/i';
const secretLog =
  "CallExpression[callee.object.name='console'] " +
  `:matches(Identifier[name=${secretWord}], Literal[value=${secretWord}], TemplateElement[value.raw=${secretWord}])`;

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      '**/node_modules/**',
      '**/dist/**',
      '**/.expo/**',
      'e2e/test-results/**',
      'e2e/playwright-report/**',
      'server/data/**',
    ],
  },
  {
    // Configuration files and scripts run in Node.
    files: ['**/*.config.js', 'eslint.config.js', 'scripts/**/*.mjs'],
    languageOptions: { globals: globals.node },
  },
  {
    settings: {
      'import/resolver': {
        typescript: { project: ['app/tsconfig.json', 'server/tsconfig.json', 'e2e/tsconfig.json'] },
      },
    },
  },
  {
    plugins: { 'simple-import-sort': simpleImportSort },
    rules: {
      // The default groups, with the test kits (`@test/...`) in their own group after the app's own imports.
      'simple-import-sort/imports': [
        'error',
        { groups: [['^\\u0000'], ['^node:'], ['^@?\\w'], ['^'], ['^@test/'], ['^\\.']] },
      ],
      'simple-import-sort/exports': 'error',
      'import/order': 'off',
      'no-restricted-syntax': [
        'error',
        {
          selector: secretLog,
          message: 'Do not log anything that may carry a token, a key or a password.',
        },
      ],
    },
  },
]);
