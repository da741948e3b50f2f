// Rewrites imports that climb out of their folder into src/ ('../../utility/x', '../../src/x')
// as '@/utility/x'. Imports of a sibling ('./x') stay as written. Safe to run again, after a
// merge brings in new relative chains: node scripts/use-import-alias.mjs
import fs from 'node:fs';
import path from 'node:path';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const src = path.join(root, 'src');
const folders = ['src', '__tests__', 'jest'];
// import … from '…', import('…'), require('…'), export … from '…'; a jest.mock path stays
// relative, since a mock registered under the alias does not replace the module it names
const SPECIFIER =
  /((?:\bfrom|\bimport\(|\brequire\()\s*)(['"])(\.\.\/[^'"]*)\2/g;

function files(dir) {
  if (!fs.existsSync(dir)) return [];
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'node_modules' ? [] : files(full);
    return /\.(ts|tsx)$/.test(entry.name) ? [full] : [];
  });
}

let changed = 0;
for (const file of folders.flatMap((folder) => files(path.join(root, folder)))) {
  const text = fs.readFileSync(file, 'utf8');
  const next = text.replace(SPECIFIER, (all, head, quote, spec) => {
    const target = path.resolve(path.dirname(file), spec);
    if (target !== src && !target.startsWith(src + path.sep)) return all;
    const inside = path.relative(src, target).split(path.sep).join('/');
    return `${head}${quote}@/${inside}${quote}`;
  });
  if (next !== text) {
    fs.writeFileSync(file, next);
    changed += 1;
  }
}
console.log(`${changed} files now import src/ through @/`);
