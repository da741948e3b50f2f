// The whole check, in order: types, lint, unit and screen tests, the phones' prebuild check,
// the Android and web exports with the start-up budget, then the browser journeys. Ends with
// one line: "N passed, N failed".
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { androidBundle, releaseHermesBytes } from '../bench/android_size.mjs';
import { initialScriptBytes } from '../bench/initial_js.mjs';

const root = join(import.meta.dirname, '..');
const results = join(root, 'test-results');
mkdirSync(results, { recursive: true });
rmSync(join(results, 'summary.txt'), { force: true });

const INITIAL_WEB_JS_BUDGET = 2_000_000;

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
 * The start-up budget: the web JS that index.html loads (what must arrive before the first
 * screen) stays within 2.0 MB. Modules that no start-up screen needs load with `import()`
 * and Metro puts them in chunks of their own; a static import of one pulls it back in here.
 */
function startBudget() {
  console.log('\n=== start-up budget ===');
  let ok = false;
  try {
    const { bytes, scripts } = initialScriptBytes(join(root, 'dist', 'web'));
    ok = bytes <= INITIAL_WEB_JS_BUDGET;
    console.log(
      `initial web JS: ${(bytes / 1e6).toFixed(2)} MB in ${scripts.length} file(s), budget ${(INITIAL_WEB_JS_BUDGET / 1e6).toFixed(1)} MB`,
    );
  } catch (error) {
    console.log(`cannot read the web export: ${error instanceof Error ? error.message : error}`);
  }
  console.log(`--- start-up budget: ${ok ? 'ok' : 'FAILED'}`);
  return ok;
}

const ANDROID_RELEASE_BUDGET = 3_000_000;

/**
 * The phones' budget: the Android bundle as a release build compiles it (hermesc -O, no debug
 * info) stays within 3.0 MB. The phones have no chunks, so everything the app imports counts.
 */
function androidBudget() {
  console.log('\n=== Android size budget ===');
  const dir = join(root, 'dist', 'android-js');
  let ok = step(
    'export android JS',
    'npx',
    ['expo', 'export', '--platform', 'android', '--no-bytecode', '--output-dir', dir],
    { env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' } },
  );
  try {
    const bytes = ok ? releaseHermesBytes(root, androidBundle(dir)) : undefined;
    ok = bytes !== undefined && bytes <= ANDROID_RELEASE_BUDGET;
    if (bytes !== undefined)
      console.log(
        `Android Hermes bundle, release flags: ${(bytes / 1e6).toFixed(2)} MB, budget ${(ANDROID_RELEASE_BUDGET / 1e6).toFixed(1)} MB`,
      );
  } catch (error) {
    ok = false;
    console.log(
      `cannot measure the Android bundle: ${error instanceof Error ? error.message : error}`,
    );
  }
  console.log(`--- Android size budget: ${ok ? 'ok' : 'FAILED'}`);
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
plain(androidBudget());

const e2eFile = join(results, 'e2e-summary.json');
rmSync(e2eFile, { force: true });
counted(step('journeys', 'node', ['scripts/e2e.mjs']), e2eFile, (summary) => summary);

const line = `${passed} passed, ${failed} failed`;
writeFileSync(join(results, 'summary.txt'), `${line}\n`);
console.log(`\n${line}`);
process.exit(failed === 0 ? 0 : 1);
