const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'asset/*', 'coverage/*', 'node_modules/*', 'sandbox/data/*', 'test-results/*', 'playwright-report/*'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      'import/no-cycle': 'error',
    },
  },
  {
    // What a user reads comes from the localizations: no words written into the markup.
    // Props are left out (test ids, styles, keyboard kinds are no text); the currency code and
    // the pair separator are the design's fixed symbols. Figures take their fixed shapes from
    // src/view/item/figure_text.ts.
    files: ['src/**/*.tsx'],
    ignores: ['src/**/*.test.tsx'],
    rules: {
      'react/jsx-no-literals': [
        'error',
        { noStrings: true, ignoreProps: true, allowedStrings: ['USDT', 'VS'] },
      ],
    },
  },
  {
    // Screens only draw: requests, dialogs and navigation belong to their controllers.
    files: ['src/route/**/*_screen_route.tsx', 'src/route/**/*_view.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: [
                '**/provider/repository_provider',
                '**/provider/repository/*',
                '**/utility/dialog_utility',
                '**/service/route_service',
              ],
              message:
                'A screen only draws: call the repository, dialogs and navigation from its controller.',
            },
          ],
        },
      ],
    },
  },
]);
