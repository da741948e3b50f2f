const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const ICON_BARREL = {
  name: '@expo/vector-icons',
  message:
    'Import one icon family (@expo/vector-icons/MaterialCommunityIcons): the barrel pulls every family into the start.',
};

// Packages the app has dropped for lighter forms of its own; importing one brings its weight
// back into every build.
const DROPPED = [
  {
    name: 'react-native-reanimated',
    message: "Animate with React Native's Animated (src/component/view/eased_value.ts).",
  },
  { name: 'react-native-gesture-handler', message: "Follow drags with React Native's PanResponder." },
  { name: 'date-fns', message: 'Dates are formatted by src/utility/format_utility.ts and the rules.' },
  { name: 'ramda', message: 'Write the few lines, or import one function (ramda/src/<name>).' },
];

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
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    rules: { 'no-restricted-imports': ['error', { paths: [ICON_BARREL, ...DROPPED] }] },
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
  {
    // What a user reads comes from the localizations: no words written into the markup.
    // Props are left out (test ids, styles, keyboard kinds are no text); the currency code and
    // the pair separator are fixed symbols. Figures take their fixed shapes from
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
          // This block replaces the one above for screens, so it repeats its paths.
          paths: [ICON_BARREL, ...DROPPED],
          patterns: [
            {
              group: [
                '**/provider/repository_provider',
                '**/provider/repository/*',
                '**/component/dialog/dialog_utility',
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
