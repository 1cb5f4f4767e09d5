const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');

const fs = require('fs');

const fontSizeThroughSp = require('./eslint_rules/font_size_through_sp');
const scaledStylesAtImport = require('./eslint_rules/scaled_styles_at_import');

// The floors of src/, bottom up: each imports only from the floors below it. src/app (the root,
// the route table and start-up) stands on top and may import anything.
const FEATURES = fs.readdirSync('./src/features');
const GROUND = [
  './src/env',
  './src/utils',
  './src/core',
  './src/api_clients',
  './src/common',
  './src/components',
];
// What a feature offers the others; everything else in it is its own.
const OFFERED = ['blocs', 'data', 'presentations/screens', 'presentations/shared'];
const layerZones = [
  {
    target: [...GROUND, './src/features'],
    from: './src/app',
    message: 'Only src/app knows the root and the route table.',
  },
  { target: GROUND, from: './src/features', message: 'A ground folder knows no feature.' },
  {
    target: ['./src/env', './src/utils'],
    from: ['./src/core', './src/api_clients', './src/common', './src/components'],
  },
  { target: './src/core', from: ['./src/api_clients', './src/common'] },
  {
    target: './src/core',
    from: './src/components',
    // The route boundary draws the kit's failure page; the scanner's texts go through the kit's Text.
    except: ['./error_boundary.tsx', './text.tsx'],
  },
  { target: './src/api_clients', from: ['./src/common', './src/components'] },
  { target: './src/common', from: './src/components' },
  ...FEATURES.map((feature) => ({
    target: `./src/features/${feature}`,
    from: './src/features',
    except: [
      `./${feature}`,
      ...FEATURES.filter((other) => other !== feature).flatMap((other) =>
        OFFERED.map((part) => `./${other}/${part}`),
      ),
    ],
    message: `Another feature is used through its ${OFFERED.join(', ')} folders.`,
  })),
];

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/__tests__/**', '**/__mocks__/**'],
    plugins: {
      vantora: {
        rules: {
          'font-size-through-sp': fontSizeThroughSp,
          'scaled-styles-at-import': scaledStylesAtImport,
        },
      },
    },
    rules: {
      'vantora/font-size-through-sp': 'error',
      'vantora/scaled-styles-at-import': 'error',
      // Every line goes through Logger, which redacts it and drops debug lines in release.
      'no-console': 'error',
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput'],
              message:
                "Use Text and TextInput from '@/components/text': they keep the device's text-size setting out.",
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}', 'dev/**/*.ts'],
    ignores: ['**/__tests__/**', '**/__mocks__/**', '**/test_support/**', 'src/test_utils/**'],
    rules: {
      'import/no-cycle': 'error',
      'import/no-restricted-paths': ['error', { zones: layerZones }],
    },
  },
  {
    files: ['src/utils/logger.ts'],
    rules: { 'no-console': 'off' },
  },
  {
    files: ['src/components/text.tsx'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    ignores: [
      'dist/*',
      'dist-*/*',
      '.expo/*',
      'e2e/screenshots/*',
      'playwright-report/*',
      'test-results/*',
    ],
  },
]);
