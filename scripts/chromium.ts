import { execFileSync } from 'node:child_process';

/** Debian's Chromium, found on PATH or named in CHROMIUM_PATH; nothing here downloads a browser. */
export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], {
      encoding: 'utf8',
    }).trim();
  } catch {
    throw new Error('No Chromium on PATH (apt-get install chromium), or set CHROMIUM_PATH');
  }
}

/** This machine's network is closed: keep Chromium from reaching out at start. */
export const CHROMIUM_ARGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
];
