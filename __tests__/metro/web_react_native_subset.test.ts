/*
 * Checks that a reduced react-native table for the web still covers what two packages use. The
 * names those packages read are collected from their built files and compared with the entries
 * found in the table's source text.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';

const subsetFile = require.resolve('../../metro/web_react_native_subset');
const subset = readFileSync(subsetFile, 'utf8');
const webExports = join(
  dirname(require.resolve('react-native-web/package.json')),
  'dist',
  'exports',
);

function* jsFiles(dir: string): Generator<string> {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) yield* jsFiles(path);
    else if (name.endsWith('.js')) yield path;
  }
}

/** The names a CommonJS build reads off the binding it keeps `require('react-native')` in. */
function namesRead(packageName: string): string[] {
  const dist = join(dirname(require.resolve(`${packageName}/package.json`)), 'dist');
  const names = new Set<string>();
  for (const file of jsFiles(dist)) {
    const source = readFileSync(file, 'utf8');
    // The variable name can differ per file, so it is found first and then searched for. After
    // `_rn = require("react-native")`, a later `_rn.View` adds View.
    for (const [, binding] of source.matchAll(/(\w+)\s*=\s*require\(["']react-native["']\)/g)) {
      for (const [, name] of source.matchAll(new RegExp(`\\b${binding}\\.(\\w+)`, 'g')))
        names.add(name!);
    }
  }
  return [...names];
}

/**
 * Maps each name to the module folder it is taken from. Entries are read as text, one per line, so
 * no web module has to be loaded.
 */
const given: Record<string, string> = Object.fromEntries(
  [
    ...subset.matchAll(
      /^\s+(\w+): require\('react-native-web\/dist\/exports\/(\w+)'\)\.default,$/gm,
    ),
  ].map(([, name, module]) => [name, module]),
);

test.each(['react-native-otp-entry', '@react-native-community/slider'])(
  'every name that %s reads of react-native is given',
  (packageName) => {
    const names = namesRead(packageName);
    // Fails if the scan finds nothing, which would make the loop below pass without a check.
    expect(names).toEqual(expect.arrayContaining(['View', 'Platform']));
    for (const name of names) expect(given).toHaveProperty(name);
  },
);

test("each name is react-native-web's own module of that name", () => {
  expect(Object.keys(given).length).toBeGreaterThan(0);
  for (const [name, module] of Object.entries(given)) {
    expect(module).toBe(name);
    expect(existsSync(join(webExports, module, 'index.js'))).toBe(true);
  }
});
