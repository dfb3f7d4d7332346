// Runs browser tests on a slot of their own: its own ports, web build folder and results folder,
// so that several runs can go at once on one machine.
//   npx tsx scripts/e2e.ts --slot 2 [--no-build] [playwright arguments...]
import { spawnSync } from 'node:child_process';

import { precompress } from './buildWeb';

const argv = process.argv.slice(2);
const slotAt = argv.indexOf('--slot');
const slot = slotAt >= 0 ? Number(argv[slotAt + 1]) : 0;
if (!Number.isInteger(slot) || slot < 0 || slot > 9) throw new Error('--slot takes 0 to 9');
const rest = argv.filter((_, i) => i !== slotAt && i !== slotAt + 1);
const build = !rest.includes('--no-build');
const playwrightArgs = rest.filter((a) => a !== '--no-build');

const base = 4000 + slot * 100;
const env: NodeJS.ProcessEnv = { ...process.env };
if (slot > 0) {
  Object.assign(env, {
    WEB_DIST: `dist-slot${slot}`,
    WEB_PORT: String(base + 80),
    PLAYWRIGHT_OUTPUT: `test-results/slot${slot}`,
    DEMO_PORT_TAMILNADU: String(base + 3),
    DEMO_PORT_KERALA: String(base + 4),
    DEMO_PORT_OTHERS: String(base + 6),
    EXPO_PUBLIC_REGION_TAMILNADU: `http://localhost:${base + 3}/api/`,
    EXPO_PUBLIC_REGION_KERALA: `http://localhost:${base + 4}/api/`,
    EXPO_PUBLIC_REGION_OTHERS: `http://localhost:${base + 6}/api/`,
    EXPO_PUBLIC_PROVIDER_WEBSITE: `http://localhost:${base + 3}/site`,
  });
}
Object.assign(env, { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: env.CI ?? '1' });

const run = (command: string, args: string[]) =>
  spawnSync(command, args, { stdio: 'inherit', env }).status ?? 1;

if (build) {
  const status = run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', env.WEB_DIST ?? 'dist']);
  if (status !== 0) process.exit(status);
  precompress(env.WEB_DIST ?? 'dist');
}
process.exit(run('npx', ['playwright', 'test', ...playwrightArgs]));
