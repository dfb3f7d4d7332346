// Lighthouse (mobile settings, simulated throttling) on the web build's start route: total
// blocking time and cumulative layout shift against their budgets, beside the navigation shell.
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { CHROMIUM_ARGS, chromiumPath } from '../chromium';
import { serveStatic } from '../serveWeb';
import { exportWeb, median, ms } from './lib';

const RUNS = 5;
const BUDGET = { tbt: 200, cls: 0.1 };
const root = resolve(__dirname, '../..');

async function measure(distDir: string): Promise<{ tbt: number; cls: number }> {
  const { default: lighthouse } = await import('lighthouse');
  const chromeLauncher = await import('chrome-launcher');
  const server = await serveStatic(distDir, 0);
  const asRoot = process.getuid?.() === 0;
  const chrome = await chromeLauncher.launch({
    chromePath: chromiumPath(),
    chromeFlags: ['--headless=new', '--disable-gpu', ...CHROMIUM_ARGS, ...(asRoot ? ['--no-sandbox'] : [])],
  });
  const tbt: number[] = [];
  const cls: number[] = [];
  try {
    for (let i = 0; i < RUNS; i += 1) {
      const result = await lighthouse(
        server.url,
        { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] },
        undefined,
      );
      const audits = result?.lhr.audits;
      tbt.push(audits?.['total-blocking-time']?.numericValue ?? NaN);
      cls.push(audits?.['cumulative-layout-shift']?.numericValue ?? NaN);
    }
  } finally {
    chrome.kill();
    await server.close();
  }
  return { tbt: median(tbt), cls: median(cls) };
}

export async function run(): Promise<string[]> {
  const out = mkdtempSync(join(tmpdir(), 'qor-lighthouse-'));
  const shellDist = join(out, 'shell');
  const appDist = join(out, 'app');
  exportWeb(join(root, 'scripts/bench/baselines/shell'), shellDist);
  exportWeb(root, appDist);
  const shell = await measure(shellDist);
  const app = await measure(appDist);
  const verdict = (ok: boolean) => (ok ? 'within budget' : 'OVER BUDGET');
  return [
    `Lighthouse, mobile, start route (median of ${RUNS})`,
    `  navigation shell   TBT ${ms(shell.tbt).padStart(9)}  CLS ${shell.cls.toFixed(3)}`,
    `  QOR app            TBT ${ms(app.tbt).padStart(9)}  CLS ${app.cls.toFixed(3)}`,
    `  budget TBT ≤ ${BUDGET.tbt} ms: ${verdict(app.tbt <= BUDGET.tbt)}; CLS ≤ ${BUDGET.cls}: ${verdict(app.cls <= BUDGET.cls)}`,
  ];
}
