// The whole check, in order: types, lint, unit and screen tests, the Android and web
// exports, then the browser journeys. Ends with one line: "N passed, N failed".
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const root = join(import.meta.dirname, '..');
const results = join(root, 'test-results');
mkdirSync(results, { recursive: true });
rmSync(join(results, 'summary.txt'), { force: true });

let passed = 0;
let failed = 0;

function step(name, command, args, options = {}) {
  console.log(`\n=== ${name} ===`);
  const started = Date.now();
  const run = spawnSync(command, args, { cwd: root, stdio: 'inherit', ...options });
  const ok = run.status === 0;
  console.log(
    `--- ${name}: ${ok ? 'ok' : 'FAILED'} (${Math.round((Date.now() - started) / 1000)} s)`,
  );
  return ok;
}

/** A step that only passes or fails counts as one. */
function plain(ok) {
  if (ok) passed += 1;
  else failed += 1;
}

/** A step that reports its own tests counts them; a failure without failed tests counts one. */
function counted(ok, file, read) {
  if (!existsSync(file)) return plain(ok);
  const counts = read(JSON.parse(readFileSync(file, 'utf8')));
  passed += counts.passed;
  failed += counts.failed + (ok || counts.failed > 0 ? 0 : 1);
}

plain(step('typecheck', 'npx', ['tsc', '--noEmit', '-p', '.']));
plain(step('typecheck sandbox', 'npx', ['tsc', '--noEmit', '-p', 'sandbox']));
plain(step('typecheck e2e', 'npx', ['tsc', '--noEmit', '-p', 'e2e']));
plain(step('lint', 'npx', ['eslint', '.', '--max-warnings', '0']));

const jestFile = join(results, 'jest.json');
rmSync(jestFile, { force: true });
counted(
  step('jest', 'npx', ['jest', '--ci', '--json', `--outputFile=${jestFile}`]),
  jestFile,
  (report) => ({
    passed: report.numPassedTests,
    failed: report.numFailedTests + report.numRuntimeErrorTestSuites,
  }),
);

const exportEnv = { env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' } };
plain(
  step(
    'export android',
    'npx',
    ['expo', 'export', '--platform', 'android', '--output-dir', 'dist/android'],
    exportEnv,
  ),
);
plain(step('export web', 'node', ['scripts/build-web.mjs']));

const e2eFile = join(results, 'e2e-summary.json');
rmSync(e2eFile, { force: true });
counted(step('journeys', 'node', ['scripts/e2e.mjs']), e2eFile, (summary) => summary);

const line = `${passed} passed, ${failed} failed`;
writeFileSync(join(results, 'summary.txt'), `${line}\n`);
console.log(`\n${line}`);
process.exit(failed === 0 ? 0 : 1);
