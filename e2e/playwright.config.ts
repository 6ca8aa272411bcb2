/*
 * Runs the tests in a phone-sized viewport at one fixed position, with a browser executable looked
 * up when the config loads. The run id goes into the environment before the config reads it, so
 * worker processes that load the config again inherit the same output folder.
 */
import { defineConfig } from '@playwright/test';
import { chromiumArgs, findChromium } from './chromium';

// Each run writes its own artifacts, so runs side by side never delete each other's files.
process.env.E2E_RUN_ID ??= `${Date.now()}-${process.pid}`;

/**
 * An unset or empty E2E_WORKERS gives 4 workers, while "2" gives 2.
 */
export default defineConfig({
  testDir: './tests',
  testMatch: '**/*.test.ts',
  timeout: 90_000,
  expect: { timeout: 15_000 },
  fullyParallel: true,
  workers: process.env.E2E_WORKERS ? Number(process.env.E2E_WORKERS) : 4,
  retries: 0,
  reporter: [['list']],
  outputDir: `./test-results/${process.env.E2E_RUN_ID}`,
  use: {
    viewport: { width: 375, height: 667 },
    isMobile: false,
    hasTouch: false,
    deviceScaleFactor: 1,
    geolocation: { latitude: 28.6328, longitude: 77.2197 },
    permissions: ['geolocation'],
    launchOptions: {
      executablePath: findChromium(),
      args: chromiumArgs,
    },
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
});
