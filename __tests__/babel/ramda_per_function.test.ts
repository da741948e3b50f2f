/*
 * Checks a Babel plugin that replaces the ramda index with one module per function, both for named
 * imports and for a compiled require. Code whose use of ramda cannot be narrowed to fixed names,
 * or that imports another package, must compile as it does without the plugin.
 */
import { transformSync } from '@babel/core';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const plugin = require('../../babel/ramda_per_function');

const compile = (code: string) =>
  transformSync(code, { plugins: [plugin], babelrc: false, configFile: false })?.code;

test.each([
  [
    'named imports, one renamed',
    "import { mapObjIndexed, pick as p } from 'ramda'; mapObjIndexed(f, p(o));",
    ['import mapObjIndexed from "ramda/src/mapObjIndexed";', 'import p from "ramda/src/pick";'],
  ],
  [
    'a compiled require used only by member',
    'var _ramda = require("ramda"); (0, _ramda.mapObjIndexed)(f, o); _ramda.pick(k, o);',
    ['mapObjIndexed: require("ramda/src/mapObjIndexed")', 'pick: require("ramda/src/pick")'],
  ],
])('%s: each function comes from its own module', (_case, code, wanted) => {
  const out = compile(code);
  for (const line of wanted) expect(out).toContain(line);
  // A single reference left to the index would still load the whole library, so neither quote
  // style may appear.
  expect(out).not.toMatch(/["']ramda["']/);
});

test.each([
  ['a namespace import', "import * as R from 'ramda'; R.map(f);"],
  ['a require whose value escapes', 'var _ramda = require("ramda"); use(_ramda);'],
  ['a computed member', 'var _ramda = require("ramda"); _ramda[name](o);'],
  ['another package', "import { map } from 'lodash'; map(o);"],
])('%s is left as it is', (_case, code) => {
  // Both sides go through Babel, so differences in its formatting cannot hide or fake a change.
  expect(compile(code)).toBe(transformSync(code, { babelrc: false, configFile: false })?.code);
});
