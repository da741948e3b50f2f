import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

const reactNative = dirname(require.resolve('react-native/package.json'));
const read = (path: string) => readFileSync(join(reactNative, path), 'utf8');

// The stand-ins hold only while React Native loads these polyfills behind an engine check that
// Hermes passes.
test.each([
  [
    'Promise',
    'Libraries/Core/polyfillPromise.js',
    /HermesInternal\?\.hasPromise\?\.\(\)[^]*else[^]*require\('\.\.\/Promise'\)/,
  ],
  [
    'regenerator-runtime',
    'Libraries/Core/setUpRegeneratorRuntime.js',
    /if \(!hasNativeGenerator\)[^]*require\('regenerator-runtime\/runtime'\)/,
  ],
])('React Native loads its %s polyfill only for an engine without one', (_name, file, check) => {
  expect(read(file)).toMatch(check);
});

test("the Promise stand-in hands back the engine's", () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  expect(require('../../metro/hermes_promise').default).toBe(Promise);
});
