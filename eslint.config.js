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
  {
    name: 'react-native-gesture-handler',
    message: "Follow drags with React Native's PanResponder.",
  },
  {
    name: 'date-fns',
    message: 'Dates are formatted by src/utility/format_utility.ts and the rules.',
  },
  { name: 'ramda', message: 'Write the few lines, or import one function (ramda/src/<name>).' },
];

// The layer table of docs/architecture.md, top to bottom: each layer imports only those below it.
const ENTRY = ['./src/main.tsx', './src/app_root.tsx'];
const SCREENS = ['./src/route', './src/app_engine.ts'];
const VIEWS = ['./src/view'];
const PROVIDERS = ['./src/provider'];
const SERVICES = ['./src/service'];
const COMPONENTS = ['./src/component'];
const CONTEXT = ['./src/context'];
const UTILITIES = ['./src/utility'];
const SETTINGS = ['./src/config.ts', './src/timings.ts'];

const ABOVE = (...layers) => layers.flat();
const message = (layer) =>
  `The layer table (docs/architecture.md): ${layer} import only the layers below them.`;

const LAYER_ZONES = [
  { target: SCREENS, from: ENTRY, message: message('screens') },
  { target: VIEWS, from: ABOVE(ENTRY, SCREENS), message: message('templates and item views') },
  { target: PROVIDERS, from: ABOVE(ENTRY, SCREENS, VIEWS), message: message('providers') },
  { target: SERVICES, from: ABOVE(ENTRY, SCREENS, VIEWS, PROVIDERS), message: message('services') },
  {
    target: COMPONENTS,
    from: ABOVE(ENTRY, SCREENS, VIEWS, PROVIDERS, SERVICES),
    message: message('components'),
  },
  {
    // The context names the providers' types (lint below), and runs nothing of them.
    target: CONTEXT,
    from: ABOVE(ENTRY, SCREENS, VIEWS, SERVICES, COMPONENTS, UTILITIES),
    message: message('the screen context'),
  },
  {
    target: UTILITIES,
    from: ABOVE(ENTRY, SCREENS, VIEWS, PROVIDERS, SERVICES, COMPONENTS),
    message: message('utilities'),
  },
  ...['model', 'data', 'gen_l10n'].map((folder) => ({
    target: `./src/${folder}`,
    from: './src',
    except: [`./${folder}`],
    message: `The layer table (docs/architecture.md): src/${folder} imports nothing of the app.`,
  })),
  ...SETTINGS.map((file) => ({
    target: file,
    from: './src',
    except: [file.replace('./src/', './')],
    message: 'Build settings and timings import nothing of the app.',
  })),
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
    // The `@/` alias of tsconfig.json resolves as the compiler does, so the zones see through it.
    settings: {
      'import/resolver': {
        typescript: { project: './tsconfig.json' },
        node: { extensions: ['.ts', '.tsx', '.js', '.jsx', '.json'] },
      },
    },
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
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    // Tests beside their module may reach up for a harness.
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: { 'import/no-restricted-paths': ['error', { zones: LAYER_ZONES }] },
  },
  {
    files: ['src/context/**/*.ts', 'src/context/**/*.tsx'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/provider/**'],
              allowTypeImports: true,
              message: 'The screen context names the providers by type only.',
            },
          ],
        },
      ],
    },
  },
  {
    // Every package the app imports is declared; the tools' own files may use the dev ones.
    files: ['**/*.ts', '**/*.tsx', '**/*.js', '**/*.mjs'],
    // The start-up baseline is a frozen app of its own, built with the root's packages.
    ignores: ['bench/baseline/**'],
    rules: {
      'import/no-extraneous-dependencies': [
        'error',
        {
          devDependencies: [
            '**/*.test.ts',
            '**/*.test.tsx',
            '__tests__/**',
            'jest/**',
            'e2e/**',
            'sandbox/**',
            'scripts/**',
            'bench/**',
            'babel/**',
            '*.config.js',
            '*.config.ts',
            'web_console*.ts',
          ],
        },
      ],
    },
  },
  {
    // Colours come from the palette roles in src/data; a hex literal elsewhere bypasses them.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    // The date dialog is drawn from Paper's parts in Paper's own roles.
    ignores: ['src/data/**', 'src/component/dialog/date_picker_component.tsx'],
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
        {
          // One way to read a colour: the theme carries the palette for Paper's own drawing.
          selector: "MemberExpression[property.name='colors'][object.name=/^(theme|appTheme)$/]",
          message: 'Read colours from colorData (src/data/color_data.ts), not from the theme.',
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
