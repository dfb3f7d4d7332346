// Lighthouse (mobile settings, simulated slow network and 4× CPU throttling) on the web build's
// start route, beside the navigation shell served the same way: paint and interactivity times,
// the performance score, total blocking time and cumulative layout shift against their budgets.
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { CHROMIUM_ARGS, chromiumPath } from '../chromium';
import { serveStatic } from '../serveWeb';
import { exportWeb, launchChromium, median, ms } from './lib';

const RUNS = 5;
// The splash waits 3000 ms from its first paint; the login screen should follow within 300 ms.
const SPLASH_WAIT = 3000;
/**
 * The LCP budget is relative: 3000 + 300 = 3300 ms on top of the measured FCP, so an app that
 * first paints at 1200 ms may reach its LCP as late as 4500 ms. The same 3300 ms is the ceiling
 * for the splash-to-login gap. CLS is a unitless score, the others are milliseconds.
 */
const BUDGET = { fcp: 1800, lcpAfterFcp: SPLASH_WAIT + 300, tbt: 200, cls: 0.1 };
const root = resolve(__dirname, '../..');

const FIGURES = {
  fcp: 'first-contentful-paint',
  lcp: 'largest-contentful-paint',
  tti: 'interactive',
  tbt: 'total-blocking-time',
  cls: 'cumulative-layout-shift',
} as const;
/**
 * The keys follow FIGURES, so an entry added there is also collected and reduced to a median in
 * `measure`. `score` stands apart because it comes from the category, not from an audit.
 */
type Figures = Record<keyof typeof FIGURES | 'score', number>;

async function measure(distDir: string): Promise<Figures> {
  const { default: lighthouse } = await import('lighthouse');
  const chromeLauncher = await import('chrome-launcher');
  const server = await serveStatic(distDir, 0);
  // Chromium refuses to start as root with its sandbox on, hence the extra flag below. `getuid`
  // does not exist on Windows, where the optional call gives undefined and the flag stays out.
  const asRoot = process.getuid?.() === 0;
  const chrome = await chromeLauncher.launch({
    chromePath: chromiumPath(),
    chromeFlags: ['--headless=new', '--disable-gpu', ...CHROMIUM_ARGS, ...(asRoot ? ['--no-sandbox'] : [])],
  });
  const runs: Figures[] = [];
  try {
    for (let i = 0; i < RUNS; i += 1) {
      const result = await lighthouse(
        server.url,
        { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] },
        undefined,
      );
      const lhr = result?.lhr;
      // Lighthouse scores run from 0 to 1, so 0.87 becomes 87. A missing report gives NaN rather
      // than 0, and a NaN that reaches a budget check fails its `<=`. The cast holds only once the
      // loop below has filled in the other keys.
      const figures = { score: (lhr?.categories.performance?.score ?? NaN) * 100 } as Figures;
      for (const [key, audit] of Object.entries(FIGURES) as [keyof typeof FIGURES, string][]) {
        figures[key] = lhr?.audits[audit]?.numericValue ?? NaN;
      }
      runs.push(figures);
    }
  } finally {
    chrome.kill();
    await server.close();
  }
  const keys = Object.keys(runs[0]!) as (keyof Figures)[];
  // Each figure gets its own median, the third of five sorted values, so one row can combine the
  // FCP of one run with the LCP of another.
  return Object.fromEntries(keys.map((key) => [key, median(runs.map((run) => run[key]))])) as Figures;
}

// Lighthouse's mobile slow-4G and CPU figures, applied for real: its own run ends before the
// splash's wait does, so it never sees the login screen.
const SLOW_4G = {
  latency: 150 * 3.75,
  downloadThroughput: (1474.56 * 1024) / 8,
  uploadThroughput: (675 * 1024) / 8,
};
const CPU_SLOWDOWN = 4;
type Painted = { paintedAt: Record<string, number> };

