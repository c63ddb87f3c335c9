// Browser tests: the production web export in Chromium (e2e/chromium.ts chooses which) against the
// real backend.
// One worker: every stack listens on the ports baked into the export, and each test file gets
// a stack of its own on a fresh database (e2e/fixtures.ts).
import { defineConfig } from '@playwright/test';

import { APP_CONTEXT_OPTIONS } from './e2e/browser';
import { CHROMIUM_ARGS, findChromium } from './e2e/chromium';

/**
 * The browser, when there is one (the bundled one is unpacked by the global set-up, before any test
 * launches it); the global set-up stops the run with a hint when there is none.
 */
function chromiumPath(): string | undefined {
  try {
    return findChromium();
  } catch {
    return undefined;
  }
}

export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.test.ts',
  outputDir: './e2e/.out/results',
  globalSetup: './e2e/globalSetup.ts',
  workers: 1,
  fullyParallel: false,
  forbidOnly: !!process.env.CI,
  retries: 0,
  // A file's first test also starts its stack (the backend seeds a fresh database).
  timeout: 180_000,
  expect: { timeout: 15_000 },
  reporter: [['list'], ['html', { outputFolder: './e2e/.out/report', open: 'never' }]],
  use: {
    browserName: 'chromium',
    launchOptions: { executablePath: chromiumPath(), args: CHROMIUM_ARGS },
    ...APP_CONTEXT_OPTIONS,
    actionTimeout: 30_000,
    navigationTimeout: 30_000,
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
});
