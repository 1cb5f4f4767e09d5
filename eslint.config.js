const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');

const fontSizeThroughSp = require('./eslint_rules/font_size_through_sp');
const scaledStylesAtImport = require('./eslint_rules/scaled_styles_at_import');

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
