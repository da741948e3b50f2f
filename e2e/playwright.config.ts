import { defineConfig } from '@playwright/test';
import { join } from 'node:path';
import { findChromium } from '../scripts/find-chromium.mjs';

const results = join(__dirname, '..', 'test-results');

export default defineConfig({
  testDir: __dirname,
  testMatch: '*.journey.ts',
  outputDir: join(results, 'e2e'),
  timeout: 60_000,
  expect: { timeout: 15_000 },
  fullyParallel: true,
  forbidOnly: process.env.CI !== undefined,
  // Each worker has its own sandbox; the fault matrix needs the cores.
  workers: process.env.CI !== undefined ? 6 : undefined,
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
