import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { extname, join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

import { COMPRESSIBLE } from './serveWeb';

/** Where the web build goes; WEB_DIST moves it, so that several builds can stand side by side. */
export const webDist = process.env.WEB_DIST ?? 'dist';

/**
 * Writes a brotli (.br) and a gzip (.gz) twin beside each compressible file of a web build, at the
 * strongest settings, so that a server sends them as they are instead of compressing each answer.
 */
export function precompress(dir: string): void {
  for (const name of readdirSync(dir, { recursive: true, encoding: 'utf8' })) {
    const file = join(dir, name);
    if (!COMPRESSIBLE.has(extname(file)) || !statSync(file).isFile()) continue;
    const bytes = readFileSync(file);
    const twins = {
      '.br': brotliCompressSync(bytes, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
          [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
          [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
        },
      }),
      '.gz': gzipSync(bytes, { level: 9 }),
    };
    // A twin no smaller than the file (a tiny one) is not worth a header.
    for (const [suffix, packed] of Object.entries(twins)) {
      if (packed.length < bytes.length) writeFileSync(file + suffix, packed);
    }
  }
}

/**
 * Exports the web build (production mode, as a phone build would be), precompressed. `settings`
 * (EXPO_PUBLIC_ values) go beside the environment's own.
 */
export function buildWeb(settings: Record<string, string> = {}): void {
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', webDist], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, ...settings, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
  });
  if (result.status !== 0) throw new Error('The web build failed');
  precompress(webDist);
}

// npm run build:web
if (require.main === module) buildWeb();
