import { defineConfig, devices } from '@playwright/test';

import { CHROMIUM_ARGS, chromiumPath } from './scripts/chromium';

const webPort = Number(process.env.WEB_PORT ?? 8080);

export default defineConfig({
  testDir: 'e2e',
  // Every login invalidates the account's earlier token, so tests that share accounts run one by one
  // against one demo backend; `scripts/e2e.ts --shards` spreads single tests over several backends.
  workers: 1,
  fullyParallel: true,
  retries: 0,
  // The shards run beside the component tests and each other: a test that takes 10 s on an idle
  // machine may take three times that then.
  timeout: 60_000,
  forbidOnly: !!process.env.CI,
  reporter: [['list']],
  outputDir: process.env.PLAYWRIGHT_OUTPUT ?? 'test-results',
  use: {
    ...devices['Pixel 7'],
    baseURL: `http://localhost:${webPort}`,
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: CHROMIUM_ARGS,
    },
  },
  projects: [{ name: 'chromium' }],
  webServer: {
    command: 'npx tsx scripts/start.ts --no-build --quiet',
    env: { DEMO_CONTROL: '1' },
    url: `http://localhost:${webPort}`,
    reuseExistingServer: !process.env.CI,
    stdout: 'ignore',
    timeout: 60_000,
  },
});
