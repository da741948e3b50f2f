// Exports the web app to dist/web, set up to talk to the origin that serves it (the
// sandbox). Skips the export when nothing that goes into it has changed.
import { createHash } from 'node:crypto';
import { execSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';

const root = join(import.meta.dirname, '..');
const out = join(root, 'dist', 'web');
const stampFile = join(out, '.build-stamp');
const inputs = [
  'src',
  'asset',
  'index.ts',
  'public',
  'web_console.ts',
  'web_console.web.ts',
  'app.config.ts',
  'babel.config.js',
  'babel',
  'metro.config.js',
  'scripts/icon-glyphs.js',
  'scripts/paper-colors.js',
  'metro',
  'package-lock.json',
];

/**
 * Yields a file itself or walks a folder depth first. Names are sorted because the digest depends
 * on the order of updates; a missing input yields nothing, and edits to .test.ts and .test.tsx
 * files never make the export stale.
 */
function* files(path) {
  if (!existsSync(path)) return;
  if (statSync(path).isDirectory()) {
    for (const name of readdirSync(path).sort()) {
      if (!name.endsWith('.test.ts') && !name.endsWith('.test.tsx')) yield* files(join(path, name));
    }
  } else {
    yield path;
  }
}

const hash = createHash('sha256');
for (const input of inputs) {
  // The relative path is hashed with the content, so a renamed file changes the digest while
  // moving the whole checkout does not.
  for (const file of files(join(root, input)))
    hash.update(relative(root, file)).update(readFileSync(file));
}
const digest = hash.digest('hex');

const force = process.argv.includes('--force');
if (!force && existsSync(stampFile) && readFileSync(stampFile, 'utf8') === digest) {
  console.log('web export is up to date');
  process.exit(0);
}

// An export stopped half-way must not pass for a whole one next time.
rmSync(stampFile, { force: true });
console.log('Exporting the web app to dist/web…');
execSync(`npx expo export --platform web --output-dir ${JSON.stringify(out)} --clear`, {
  cwd: root,
  stdio: 'inherit',
  env: {
    ...process.env,
    CI: '1',
    EXPO_NO_TELEMETRY: '1',
    EXPO_PUBLIC_PRODUCTION_BASE_URL: '',
    EXPO_PUBLIC_DEVELOPMENT_BASE_URL: '',
    EXPO_PUBLIC_REMOTE_CONFIG_URL: '/orvanta_bucket_production/orvanta-config.json',
  },
});
writeFileSync(stampFile, digest);
