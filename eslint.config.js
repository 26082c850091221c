const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const simpleImportSort = require('eslint-plugin-simple-import-sort');
const fs = require('node:fs');
const path = require('node:path');
const globals = require('globals');

// Log calls must never carry a secret: any console call whose arguments
// mention a token, a key or a password is refused.
const secretWord = '/token|secret|password|api.?key/i';
const secretLog =
  "CallExpression[callee.object.name='console'] " +
  `:matches(Identifier[name=${secretWord}], Literal[value=${secretWord}], TemplateElement[value.raw=${secretWord}])`;
const noSecretLogs = {
  selector: secretLog,
  message: 'Do not log anything that may carry a token, a key or a password.',
};

// The app's layers, lowest first: core (with config), domain, services and l10n, presentation.
// An import may go down, never up; production code never imports a test kit. The rule's
// options do not merge across blocks, so each folder's block lists every restriction of it;
// a restriction of named imports for the whole app can use the separate
// @typescript-eslint/no-restricted-imports rule, which these blocks leave alone.
const appLayer = (name) => ({
  regex: `^(@/|(\\.\\./)+)${name}(/|$)`,
  message: `This layer may not import from ${name}: imports point down the layers.`,
});
const testKits = {
  regex: '^(@test/|(\\.\\./)+test/)',
  message: 'Production code imports no test kit.',
};
const reactNative = {
  regex: '^react-native($|/)',
  message: 'The domain models hold no React Native.',
};
const react = { regex: '^react($|/)', message: 'The domain models hold no React.' };
const screens = {
  regex: '^(@/presentation/|(\\.\\./)+)screens(/|$)',
  message: 'Navigation knows routes, not screens: the root stack beside the app root mounts them.',
};
// Screens and widgets take their colours from the theme's palette by name.
const colourLiteral = {
  selector:
    'Literal[value=/^#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$|rgba?\\(/], ' +
    'TemplateElement[value.raw=/rgba?\\(/]',
  message: "Take colours from the palette (@/core/theme's palette, withOpacity, blend).",
};
// Paddings, margins, gaps and corner radii come from the theme's tokens (spacing, radii); a
// number other than 0 is refused as the value, under a minus, in a condition's branch or in a
// sum. scripts/codemods/spacingTokens.mjs rewrites them.
const lengthKey =
  '/^((padding|margin)(Top|Bottom|Left|Right|Horizontal|Vertical|Start|End)?|gap|rowGap|columnGap|' +
  'border((Top|Bottom)(Left|Right|Start|End)|(Start|End)(Start|End)|Top|Bottom|Left|Right|Start|End)?Radius)$/';
