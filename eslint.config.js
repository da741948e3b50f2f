const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'asset/*',
      'coverage/*',
      'node_modules/*',
      'sandbox/data/*',
      'test-results/*',
      'playwright-report/*',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      'import/no-cycle': 'error',
    },
  },
  {
    // Colours come from the palette roles in src/data; a hex literal elsewhere bypasses them.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/data/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'Literal[value=/^\\s*#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})\\s*$/]',
          message: 'Use a palette role of ColorData (src/data/color_data.ts), not a hex colour.',
        },
        {
          selector:
            'TemplateElement[value.raw=/^\\s*#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})\\s*$/]',
          message: 'Use a palette role of ColorData (src/data/color_data.ts), not a hex colour.',
        },
      ],
    },
  },
]);
