import { defineConfig } from '@playwright/test';
import { LAUNCH_OPTIONS } from './e2e/browser';
import { PHONE } from './e2e/phone';
import { MODULE_PORT, SANDBOX_PORT } from './e2e/ports';

export default defineConfig({
  testDir: 'e2e',
  // Playwright empties its output folder; keep it apart from the unit report.
  outputDir: 'test-results/e2e-artifacts',
  fullyParallel: true,
  workers: process.env.CI ? 6 : 4,
  // A flaky test is a fault to mend, on CI as anywhere: no second run hides it.
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 5_000 },
  reporter: process.env.PW_JSON ? [['list'], ['json', { outputFile: process.env.PW_JSON }]] : [['list']],
  use: {
    baseURL: `http://127.0.0.1:${MODULE_PORT}`,
    ...PHONE,
    launchOptions: LAUNCH_OPTIONS,
    trace: 'retain-on-failure',
  },
  webServer: [
    {
      command: `npx tsx dev/backend/server.ts --port ${SANDBOX_PORT}`,
      url: `http://127.0.0.1:${SANDBOX_PORT}/__sandbox/health`,
      reuseExistingServer: !process.env.CI,
    },
    {
      command: `npx vite preview --mode harness --port ${MODULE_PORT}`,
      url: `http://127.0.0.1:${MODULE_PORT}/index.html`,
      reuseExistingServer: !process.env.CI,
    },
  ],
});
