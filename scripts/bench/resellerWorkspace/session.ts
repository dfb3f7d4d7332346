// What the reseller-workspace benchmarks share: one web build of the app pointed at a demo backend
// on fixed ports of its own, a static server, headless Chromium, and a logged-in reseller page.
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { type Browser, devices, type Page } from '@playwright/test';

import { DEMO_LOGINS } from '../../../demo-backend/src/demoLogins';
import { type DemoBackend, startDemoBackend } from '../../../demo-backend/src/server';
import { serveStatic, type StaticServer } from '../../serveWeb';
import { exportWeb, launchChromium } from '../lib';

const root = resolve(__dirname, '../../..');
// Fixed, so that the addresses the build inlines stay right for its own transform cache; clear of
// the browser-test slots (4003 to 4980). BENCH_SLOT=1 to 9 moves them (and the cache) to 5013 to
// 5096, for runs that share the machine.
const slot = Number(process.env.BENCH_SLOT ?? 0);
if (!Number.isInteger(slot) || slot < 0 || slot > 9) throw new Error('BENCH_SLOT takes 0 to 9');
const base = slot === 0 ? 4990 : 5000 + slot * 10;
const PORTS = { Tamilnadu: base + 3, Kerala: base + 4, Others: base + 6 };

let build: string | undefined;

/** The web build for these benchmarks, made once per run. */
function webBuild(): string {
  if (build) return build;
  const cache = join(tmpdir(), `qor-bench-reseller-cache${slot === 0 ? '' : `-slot${slot}`}`);
  mkdirSync(cache, { recursive: true });
  const dist = mkdtempSync(join(tmpdir(), 'qor-bench-reseller-'));
  exportWeb(root, dist, {
    EXPO_PUBLIC_REGION_TAMILNADU: `http://localhost:${PORTS.Tamilnadu}/api/`,
    EXPO_PUBLIC_REGION_KERALA: `http://localhost:${PORTS.Kerala}/api/`,
    EXPO_PUBLIC_REGION_OTHERS: `http://localhost:${PORTS.Others}/api/`,
    TMPDIR: cache,
  });
  process.once('exit', () => rmSync(dist, { recursive: true, force: true }));
  build = dist;
  return dist;
}

export type Workspace = { browser: Browser; newPage: () => Promise<Page>; close: () => Promise<void> };

export async function openWorkspace(): Promise<Workspace> {
  const dist = webBuild();
  const backend: DemoBackend = await startDemoBackend({ ports: PORTS, quiet: true });
  const server: StaticServer = await serveStatic(dist, 0);
  const browser = await launchChromium();
  const login = DEMO_LOGINS.find((l) => l.role === 'reseller' && l.region === 'Tamilnadu')!;

  async function newPage(): Promise<Page> {
    const context = await browser.newContext({ ...devices['Pixel 7'] });
    const page = await context.newPage();
    await page.goto(server.url);
    await page.getByLabel('Region', { exact: true }).click({ timeout: 15_000 });
    await page.getByText(login.region, { exact: true }).last().click();
    await page.getByPlaceholder('Username').fill(login.username);
    await page.getByPlaceholder('Password').fill(login.password);
    await page.getByText('LOGIN', { exact: true }).click();
    await page.getByText('BALANCE', { exact: true }).waitFor();
    return page;
  }

  return {
    browser,
    newPage,
    close: async () => {
      await browser.close();
      await Promise.all([server.close(), backend.close()]);
    },
  };
}

/** Percentile of a list of samples, nearest rank. */
export function percentile(values: number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil((p / 100) * sorted.length) - 1))]!;
}
