import { defineConfig } from '@playwright/test';
import { CHROMIUM_ARGS, findChromium } from './tests/e2e/support/chromiumPath';
import { freePortSync } from './tests/e2e/support/freePort';

// Workers re-read this file; the port chosen by the main process reaches them through the environment.
process.env.E2E_PORT ??= String(freePortSync());
const port = Number(process.env.E2E_PORT);
const baseURL = `http://127.0.0.1:${port}`;

export default defineConfig({
  testDir: 'tests/e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  workers: 4,
  retries: 0,
  timeout: 30_000,
  reporter: [['list'], ['json', { outputFile: process.env.E2E_REPORT ?? 'reports/playwright.json' }]],
  use: {
    baseURL,
    browserName: 'chromium',
    launchOptions: {
      executablePath: findChromium(),
      args: CHROMIUM_ARGS,
    },
    trace: 'retain-on-failure',
    // The app registers service workers; requests they answer would escape `page.route`. The
    // tests of the workers themselves allow them.
    serviceWorkers: 'block',
  },
  webServer: {
    command: 'npx tsx emulator/main.ts',
    url: `${baseURL}/emulator/health`,
    reuseExistingServer: false,
    timeout: 60_000,
    env: {
      PORT: String(port),
      HOST: '127.0.0.1',
      TAVIMO_STORE: 'memory',
      TAVIMO_STATIC: process.env.E2E_STATIC ?? 'dist-test',
      TAVIMO_QUIET: '1',
    },
  },
});
