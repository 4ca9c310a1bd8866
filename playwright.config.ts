/*
 * Sets up the browser tests of test/e2e: they run in parallel in the Chromium that
 * chromiumLaunchOptions picks, and a trace is kept only on failure.
 */
import { defineConfig } from '@playwright/test';
import { chromiumLaunchOptions } from './scripts/chromium.mjs';

export default defineConfig({
  testDir: 'test/e2e',
  globalSetup: './test/e2e/global_setup.ts',
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  outputDir: 'test-results',
  use: {
    browserName: 'chromium',
    launchOptions: chromiumLaunchOptions(),
    viewport: { width: 1200, height: 900 },
    trace: 'retain-on-failure',
  },
});
