/*
 * Checks a Babel plugin that points named imports of some packages straight at the modules that
 * export them. Code is compiled as if it stood in the native stack's own file, for a given bundler
 * and platform. Rewritten paths are then resolved from that file and the modules read to confirm
 * the export, while imports that must stay are compared with a compile without the plugin.
 */
import { transformSync } from '@babel/core';
import { readFileSync } from 'node:fs';
import { dirname } from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const plugin = require('../../babel/native_per_module');

// As the native stack imports the header's pieces.
const IMPORTER = require.resolve('@react-navigation/native-stack');
/**
 * A rewritten path is relative to the importing file, not to this test, so it must be resolved
 * from the importer's directory.
 */
const resolveFrom = (from: string) =>
  from.startsWith('.')
    ? require.resolve(from, { paths: [dirname(IMPORTER)] })
    : require.resolve(from);

/**
 * Config files are switched off so that only this plugin acts. The caller decides the outcome:
 * metro on android is rewritten, babel-jest and metro on the web are not.
 */
const compile = (code: string, caller: { name: string; platform?: string }) =>
  transformSync(code, {
    filename: IMPORTER,
    plugins: [plugin],
    babelrc: false,
    configFile: false,
    caller: caller as never,
  })?.code ?? '';
const android = { name: 'metro', platform: 'android' };

/** Whether the module file exports the name (`default` for its default export). */
function exportsName(from: string, name: string): boolean {
  const text = readFileSync(resolveFrom(from), 'utf8');
  return name === 'default'
    ? /export default\b/.test(text)
    : new RegExp(
        `export (?:async )?(?:function|const|let|var|class|enum) ${name}\\b|export \\{[^}]*\\b${name}\\b`,
      ).test(text);
}

test.each([
  [
    'expo-notifications',
    "import { AndroidImportance, setNotificationHandler, scheduleNotificationAsync } from 'expo-notifications';",
  ],
  [
    'react-native-svg',
    "import Svg, { Defs, LinearGradient, Rect, Stop, SvgXml } from 'react-native-svg';",
  ],
  [
    '@react-navigation/elements',
    "import { getHeaderTitle, HeaderBackContext, SafeAreaProviderCompat } from '@react-navigation/elements';",
  ],
])('%s: on the phones each name comes from the module that exports it', (pkg, code) => {
  const out = compile(code, android);
  expect(out).not.toContain(`'${pkg}'`);
  // The first group stays undefined for a default import, which is then looked up as `default`.
  const imports = [...out.matchAll(/import (?:\w+|\{ (\w+) \}) from "([^"]+)";/g)];
  // Commas count the names: the svg line has five commas, so six parts and six imports.
  expect(imports).toHaveLength(code.split(',').length);
  for (const [, named, from] of imports)
    expect([from, exportsName(from!, named ?? 'default')]).toEqual([from, true]);
});

test.each([
  ['Jest', "import { setNotificationHandler } from 'expo-notifications';", { name: 'babel-jest' }],
  ['the web', "import { SvgXml } from 'react-native-svg';", { name: 'metro', platform: 'web' }],
  ['a name the table lacks', "import { SvgXml, Nothing } from 'react-native-svg';", android],
  ['a namespace import', "import * as Svg from 'react-native-svg';", android],
  ['another package', "import { View } from 'react-native';", android],
])('%s keeps the index', (_case, code, caller) => {
  // One unknown name keeps the whole statement: SvgXml alone would be rewritten, but next to
  // Nothing it stays.
  expect(compile(code, caller)).toBe(
    transformSync(code, { babelrc: false, configFile: false })?.code,
  );
});

test('the rewritten paths stay inside their packages, relative to the importing file', () => {
  const out = compile("import { Header } from '@react-navigation/elements';", android);
  const from = /from "([^"]+)"/.exec(out)![1]!;
  // Metro's transform cache is shared by every checkout on a machine: no absolute path.
  expect(from.startsWith('../')).toBe(true);
  expect(
    resolveFrom(from).startsWith(
      dirname(require.resolve('@react-navigation/elements/package.json')),
    ),
  ).toBe(true);
});
