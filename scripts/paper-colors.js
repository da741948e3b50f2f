/* global __dirname */
// Paper's material colour table (v2/colors, 257 named colours, 24 KB of JS in the phones'
// bundle), cut to the names that Paper's own modules and ours read: a handful (black, white,
// a grey, two pinks). Every export of the table is a module getter, so even unread names cost.
// A module that takes the table as a whole (`import * as X`) and reads it other than as `X.name`
// keeps the whole table.
const { existsSync, mkdirSync, readFileSync, writeFileSync } = require('node:fs');
const { dirname, join } = require('node:path');
const { sourceFiles } = require('./icon-glyphs');

const root = join(__dirname, '..');
const FULL_TABLE = join(root, 'node_modules/react-native-paper/src/styles/themes/v2/colors.tsx');
const SOURCES = ['src', 'node_modules/react-native-paper/src'];
const OUT_DIR = join(root, 'node_modules', '.cache', 'orvanta-paper-colors');

const IMPORT = /import\s+(?!type\b)([^;]*?)\s+from\s+['"]([^'"]+)['"]/g;
const TABLE_MODULE = FULL_TABLE.replace(/\.tsx$/, '');

/** The colour names read in the given sources, or undefined when one reads the whole table. */
function usedColors(sources = SOURCES) {
  const used = new Set();
  for (const dir of sources) {
    for (const file of sourceFiles(join(root, dir))) {
      // Paper's index only passes the table on as MD2Colors, and its Babel plugin's examples
      // are not bundled.
      if (
        file.endsWith('react-native-paper/src/index.tsx') ||
        /\/(__fixtures__|babel)\//.test(file)
      )
        continue;
      const text = readFileSync(file, 'utf8');
      for (const [, clause, from] of text.matchAll(IMPORT)) {
        const fromPaper = from === 'react-native-paper';
        if (!fromPaper && !(from.startsWith('.') && join(dirname(file), from) === TABLE_MODULE))
          continue;
        // Paper's own modules import the table by path; its doc comments show the app's imports.
        if (fromPaper && dir.includes('react-native-paper')) continue;
        const namespace = /\*\s+as\s+(\w+)/.exec(clause);
        if (namespace !== null && !fromPaper) {
          const name = namespace[1];
          const uses = [...text.matchAll(new RegExp(`\\b${name}\\b(\\.(\\w+))?`, 'g'))];
          // The import itself is one use without a property.
          if (uses.filter((use) => use[2] === undefined).length > 1) return undefined;
          for (const use of uses) if (use[2] !== undefined) used.add(use[2]);
        }
        const named = /\{([^}]*)\}/.exec(clause);
        if (named === null) continue;
        for (const part of named[1].split(',')) {
          const [imported] = part
            .trim()
            .replace(/^type\s+/, '')
            .split(/\s+as\s+/);
          if (imported === '' || part.trim().startsWith('type ')) continue;
          // Our code reaches the table through Paper's MD2Colors.
          if (fromPaper) {
            if (imported === 'MD2Colors') return undefined;
          } else used.add(imported);
        }
      }
    }
  }
  return [...used].sort();
}

/** Writes the cut table (only when it changed) and returns its path; the full one if needed. */
function writePaperColorSubset() {
  const names = usedColors();
  if (names === undefined) return FULL_TABLE;
  const table = new Map(
    [...readFileSync(FULL_TABLE, 'utf8').matchAll(/export const (\w+) = ('[^']*');/g)].map(
      ([, name, value]) => [name, value],
    ),
  );
  const lines = names.map((name) => {
    if (!table.has(name)) throw new Error(`Paper's colour table has no ${name}`);
    return `export const ${name} = ${table.get(name)};`;
  });
  const text = `${lines.join('\n')}\n`;
  const file = join(OUT_DIR, 'colors.js');
  mkdirSync(OUT_DIR, { recursive: true });
  if (!existsSync(file) || readFileSync(file, 'utf8') !== text) writeFileSync(file, text);
  return file;
}

module.exports = { FULL_TABLE, usedColors, writePaperColorSubset };
