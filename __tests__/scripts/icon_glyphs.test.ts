import { mkdtempSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { FULL_MAP, usedGlyphs } = require('../../scripts/icon-glyphs');

const root = join(__dirname, '..', '..');
const full: Record<string, number> = JSON.parse(readFileSync(FULL_MAP, 'utf8'));

test('the cut map keeps the glyph names written in the sources, with their code points', () => {
  const dir = mkdtempSync(join(tmpdir(), 'glyphs-'));
  writeFileSync(
    join(dir, 'view.tsx'),
    [
      '<MaterialCommunityIcons name="chevron-right" />',
      "const icon = shown ? 'eye-off' : 'eye';",
      'const text = `flash`;',
      "const word = 'not-a-glyph-name';",
      'const side = `chevron-${left}`;',
    ].join('\n'),
  );
  expect(usedGlyphs(full, [relative(root, dir)])).toEqual({
    'chevron-right': full['chevron-right'],
    eye: full.eye,
    'eye-off': full['eye-off'],
    flash: full.flash,
  });
});

test('the app and Paper draw only with names the cut map has', () => {
  const kept = usedGlyphs();
  // Paper's own controls.
  for (const name of ['close', 'menu-down', 'checkbox-marked', 'chevron-left', 'calendar']) {
    expect(kept).toHaveProperty([name], full[name]);
  }
  // A name put together at run time would be missing from the cut map.
  const built: string[] = [];
  const walk = (path: string) => {
    if (statSync(path).isDirectory()) return readdirSync(path).forEach((n) => walk(join(path, n)));
    if (/\.tsx?$/.test(path) && /(name|icon)=\{`[^`]*\$\{/.test(readFileSync(path, 'utf8')))
      built.push(relative(root, path));
  };
  walk(join(root, 'src'));
  expect(built).toEqual([]);
});
