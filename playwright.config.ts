import { execFileSync } from 'node:child_process';

import { defineConfig, devices } from '@playwright/test';

// Debian's Chromium, found on PATH or named in CHROMIUM_PATH; Playwright never downloads a browser.
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], {
    encoding: 'utf8',
  }).trim();
}

const webPort = Number(process.env.WEB_PORT ?? 8080);

export default defineConfig({
  testDir: 'e2e',
  // Every login invalidates the account's earlier token, so tests that share accounts run one by one.
  workers: 1,
  fullyParallel: false,
  retries: 0,
  forbidOnly: !!process.env.CI,
  reporter: [['list']],
  outputDir: process.env.PLAYWRIGHT_OUTPUT ?? 'test-results',
  use: {
    ...devices['Pixel 7'],
    baseURL: `http://localhost:${webPort}`,
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
      ],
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
