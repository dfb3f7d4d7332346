// A production build carries the EXPO_PUBLIC_ settings of its own environment, whatever was built
// before it on the machine.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { after, test } from 'node:test';

const root = resolve(__dirname, '..');
// A Metro cache of this test's own, so the first build fills it and the second one finds it.
const work = mkdtempSync(join(tmpdir(), 'qor-build-settings-'));
after(() => rmSync(work, { recursive: true, force: true }));

const regions = (host: string) => ({
  EXPO_PUBLIC_REGION_TAMILNADU: `https://tn.${host}:3003/api/`,
  EXPO_PUBLIC_REGION_KERALA: `https://kl.${host}:3004/api/`,
  EXPO_PUBLIC_REGION_OTHERS: `https://ot.${host}:3006/api/`,
});

/** Exports the web build with `settings` and gives back the text of all its scripts. */
function exportWeb(name: string, settings: Record<string, string>): string {
  const out = join(work, name);
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    TMPDIR: work,
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    CI: '1',
  };
  for (const key of Object.keys(env)) if (key.startsWith('EXPO_PUBLIC_')) delete env[key];
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out], {
    cwd: root,
    encoding: 'utf8',
    env: { ...env, ...settings },
  });
  assert.equal(result.status, 0, result.stderr);
  const scripts = join(out, '_expo/static/js/web');
  return readdirSync(scripts)
    .map((file) => readFileSync(join(scripts, file), 'utf8'))
    .join('\n');
}

test('two builds in a row with other region addresses: the second holds only its own', () => {
  const first = exportWeb('first', regions('demo.example.net'));
  const second = exportWeb('second', regions('provider.example.net'));
  for (const address of Object.values(regions('demo.example.net'))) {
    assert.ok(first.includes(address), `the first build holds ${address}`);
    assert.ok(!second.includes(address), `the second build still holds ${address}`);
  }
  for (const address of Object.values(regions('provider.example.net'))) {
    assert.ok(second.includes(address), `the second build holds ${address}`);
  }
});
