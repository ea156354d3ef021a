const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');

// The app's layers, lowest first: each imports only from its own row and the rows below it. Only src/app, the
// composition root, imports across every layer.
const LAYERS = [
  ['platform'],
  ['core'],
  ['ui'],
  ['stores', 'services'],
  ['notifications', 'location'],
  ['navigation'],
  ['features'],
];

// Test code composes what it tests from every layer; it is never part of a layer.
const TEST_CODE = [
  'src/**/*.test.{ts,tsx}',
  'src/testing/**',
  'src/**/testing/**',
  'src/**/testing.{ts,tsx}',
  'src/**/testKit.ts',
  'src/**/testFixtures.ts',
];

const layerZones = LAYERS.flatMap((row, index) => {
  const allowed = [...LAYERS.slice(0, index + 1).flat(), 'assets'];
  return row.map((folder) => ({
    target: `./src/${folder}`,
    from: './src',
    except: allowed.map((name) => `./${name}`),
    message: `Imports point downwards: src/${folder} may import only ${allowed.join(', ')}.`,
  }));
});

const layerBoundaries = {
  files: ['src/**/*.{ts,tsx}'],
  ignores: TEST_CODE,
  settings: { 'import/resolver': { typescript: { project: './tsconfig.json' } } },
  rules: {
    'import/no-restricted-paths': [
      'error',
      {
        zones: [
          ...layerZones,
          {
            target: './src',
            from: ['./operator-sim', './e2e', './bench', './scripts'],
            message: 'The app never imports its test and demo infrastructure.',
          },
        ],
      },
    ],
  },
};

// Logging a sign-in token, a phone number or bank details is forbidden anywhere.
const secretLogging = {
  selector:
    "CallExpression[callee.object.name='console'] :matches(Identifier[name=/token|phone|bank|otp|password|secret/i], MemberExpression[property.name=/token|phone|bank|otp|password|secret/i])",
  message: 'Do not log tokens, phone numbers, codes or bank details.',
};

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    ignores: [
      'dist/*',
      'dist-*/*',
      'node_modules/*',
      'bench/.work/*',
      'test-results/*',
      'playwright-report/*',
      'e2e/artifacts/*',
      '.expo/*',
    ],
  },
  {
    rules: { 'no-restricted-syntax': ['error', secretLogging] },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      // Enums are const objects with a type of the same name.
      '@typescript-eslint/no-redeclare': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  layerBoundaries,
  {
    // Screens draw text through the UI kit's text components.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/ui/**', 'src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text'],
              message: 'Use PresetText or Typography from the UI kit.',
            },
          ],
        },
      ],
    },
  },
  {
    files: [
      '**/*.test.{ts,tsx}',
      'jest/**',
      'e2e/**',
      'operator-sim/**',
      'bench/**',
      'scripts/**',
      '*.config.{js,ts}',
    ],
    languageOptions: {
      globals: { __dirname: 'readonly', require: 'readonly', module: 'writable', process: 'readonly' },
    },
    rules: { 'no-restricted-imports': 'off', '@typescript-eslint/no-require-imports': 'off' },
  },
]);
