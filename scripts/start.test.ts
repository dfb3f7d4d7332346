// The demo's start on ports of its own: the web app it builds asks the regions and links to the
// site where the demo backend serves them, and the banner says where a build does not.
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { after, test } from 'node:test';

const root = resolve(__dirname, '..');
const work = mkdtempSync(join(tmpdir(), 'qor-start-'));
after(() => rmSync(work, { recursive: true, force: true }));

/**
 * Runs `npm start` with `args` on free ports (none of them the defaults) until it prints its
 * address, and gives its output.
 */
function startDemo(dist: string, args: string[]): Promise<string> {
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    WEB_DIST: dist,
    WEB_PORT: '0',
    DEMO_PORT_TAMILNADU: '0',
    DEMO_PORT_KERALA: '0',
    DEMO_PORT_OTHERS: '0',
  };
  for (const key of Object.keys(env)) if (key.startsWith('EXPO_PUBLIC_')) delete env[key];
  const child = spawn('npx', ['tsx', 'scripts/start.ts', '--quiet', ...args], {
    cwd: root,
    detached: true,
    env,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  return new Promise((done, fail) => {
    child.stdout.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      if (output.includes('QOR web app:')) process.kill(-child.pid!, 'SIGTERM');
    });
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('exit', () => (output.includes('QOR web app:') ? done(output) : fail(new Error(output))));
  });
}

/** The lines of the banner between `heading` and the next empty line. */
function section(output: string, heading: string): string[] {
  const lines = output.split('\n');
  const start = lines.indexOf(heading);
  assert.ok(start >= 0, `the banner has "${heading}"\n${output}`);
  const end = lines.indexOf('', start);
  return lines.slice(start + 1, end).map((line) => line.trim());
}

test('built on other ports with no address given, the app asks and links to what the backend serves', async () => {
  const output = await startDemo(join(work, 'dist'), []);
  const served = section(output, 'Demo backend:').map((line) => line.replace('127.0.0.1', 'localhost'));
  assert.equal(served.length, 4);
  assert.ok(
    served.every((line) => !/:300\d\//.test(line)),
    served.join('\n'),
  );
  assert.deepEqual(section(output, 'The web app asks:'), served);
});

test('a build made for the default ports is marked, the site too', async () => {
  const dist = join(work, 'old-dist');
  mkdirSync(join(dist, '_expo', 'static', 'js', 'web'), { recursive: true });
  writeFileSync(
    join(dist, '_expo', 'static', 'js', 'web', 'AppRoot-1.js'),
    'n={regionUrls:{Tamilnadu:"http://localhost:3003/api/"},providerWebsite:"http://localhost:3003/site"}',
  );
  const output = await startDemo(dist, ['--no-build']);
  const [tamilnadu, , , site] = section(output, 'Demo backend:').map((line) => line.split(/\s+/)[1]);
  const warnings = section(output, 'The web app asks:').filter((line) => line.startsWith('!'));
  assert.deepEqual(warnings, [
    `! Tamilnadu: the app asks http://localhost:3003/api/, the demo backend answers on ${tamilnadu}: rebuild with matching EXPO_PUBLIC_REGION_* or set DEMO_PORT_*`,
    `! Site: the app links to http://localhost:3003/site, the demo backend serves its pages at ${site}: rebuild with a matching EXPO_PUBLIC_PROVIDER_WEBSITE or set DEMO_PORT_TAMILNADU`,
  ]);
});
