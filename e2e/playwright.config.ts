import { defineConfig } from '@playwright/test';
import { availableParallelism } from 'node:os';
import { join } from 'node:path';
import { findChromium } from '../scripts/find-chromium.mjs';

const results = join(__dirname, '..', 'test-results');

/**
 * Workers: each has its own sandbox and browser and spends most of its time waiting on the app,
 * so two thirds of the cores (10 on 15, 5 on 8), or E2E_WORKERS.
 */
const workers =
  Number(process.env.E2E_WORKERS ?? '') ||
  Math.max(2, Math.min(12, Math.floor((availableParallelism() * 2) / 3)));

export default defineConfig({
  testDir: __dirname,
  testMatch: '*.journey.ts',
  outputDir: join(results, 'e2e'),
  // Generous, so that a machine busy with other runs slows a journey rather than failing it; a
  // wait ends as soon as what it waits for is there.
  timeout: 180_000,
  expect: { timeout: 45_000 },
  fullyParallel: true,
  forbidOnly: process.env.CI !== undefined,
  workers,
  reporter: [['list'], ['json', { outputFile: join(results, 'e2e-report.json') }]],
  use: {
    browserName: 'chromium',
    viewport: { width: 390, height: 844 },
    screenshot: 'only-on-failure',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: findChromium(),
      // Root in a container has no user namespace for Chromium's own sandbox.
      args: ['--no-sandbox', '--disable-dev-shm-usage'],
    },
  },
});
