// Runs the browser journeys (e2e/*.journey.ts) on the local Chromium against the sandbox.
// Without a Chromium it reports "skipped: no Chromium" and passes, unless REQUIRE_E2E=1.
// Ends with "N passed, N failed" and leaves the counts in test-results/e2e-summary.json.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { findChromium } from './find-chromium.mjs';

const root = join(import.meta.dirname, '..');
const results = join(root, 'test-results');
const summaryFile = join(results, 'e2e-summary.json');
const reportFile = join(results, 'e2e-report.json');
const matrixDir = join(results, 'fault-matrix');
const matrixFile = join(results, 'fault-matrix-summary.json');

/**
 * The fault matrix's cells, as the journeys wrote them: what ran, what each expected, what went
 * wrong, and how long the matrix took. The line adds up as written: each request meets seven
 * kinds of failure and wrong types in four forms (eleven forms of failure), less the cells that
 * do not apply to it.
 */
function matrixSummary() {
  if (!existsSync(matrixDir)) return;
  const cells = readdirSync(matrixDir).map((name) =>
    JSON.parse(readFileSync(join(matrixDir, name), 'utf8')),
  );
  if (cells.length === 0) return;
  const count = (test) => cells.filter(test).length;
  const kinds = new Set(cells.map((cell) => cell.kind));
  const forms = new Set(cells.map((cell) => `${cell.kind} ${cell.variant ?? ''}`)).size;
  const variants = forms - (kinds.size - 1);
  const requests = new Set(cells.map((cell) => `${cell.row} ${cell.path}`)).size;
  const expected = {};
  for (const cell of cells) expected[cell.expected] = (expected[cell.expected] ?? 0) + 1;
  const begin = Math.min(...cells.map((cell) => cell.startedAt));
  const end = Math.max(...cells.map((cell) => cell.startedAt + (cell.ms ?? 0)));
  const summary = {
    requests,
    kinds: kinds.size,
    forms,
    possible: requests * forms,
    notApplying: requests * forms - cells.length,
    cells: cells.length,
    expected,
    failed: count((cell) => !cell.ok),
    crashes: count((cell) => cell.crashed),
    stuckDialogs: count((cell) => cell.stuck),
    lostInput: count((cell) => cell.lost),
    ms: end - begin,
    cellMs: cells.reduce((sum, cell) => sum + (cell.ms ?? 0), 0),
  };
  writeFileSync(matrixFile, JSON.stringify(summary, null, 2));
  const order = ['told', 'quiet', 'passes', 'session ends'];
  const by = Object.keys(expected)
    .sort((a, b) => order.indexOf(a) - order.indexOf(b))
    .map((name) => `${name} ${expected[name]}`)
    .join(', ');
  console.log(
    `fault matrix: ${requests} requests × ${forms} forms of failure (${kinds.size - 1} kinds, and wrong types in ${variants} forms) ` +
      `= ${summary.possible}, less ${summary.notApplying} that do not apply = ${cells.length} cells; ` +
      `expected: ${by}; failed ${summary.failed}, crashes ${summary.crashes}, ` +
      `stuck dialogs ${summary.stuckDialogs}, lost input ${summary.lostInput}; ` +
      `${Math.round(summary.ms / 1000)} s from its first cell to its last`,
  );
}

/**
 * Ends the process, so nothing after a call runs; the code below relies on that instead of
 * returning. scripts/test.mjs adds the passed and failed counts written here to its totals.
 */
function finish(passed, failed, skipped = 0) {
  writeFileSync(summaryFile, JSON.stringify({ passed, failed, skipped }));
  console.log(`${passed} passed, ${failed} failed${skipped > 0 ? `, ${skipped} skipped` : ''}`);
  process.exit(failed === 0 ? 0 : 1);
}

// Old results go before the first possible exit, so a run that stops early can't pass off earlier
// counts as its own, and matrixSummary doesn't count stale cells.
mkdirSync(results, { recursive: true });
rmSync(summaryFile, { force: true });
rmSync(reportFile, { force: true });
rmSync(matrixDir, { recursive: true, force: true });
rmSync(matrixFile, { force: true });

const chromium = findChromium();
if (chromium === undefined) {
  console.log('skipped: no Chromium');
  // Exits without a summary file, which scripts/test.mjs then counts as one failure. The zeros
  // written below add nothing to its totals.
  if (process.env.REQUIRE_E2E === '1') process.exit(1);
  writeFileSync(summaryFile, JSON.stringify({ passed: 0, failed: 0, skipped: 0 }));
  process.exit(0);
}

const build = spawnSync(process.execPath, [join(root, 'scripts', 'build-web.mjs')], {
  cwd: root,
  stdio: 'inherit',
});
if (build.status !== 0) {
  console.log('the web export failed');
  finish(0, 1);
}

const cli = join(root, 'node_modules', '@playwright', 'test', 'cli.js');
const run = spawnSync(
  process.execPath,
  [cli, 'test', '-c', join('e2e', 'playwright.config.ts'), ...process.argv.slice(2)],
  {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, CHROME_PATH: chromium, PLAYWRIGHT_SKIP_BROWSER_DOWNLOAD: '1' },
  },
);

// Has to come before the finish calls, which exit.
matrixSummary();

let stats;
try {
  stats = JSON.parse(readFileSync(reportFile, 'utf8')).stats;
} catch {
  stats = undefined;
}
// A missing or unreadable report counts as one failure.
if (stats === undefined) finish(0, 1);
/**
 * Flaky tests failed first and then passed on a retry, so they count as passed.
 */
const passed = (stats.expected ?? 0) + (stats.flaky ?? 0);
/**
 * A failed run without failed tests still counts one: 12 expected, 1 flaky, 0 unexpected and exit
 * status 1 give 13 passed, 1 failed. With 3 unexpected it stays 3.
 */
const failed =
  (stats.unexpected ?? 0) + (run.status !== 0 && (stats.unexpected ?? 0) === 0 ? 1 : 0);
finish(passed, failed, stats.skipped ?? 0);
