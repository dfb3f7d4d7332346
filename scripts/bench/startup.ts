// The web build's initial JavaScript and its time to the splash, beside two baselines built and
// measured in the same run: a bare react-native-web view, and the navigation shell (the same
// navigators and libraries with empty screens).
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { serveStatic } from '../serveWeb';
import { exportWeb, initialJs, kb, LANGUAGE_BUNDLE, launchChromium, median, ms } from './lib';

/**
 * With an odd count the median is a real sample, the fifth of nine. The heading printed by `run`
 * spells the 9 out, so the two change together.
 */
const RUNS = 9;
const root = resolve(__dirname, '../..');

/** Milliseconds from navigation start to the first frame holding the splash, median of RUNS. */
async function timeToSplash(distDir: string): Promise<number> {
  const server = await serveStatic(distDir, 0);
  const browser = await launchChromium();
  const times: number[] = [];
  try {
    for (let i = 0; i < RUNS; i += 1) {
      // The browser is shared but the context is new, so each load starts with an empty cache
      // while the browser's launch stays out of the sample.
      const context = await browser.newContext();
      const page = await context.newPage();
      await page.addInitScript(() => {
        const w = window as unknown as { splashAt?: number };
        // The page notes the time itself, so the polling and round trips of `waitForSelector` add
        // nothing to it. `performance.now()` counts from the start of the navigation, and is read
        // as soon as the element is in the document.
        new MutationObserver((_, observer) => {
          if (document.querySelector('[data-testid="splash"]')) {
            w.splashAt = performance.now();
            // Stopping at the first sighting keeps a later change to the page from overwriting the
            // time.
            observer.disconnect();
          }
        }).observe(document, { childList: true, subtree: true });
      });
      await page.goto(server.url);
      await page.waitForSelector('[data-testid="splash"]');
      times.push(await page.evaluate(() => (window as unknown as { splashAt: number }).splashAt));
      await context.close();
    }
  } finally {
    await browser.close();
    await server.close();
  }
  return median(times);
}

export async function run(): Promise<string[]> {
  const out = mkdtempSync(join(tmpdir(), 'qor-bench-'));
  // The order matters: the shell and the app are picked out below as `rows[1]` and `rows[2]`.
  const builds = [
    { name: 'bare react-native-web view', dir: join(root, 'scripts/bench/baselines/bare') },
    { name: 'navigation shell', dir: join(root, 'scripts/bench/baselines/shell') },
    { name: 'QOR app', dir: root },
  ];
  const rows: { name: string; gzip: number; raw: number; splash: number }[] = [];
  let languages = { raw: 0, gzip: 0 };
  for (const build of builds) {
    const dist = join(out, build.name.replace(/\W+/g, '-'));
    exportWeb(build.dir, dist);
    rows.push({ name: build.name, ...initialJs(dist), splash: await timeToSplash(dist) });
    // The default filter of `initialJs` leaves the language bundles out of the app's row, so a
    // second pass over the same build sizes just those.
    if (build.dir === root) languages = initialJs(dist, (file) => LANGUAGE_BUNDLE.test(file));
  }
  const shell = rows[1]!;
  const app = rows[2]!;
  // Both halves of the gzip budget must hold: a 300 KB shell allows the app 330 KB, while a 380 KB
  // shell would allow 418 KB but the fixed 400 KB limit applies first.
  return [
    'Initial web JS and time to splash (median of 9 loads, headless Chromium, localhost)',
    ...rows.map(
      (r) =>
        `  ${r.name.padEnd(28)} gzip ${kb(r.gzip).padStart(9)}  raw ${kb(r.raw).padStart(10)}  splash ${ms(r.splash).padStart(9)}`,
    ),
    `  QOR app, Tamil and Malayalam bundles (loaded when chosen): gzip ${kb(languages.gzip)}  raw ${kb(languages.raw)}`,
    `  app / shell: gzip ×${(app.gzip / shell.gzip).toFixed(2)}, splash ×${(app.splash / shell.splash).toFixed(2)}`,
    `  budget gzip ≤ 1.10 × shell and ≤ 400 KB: ${
      app.gzip <= 1.1 * shell.gzip && app.gzip <= 400 * 1024 ? 'within budget' : 'OVER BUDGET'
    }`,
  ];
}
