// The phones' suites run twice, under the Android preset (the first platform) and the iOS one,
// so a `.android`/`.ios` file or a `Platform.OS` branch is tested on each. The sandbox's suites
// run on Node once.
// The Babel plugins' digest is part of the project config, which keys Jest's transform cache.
const { babelPluginsDigest } = require('./scripts/babel-plugins-digest');

const shared = {
  globals: { babelPluginsDigest: babelPluginsDigest() },
  testEnvironment: '<rootDir>/jest/environment.js',
  setupFiles: ['<rootDir>/jest/setup.js'],
  setupFilesAfterEnv: ['<rootDir>/jest/setup_after_env.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  transform: {
    '\\.[cm]?[jt]sx?$': ['babel-jest', { plugins: [require.resolve('./jest/dynamic_import.js')] }],
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-native-paper|react-native-otp-entry|react-native-webview|react-native-pager-view|react-native-tab-view|country-flag-icons|bwip-js|color|color-.*|msw|@mswjs/.*|@bundled-es-modules/.*|until-async|rettime|qrcode))',
  ],
  moduleFileExtensions: ['ts', 'tsx', 'js', 'jsx', 'mjs', 'cjs', 'json'],
  // The `@/` alias of tsconfig.json (Metro reads it from there).
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
};

const phoneSuites = ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/__tests__/**/*.test.ts?(x)'];

/** @type {import('jest').Config} */
module.exports = {
  // Screen tests run the real transport against local servers; a busy machine needs room. The
  // testing library's waits (120 s, jest/setup_after_env.ts) end well before this.
  testTimeout: 300_000,
  projects: [
    { ...shared, displayName: 'android', preset: 'jest-expo/android', testMatch: phoneSuites },
    { ...shared, displayName: 'ios', preset: 'jest-expo/ios', testMatch: phoneSuites },
    {
      ...shared,
      displayName: 'sandbox',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/sandbox/test/**/*.test.ts'],
    },
  ],
};
