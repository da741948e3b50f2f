import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { FULL_TABLE, usedColors } = require('../../scripts/paper-colors');

const root = join(__dirname, '..', '..');

/** A source folder (relative to the project) of one module that imports the table by path. */
function sourceFolder(body: (table: string) => string): string {
  const cache = join(root, 'node_modules', '.cache');
  mkdirSync(cache, { recursive: true });
  const dir = mkdtempSync(join(cache, 'paper-colors-'));
  writeFileSync(join(dir, 'view.tsx'), body(relative(dir, FULL_TABLE.replace(/\.tsx$/, ''))));
  return relative(root, dir);
}

test("the names that Paper's modules read are all in its table", () => {
  const names: string[] = usedColors();
  expect(names).toEqual(expect.arrayContaining(['black', 'white']));
  const table = readFileSync(FULL_TABLE, 'utf8');
  for (const name of names) expect(table).toMatch(new RegExp(`export const ${name} = '#`));
});

test.each([
  ['named imports, one renamed', (t: string) => `import { red500, grey50 as g } from '${t}';`],
  [
    'a namespace read by name',
    (t: string) => `import * as C from '${t}';\nconst a = C.red500;\nconst b = C.grey50;`,
  ],
])('%s: the names are kept', (_case, body) => {
  expect(usedColors([sourceFolder(body)])).toEqual(['grey50', 'red500']);
});

test.each([
  ['a namespace passed on whole', (t: string) => `import * as C from '${t}';\nuse(C);`],
  ['the table taken from Paper', () => "import { MD2Colors } from 'react-native-paper';"],
])('%s keeps the whole table', (_case, body) => {
  expect(usedColors([sourceFolder(body)])).toBeUndefined();
});
