import { spawnSync } from 'node:child_process';

/** Where the web build goes; WEB_DIST moves it, so that several builds can stand side by side. */
export const webDist = process.env.WEB_DIST ?? 'dist';

/** Exports the web build (production mode, as a phone build would be). */
export function buildWeb(): void {
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', webDist], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
  });
  if (result.status !== 0) throw new Error('The web build failed');
}
