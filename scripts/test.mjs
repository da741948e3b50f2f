// The whole check, in order: types, lint, unit and screen tests, the phones' prebuild check,
// the Android and web exports with the start-up budget, then the browser journeys. Ends with
// one line: "N passed, N failed".
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { initialScriptBytes } from '../bench/initial_js.mjs';

const root = join(import.meta.dirname, '..');
const results = join(root, 'test-results');
mkdirSync(results, { recursive: true });
rmSync(join(results, 'summary.txt'), { force: true });

const INITIAL_WEB_JS_BUDGET = 1_350_000;
const INITIAL_WEB_JS_GZIP_BUDGET = 360_000;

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

/**
 * The start-up budget: the web JS that every start loads (index.html's scripts and the start
 * chunk) stays within 1.35 MB raw and 360 KB gzip. Modules that no start-up screen needs load with `import()`
 * and Metro puts them in chunks of their own; a static import of one pulls it back in here.
 */
function startBudget() {
  console.log('\n=== start-up budget ===');
  let ok = false;
  try {
    const { bytes, gzip, scripts } = initialScriptBytes(join(root, 'dist', 'web'));
    ok = bytes <= INITIAL_WEB_JS_BUDGET && gzip <= INITIAL_WEB_JS_GZIP_BUDGET;
    console.log(
      `initial web JS: ${(bytes / 1e6).toFixed(2)} MB / ${Math.round(gzip / 1e3)} KB gzip in ${scripts.length} file(s), budget ${(INITIAL_WEB_JS_BUDGET / 1e6).toFixed(2)} MB / ${INITIAL_WEB_JS_GZIP_BUDGET / 1e3} KB`,
    );
  } catch (error) {
    console.log(`cannot read the web export: ${error instanceof Error ? error.message : error}`);
  }
  console.log(`--- start-up budget: ${ok ? 'ok' : 'FAILED'}`);
  return ok;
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

// The native projects a store build makes: permissions, texts, the notification channel and icon.
plain(step('prebuild check', 'npx', ['tsx', 'scripts/prebuild-check.mjs']));

const exportEnv = { env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' } };
plain(
  step(
    'export android',
    'npx',
    ['expo', 'export', '--platform', 'android', '--output-dir', 'dist/android'],
    exportEnv,
  ),
);
const webExported = step('export web', 'node', ['scripts/build-web.mjs']);
plain(webExported);
plain(webExported && startBudget());

const e2eFile = join(results, 'e2e-summary.json');
rmSync(e2eFile, { force: true });
counted(step('journeys', 'node', ['scripts/e2e.mjs']), e2eFile, (summary) => summary);

const line = `${passed} passed, ${failed} failed`;
writeFileSync(join(results, 'summary.txt'), `${line}\n`);
console.log(`\n${line}`);
process.exit(failed === 0 ? 0 : 1);
