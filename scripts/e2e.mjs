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

/** The fault matrix's cells, as the journeys wrote them: what ran, and what went wrong. */
function matrixSummary() {
  if (!existsSync(matrixDir)) return;
  const cells = readdirSync(matrixDir).map((name) =>
    JSON.parse(readFileSync(join(matrixDir, name), 'utf8')),
  );
  if (cells.length === 0) return;
  // Each file is one cell. Requests are distinct row and path pairs, so three cells with one row
  // and path and kinds a, b and b give 1 request, 2 kinds and 3 cells.
  const summary = {
    requests: new Set(cells.map((cell) => `${cell.row} ${cell.path}`)).size,
    kinds: new Set(cells.map((cell) => cell.kind)).size,
    cells: cells.length,
    failed: cells.filter((cell) => !cell.ok).length,
    crashes: cells.filter((cell) => cell.crashed).length,
    stuckDialogs: cells.filter((cell) => cell.stuck).length,
    lostInput: cells.filter((cell) => cell.lost).length,
  };
  writeFileSync(matrixFile, JSON.stringify(summary, null, 2));
  console.log(
    `fault matrix: ${summary.requests} requests × ${summary.kinds} fault kinds = ${summary.cells} cells ` +
      `(wrong types in four forms); failed ${summary.failed}, crashes ${summary.crashes}, ` +
      `stuck dialogs ${summary.stuckDialogs}, lost input ${summary.lostInput}`,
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
