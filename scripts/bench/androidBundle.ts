// The Android release bundle: size of the Hermes bytecode that `expo export --platform android`
// makes, raw and gzip, beside the same for the navigation shell baseline.
import { mkdtempSync, readdirSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { exportWeb, kb } from './lib';

const root = resolve(__dirname, '../..');

/**
 * Measures the first .hbc or .js file in the export's Android folder, and throws when there is
 * none. The file name goes back too, because its extension, printed in the report, shows whether
 * bytecode or plain JavaScript was measured.
 */
function hermesBundle(distDir: string): { file: string; raw: number; gzip: number } {
  const dir = join(distDir, '_expo/static/js/android');
  const file = readdirSync(dir).find((f) => f.endsWith('.hbc') || f.endsWith('.js'));
  if (!file) throw new Error(`No Android bundle in ${dir}`);
  const bytes = readFileSync(join(dir, file));
  return { file, raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length };
}

export async function run(): Promise<string[]> {
  const out = mkdtempSync(join(tmpdir(), 'qor-android-'));
  const rows = [
    { name: 'navigation shell', dir: join(root, 'scripts/bench/baselines/shell') },
    { name: 'QOR app', dir: root },
  ].map((build) => {
    // Each build gets a folder of its own, `navigation-shell` or `QOR-app`, so that the search for
    // a bundle cannot pick up the other build's.
    const dist = join(out, build.name.replace(/\W+/g, '-'));
    // The call blocks until the export ends and throws if it fails; for Android it skips the web
    // precompression.
    exportWeb(build.dir, dist, {}, 'android');
    return { name: build.name, ...hermesBundle(dist) };
  });
  return [
    'Android bundle from expo export (Hermes bytecode)',
    ...rows.map(
      (r) =>
        `  ${r.name.padEnd(18)} ${r.file.split('.').pop()}  raw ${kb(r.raw).padStart(10)}  gzip ${kb(r.gzip).padStart(9)}`,
    ),
  ];
}