/** Milliseconds from the splash's first frame to the login screen's, throttled, median of RUNS. */
async function loginAfterSplash(distDir: string): Promise<number> {
  const server = await serveStatic(distDir, 0);
  const browser = await launchChromium();
  const gaps: number[] = [];
  try {
    for (let i = 0; i < RUNS; i += 1) {
      // A new context starts with an empty cache, so every run downloads the bundles again. The
      // throttling belongs to this page's CDP session and has to be set again each time, before
      // `goto`.
      const context = await browser.newContext({ viewport: { width: 412, height: 823 } });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Network.enable');
      // The protocol takes milliseconds and bytes per second, which is why the rates are divided
      // by 8: latency is 150 × 3.75 = 562.5 ms, and the download rate 1474.56 × 1024 / 8, about
      // 188,744 bytes per second.
      await cdp.send('Network.emulateNetworkConditions', { offline: false, ...SLOW_4G });
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      // This function is serialised and runs in the page before its own scripts, so it sees the
      // splash being inserted but cannot use variables from this module.
      await page.addInitScript(() => {
        const w = window as unknown as Painted;
        w.paintedAt = {};
        const marks: [string, string][] = [
          ['splash', '[data-testid="splash"]'],
          ['login', 'input[placeholder="Username"]'],
        ];
        new MutationObserver(() => {
          for (const [name, selector] of marks) {
            if (w.paintedAt[name] === undefined && document.querySelector(selector)) {
              // -1 claims the mark until its frame comes: further mutations no longer find it
              // undefined and cannot schedule a second, later time. The wait below needs a value
              // above 0, so it does not take the claim for a time.
              w.paintedAt[name] = -1;
              requestAnimationFrame(() => (w.paintedAt[name] = performance.now()));
            }
          }
        }).observe(document, { childList: true, subtree: true });
      });
      await page.goto(server.url);
      // Both run in the page, so each names the window itself.
      await page.waitForFunction(
        () => ((window as unknown as Painted).paintedAt.login ?? -1) > 0,
        undefined,
        {
          timeout: 60_000,
        },
      );
      const frames = await page.evaluate(() => (window as unknown as Painted).paintedAt);
      // Both times are on the same page's clock, so whatever came before the splash cancels out: a
      // splash at 1150 ms and a login at 4300 ms give 3150 ms, within the 3300 allowed.
      gaps.push(frames.login! - frames.splash!);
      await context.close();
    }
  } finally {
    await browser.close();
    await server.close();
  }
  return median(gaps);
}

const row = (name: string, f: Figures) =>
  `  ${name.padEnd(18)} score ${f.score.toFixed(0).padStart(3)}  FCP ${ms(f.fcp).padStart(9)}  LCP ${ms(f.lcp).padStart(9)}` +
  `  TTI ${ms(f.tti).padStart(9)}  TBT ${ms(f.tbt).padStart(8)}  CLS ${f.cls.toFixed(3)}`;

/**
 * Builds and measurements run strictly one after another, so that they don't compete for the
 * processor and distort the times. Only the app is held to the budgets; the shell's row is there
 * for comparison.
 */
export async function run(): Promise<string[]> {
  const out = mkdtempSync(join(tmpdir(), 'qor-lighthouse-'));
  const shellDist = join(out, 'shell');
  const appDist = join(out, 'app');
  exportWeb(join(root, 'scripts/bench/baselines/shell'), shellDist);
  exportWeb(root, appDist);
  const shell = await measure(shellDist);
  const app = await measure(appDist);
  const login = await loginAfterSplash(appDist);
  const verdict = (ok: boolean) => (ok ? 'within budget' : 'OVER BUDGET');
  return [
    `Lighthouse, mobile, start route (median of ${RUNS})`,
    row('navigation shell', shell),
    row('QOR app', app),
    `  budget FCP ≤ ${BUDGET.fcp} ms: ${verdict(app.fcp <= BUDGET.fcp)}; ` +
      `LCP ≤ FCP + ${BUDGET.lcpAfterFcp} ms: ${verdict(app.lcp <= app.fcp + BUDGET.lcpAfterFcp)}`,
    `  QOR app, throttled for real: login screen ${ms(login)} after the splash's first frame` +
      ` (≤ ${BUDGET.lcpAfterFcp} ms: ${verdict(login <= BUDGET.lcpAfterFcp)})`,
    `  budget TBT ≤ ${BUDGET.tbt} ms: ${verdict(app.tbt <= BUDGET.tbt)}; CLS ≤ ${BUDGET.cls}: ${verdict(app.cls <= BUDGET.cls)}`,
  ];
}