const lengthProperty = `Property:matches([key.name=${lengthKey}], [key.value=${lengthKey}])`;
const rawNumber = 'Literal[raw=/^(?!0+(\\.0*)?$)[0-9.]/]';
const rawLength = {
  selector: [
    `${lengthProperty} > ${rawNumber}.value`,
    `${lengthProperty} > UnaryExpression.value > ${rawNumber}`,
    `${lengthProperty} > ConditionalExpression.value > ${rawNumber}`,
    `${lengthProperty} > BinaryExpression.value[operator=/^[-+]$/] > ${rawNumber}`,
  ].join(', '),
  message:
    "Take paddings, margins, gaps and radii from @/core/theme's spacing and radii (or sizes).",
};
const appTests = ['app/src/**/*.test.ts', 'app/src/**/*.test.tsx'];
const byPath = [
  {
    name: '@expo/vector-icons',
    message: "Import the icon set by its path, e.g. '@expo/vector-icons/MaterialIcons'.",
    allowTypeImports: true,
  },
  {
    name: 'date-fns',
    message: "Import each date function by its path, e.g. 'date-fns/format'.",
    allowTypeImports: true,
  },
];
// The pickers come through their own module, which registers their texts first.
const datePickers = {
  name: 'react-native-paper-dates',
  message: "Take the pickers from '@/presentation/widgets/datePickers'.",
  allowTypeImports: true,
};
const pickerModules = [
  'app/src/presentation/widgets/datePickers.ts',
  'app/src/l10n/pickerTranslations.ts',
];
const uiKit = 'app/src/presentation/widgets/ui';
const nativeText = {
  name: 'react-native',
  importNames: ['Text', 'TextInput', 'Button'],
  message: 'Use the UI kit (@/presentation/widgets/ui) instead.',
  allowTypeImports: true,
};
const paperControls = {
  name: 'react-native-paper',
  importNames: ['Button', 'TextInput'],
  message:
    'Take buttons and fields from the UI kit (@/presentation/widgets/ui): its Button, TextField and the rest.',
  allowTypeImports: true,
};
// One snack-bar host: screens show bars through the kit's index.
const snackBarModule = {
  name: '@/presentation/widgets/snackBar',
  message: "Take the snack bar from '@/presentation/widgets/ui'.",
  allowTypeImports: true,
};
const layerRule = (...patterns) => ({
  rules: { 'no-restricted-imports': ['error', { patterns }] },
});
const layers = [
  {
    files: ['app/src/core/**', 'app/src/config/**'],
    patterns: ['domain', 'services', 'l10n', 'presentation'].map(appLayer),
  },
  {
    files: ['app/src/domain/**'],
    patterns: [...['services', 'presentation'].map(appLayer), reactNative, react],
  },
  { files: ['app/src/services/**'], patterns: [appLayer('presentation')] },
  { files: ['app/src/l10n/**'], patterns: ['services', 'presentation'].map(appLayer) },
  { files: ['app/src/presentation/navigation/**'], patterns: [screens] },
].map(({ files, patterns }) => ({ ...layerRule(...patterns, testKits), files, ignores: appTests }));

// The server's layers: core is shared by the modules and knows none of them; a module uses
// core and its own files, never another module. The wiring files (app.ts, context.ts,
// main.ts, modules/index.ts) sit above both and may import any module.
const serverModules = fs
  .readdirSync(path.join(__dirname, 'server/src/modules'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);
const serverLayers = [
  {
    target: './server/src/core',
    from: ['./server/src/modules', './server/src/app.ts', './server/src/main.ts'],
    message: 'core is shared by the modules and imports none of them.',
  },
  ...serverModules.map((name) => ({
    target: `./server/src/modules/${name}`,
    from: './server/src/modules',
    except: [`./${name}`],
    message: 'A module imports only core and its own files; shared pieces belong in core.',
  })),
  ...serverModules.map((name) => ({
    target: `./server/src/modules/${name}`,
    from: ['./server/src/app.ts', './server/src/main.ts', './server/src/modules/index.ts'],
    message: 'A module imports only core and its own files; shared pieces belong in core.',
  })),
];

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
      'no-restricted-syntax': ['error', noSecretLogs],
    },
  },
  {
    // The rule's options do not merge across blocks, so this one repeats the log check.
    files: ['app/src/presentation/**'],
    ignores: appTests,
    rules: { 'no-restricted-syntax': ['error', noSecretLogs, colourLiteral, rawLength] },
  },
  ...layers,
  {
    files: ['server/src/**/*.ts'],
    rules: { 'import/no-restricted-paths': ['error', { zones: serverLayers }] },
  },
  // Packages whose index pulls far more into the web bundle than the few pieces used (every
  // icon set's glyph map, every date function): their pieces are imported by path. Text,
  // fields and buttons come from the UI kit, which alone wraps React Native's and Paper's; the
  // rule's options do not merge across blocks, so the kit's block repeats the index paths.
  {
    files: ['app/src/**/*.ts', 'app/src/**/*.tsx'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        { paths: [...byPath, nativeText, paperControls, snackBarModule, datePickers] },
      ],
    },
  },
  {
    files: pickerModules,
    rules: { '@typescript-eslint/no-restricted-imports': ['error', { paths: byPath }] },
  },
  {
    files: [...appTests, `${uiKit}/**`],
    rules: { '@typescript-eslint/no-restricted-imports': ['error', { paths: byPath }] },
  },
  {
    // Everything else of the app's production code.
    files: ['app/src/**'],
    ignores: [...appTests, ...layers.flatMap((l) => l.files)],
    rules: { 'no-restricted-imports': ['error', { patterns: [testKits] }] },
  },
]);
