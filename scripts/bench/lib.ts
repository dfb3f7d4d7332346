// Shared pieces of the benchmarks: builds, headless Chromium and small statistics.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { type Browser, chromium, type Page } from '@playwright/test';

import { precompress } from '../buildWeb';
import { CHROMIUM_ARGS, chromiumPath } from '../chromium';

export function launchChromium(): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
}

/**
 * Answers the page's POSTs to addresses that `matches` with `body` (or the body made for the
 * address), as a regional server would.
 */
export async function answerPosts(
  page: Page,
  matches: (url: URL) => boolean,
  body: string | ((url: URL) => string),
): Promise<void> {
  await page.route(matches, (route) =>
    route.request().method() === 'POST'
      ? route.fulfill({
          status: 200,
          contentType: 'application/json',
          headers: { 'Access-Control-Allow-Origin': '*' },
          body: typeof body === 'string' ? body : body(new URL(route.request().url())),
        })
      : route.continue(),
  );
}

/** Exports the Expo project in `projectDir` for one platform (the web by default, precompressed) into `outDir`. */
export function exportWeb(
  projectDir: string,
  outDir: string,
  env: Record<string, string> = {},
  platform: 'web' | 'android' = 'web',
): void {
  const result = spawnSync('npx', ['expo', 'export', '--platform', platform, '--output-dir', outDir], {
    cwd: projectDir,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1', ...env },
  });
  if (result.status !== 0) throw new Error(`The ${platform} export of ${projectDir} failed`);
  if (platform === 'web') precompress(outDir);
}

/** Raw and gzip sizes of the JavaScript a web build loads first. */
// The Tamil and Malayalam catalogues: bundles of their own, which only a choice of that language loads.
export const LANGUAGE_BUNDLE = /^(ta|ml)-[0-9a-f]+\.js$/;

/** The JavaScript an English start loads: every bundle but the languages' (`only` picks others). */
export function initialJs(
  distDir: string,
  only: (file: string) => boolean = (file) => !LANGUAGE_BUNDLE.test(file),
): { raw: number; gzip: number } {
  const dir = join(distDir, '_expo/static/js/web');
  let raw = 0;
  let gzip = 0;
  for (const file of readdirSync(dir).filter((f) => f.endsWith('.js') && only(f))) {
    const bytes = readFileSync(join(dir, file));
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzip };
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

export const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
export const ms = (value: number) => `${value.toFixed(1)} ms`;
