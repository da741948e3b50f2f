// The whole check: types, lint, unit and screen tests, the phones' prebuild check and the
// exports side by side (none of them reads what another writes), then the start-up budget on the web export and
// the browser journeys, which need the whole machine. Each step's output goes to
// test-results/logs/STEP.log and is printed whole when the step ends, so that steps running
// together do not mix their lines. Ends with the wall time of each step and one line:
// "N passed, N failed".
import { spawn } from 'node:child_process';
import {
  createWriteStream,
  existsSync,
  mkdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { join } from 'node:path';

import { androidBundle, releaseHermesBytes } from '../bench/android_size.mjs';
import { initialScriptBytes } from '../bench/initial_js.mjs';

const root = join(import.meta.dirname, '..');
const results = join(root, 'test-results');
const logs = join(results, 'logs');
mkdirSync(logs, { recursive: true });
rmSync(join(results, 'summary.txt'), { force: true });

const INITIAL_WEB_JS_BUDGET = 1_350_000;
const INITIAL_WEB_JS_GZIP_BUDGET = 360_000;
const began = Date.now();

let passed = 0;
let failed = 0;
/** Each step's name, outcome and wall time, for the closing table. */
const times = [];

const seconds = (ms) => `${(ms / 1000).toFixed(0)} s`;

/**
 * Runs one step. `live`: its output goes straight to the terminal (a step that runs alone);
 * otherwise to its log, which is printed once the step ends.
 */
function step(name, command, args, { live = false, env } = {}) {
  const started = Date.now();
  const logFile = join(logs, `${name.replace(/\s+/g, '-')}.log`);
  return new Promise((done) => {
    const child = spawn(command, args, {
      cwd: root,
      stdio: live ? 'inherit' : ['ignore', 'pipe', 'pipe'],
      env: env ?? process.env,
    });
    const log = live ? undefined : createWriteStream(logFile);
    child.stdout?.pipe(log, { end: false });
    child.stderr?.pipe(log, { end: false });
    if (live) console.log(`\n=== ${name} ===`);
    child.on('close', (code) => {
      const ok = code === 0;
      const ms = Date.now() - started;
      times.push({ name, ok, ms });
      const end = () => {
        if (!live) {
          console.log(`\n=== ${name} ===`);
          process.stdout.write(readFileSync(logFile, 'utf8'));
        }
        console.log(`--- ${name}: ${ok ? 'ok' : 'FAILED'} (${seconds(ms)})`);
        done(ok);
      };
      if (log === undefined) end();
      else log.end(end);
    });
  });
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

const ANDROID_RELEASE_BUDGET = 3_000_000;

/**
 * The phones' budget: the Android bundle as a release build compiles it (hermesc -O, no debug
 * info) stays within its budget. The phones have no chunks, so everything the app imports
 * counts. `exported`: the JS export (dist/android-js) succeeded.
 */
function androidBudget(exported) {
  console.log('\n=== Android size budget ===');
  const dir = join(root, 'dist', 'android-js');
  let ok = exported;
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

const jestFile = join(results, 'jest.json');
rmSync(jestFile, { force: true });
const exportEnv = { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' };

// Independent steps, side by side. Jest takes half the cores, and with them half the memory it
// would take (its screen workers grow to most of a gigabyte each), so that the other steps, and
// a second run on the same machine, fit beside it; its tests wait for what they need however
// long a busy machine takes. The two exports share Metro's cache (the web one
// clears it), so they run one after the other.
const exports = (async () => {
  const web = await step('export web', 'node', ['scripts/build-web.mjs']);
  const android = await step(
    'export android',
    'npx',
    ['expo', 'export', '--platform', 'android', '--output-dir', 'dist/android'],
    { env: exportEnv },
  );
  // The release-flag size is measured on the bundle as JS (hermesc compiles it itself).
  const androidJs = await step(
    'export android JS',
    'npx',
    ['expo', 'export', '--platform', 'android', '--no-bytecode', '--output-dir', 'dist/android-js'],
    { env: exportEnv },
  );
  return [web, android, androidJs];
})();
const [
  typecheck,
  typecheckSandbox,
  typecheckE2e,
  lint,
  jest,
  prebuild,
  [exportWeb, exportAndroid, exportAndroidJs],
] = await Promise.all([
  step('typecheck', 'npx', ['tsc', '--noEmit', '-p', '.']),
  step('typecheck sandbox', 'npx', ['tsc', '--noEmit', '-p', 'sandbox']),
  step('typecheck e2e', 'npx', ['tsc', '--noEmit', '-p', 'e2e']),
  step('lint', 'npx', [
    'eslint',
    '.',
    '--max-warnings',
    '0',
    '--cache',
    '--cache-location',
    join(results, '.eslintcache'),
  ]),
  step('jest', 'npx', ['jest', '--ci', '--maxWorkers=50%', '--json', `--outputFile=${jestFile}`]),
  // The native projects a store build makes: permissions, texts, the notification channel and icon.
  step('prebuild check', 'npx', ['tsx', 'scripts/prebuild-check.mjs']),
  exports,
]);
plain(typecheck);
plain(typecheckSandbox);
plain(typecheckE2e);
plain(lint);
counted(jest, jestFile, (report) => ({
  passed: report.numPassedTests,
  failed: report.numFailedTests + report.numRuntimeErrorTestSuites,
}));
plain(prebuild);
plain(exportAndroid);
plain(exportWeb);
plain(exportWeb && startBudget());
plain(androidBudget(exportAndroidJs));

const e2eFile = join(results, 'e2e-summary.json');
rmSync(e2eFile, { force: true });
counted(
  await step('journeys', 'node', ['scripts/e2e.mjs'], { live: true }),
  e2eFile,
  (summary) => summary,
);

console.log('\nwall time per step:');
for (const { name, ok, ms } of times)
  console.log(`  ${name.padEnd(18)} ${seconds(ms).padStart(6)}${ok ? '' : '  FAILED'}`);
const matrixFile = join(results, 'fault-matrix-summary.json');
if (existsSync(matrixFile)) {
  const matrix = JSON.parse(readFileSync(matrixFile, 'utf8'));
  if (matrix.ms !== undefined)
    console.log(`  ${'(fault matrix)'.padEnd(18)} ${seconds(matrix.ms).padStart(6)}`);
}
console.log(`  ${'whole run'.padEnd(18)} ${seconds(Date.now() - began).padStart(6)}`);

const line = `${passed} passed, ${failed} failed`;
writeFileSync(join(results, 'summary.txt'), `${line}\n`);
console.log(`\n${line}`);
process.exit(failed === 0 ? 0 : 1);
