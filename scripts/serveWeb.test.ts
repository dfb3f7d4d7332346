// The static server of the web build: which bytes, encoding and cache policy each request gets.
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { precompress } from './buildWeb';
import { serveStatic, type StaticServer } from './serveWeb';

const BUNDLE = '/_expo/static/js/web/index-0123abcd.js';
const PICTURE = '/assets/assets/logo.89ef.webp';
const FILES: Record<string, Buffer> = {
  '/index.html': Buffer.from(
    `<!doctype html><html><body>${'<div id="root"></div>'.repeat(20)}</body></html>`,
  ),
  [BUNDLE]: Buffer.from('var app = "QOR";\n'.repeat(400)),
  [PICTURE]: Buffer.from([0x52, 0x49, 0x46, 0x46, 1, 2, 3, 4, 0x57, 0x45, 0x42, 0x50]),
  '/metadata.json': Buffer.from('{"version":0,"bundler":"metro","fileMetadata":{}}'),
};

let dir: string;
let server: StaticServer;

before(async () => {
  dir = mkdtempSync(join(tmpdir(), 'qor-serve-'));
  for (const [path, bytes] of Object.entries(FILES)) {
    mkdirSync(dirname(join(dir, path)), { recursive: true });
    writeFileSync(join(dir, path), bytes);
  }
  precompress(dir);
  server = await serveStatic(dir, 0);
});

after(async () => {
  await server.close();
  rmSync(dir, { recursive: true, force: true });
});

type Answer = { status: number; headers: Record<string, string | string[] | undefined>; body: Buffer };

/** A raw GET: no client-side decoding, so the test sees the bytes as they travelled. */
function get(path: string, acceptEncoding?: string): Promise<Answer> {
  return new Promise((done, fail) => {
    const headers = acceptEncoding === undefined ? {} : { 'Accept-Encoding': acceptEncoding };
    request(`${server.url}${path}`, { headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        done({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    })
      .on('error', fail)
      .end();
  });
}

const decode = (answer: Answer) => {
  switch (answer.headers['content-encoding']) {
    case 'br':
      return brotliDecompressSync(answer.body);
    case 'gzip':
      return gunzipSync(answer.body);
    default:
      return answer.body;
  }
};

const IMMUTABLE = 'public, max-age=31536000, immutable';

describe('the static server', () => {
  const cases: [string, string, string | undefined, string | undefined, string, string][] = [
    // name, path, Accept-Encoding, expected encoding, file it holds, cache policy
    ['a browser gets brotli', BUNDLE, 'gzip, deflate, br, zstd', 'br', BUNDLE, IMMUTABLE],
    ['gzip where brotli is not accepted', BUNDLE, 'gzip, deflate', 'gzip', BUNDLE, IMMUTABLE],
    ['q=0 refuses an encoding', BUNDLE, 'br;q=0, gzip;q=0.5', 'gzip', BUNDLE, IMMUTABLE],
    ['the higher q wins', BUNDLE, 'br;q=0.2, gzip', 'gzip', BUNDLE, IMMUTABLE],
    ['a wildcard admits brotli', BUNDLE, '*', 'br', BUNDLE, IMMUTABLE],
    ['the plain file without the header', BUNDLE, undefined, undefined, BUNDLE, IMMUTABLE],
    ['the plain file for identity alone', BUNDLE, 'identity', undefined, BUNDLE, IMMUTABLE],
    ['the start page is revalidated', '/', 'br, gzip', 'br', '/index.html', 'no-cache'],
    ['an app route is the start page', '/Loginscreen?x=1', 'gzip', 'gzip', '/index.html', 'no-cache'],
    ['a picture is sent as it is', PICTURE, 'br, gzip', undefined, PICTURE, IMMUTABLE],
    ['an unhashed file is revalidated', '/metadata.json', undefined, undefined, '/metadata.json', 'no-cache'],
  ];
  for (const [name, path, accept, encoding, file, cache] of cases) {
    test(name, async () => {
      const answer = await get(path, accept);
      assert.equal(answer.status, 200);
      assert.equal(answer.headers['content-encoding'], encoding);
      assert.equal(answer.headers['cache-control'], cache);
      assert.equal(Number(answer.headers['content-length']), answer.body.length);
      assert.deepEqual(decode(answer), FILES[file]);
      if (encoding) assert.ok(answer.body.length < FILES[file]!.length);
    });
  }

  test('text answers vary by Accept-Encoding, pictures do not', async () => {
    assert.equal((await get(BUNDLE)).headers.vary, 'Accept-Encoding');
    assert.equal((await get(PICTURE)).headers.vary, undefined);
  });

  const refusals: [string, string, number][] = [
    ['a malformed escape', '/%E0%A4%A', 400],
    ['a NUL byte', '/index.html%00.js', 400],
    ['a way out of the build folder', '/..%2f..%2fetc%2fpasswd', 403],
    // A stale hashed name must not be answered by the start page, cached for a year.
    ['a missing hashed file', '/_expo/static/js/web/index-gone.js', 404],
  ];
  for (const [name, path, status] of refusals) {
    test(`${name} is refused and the server keeps serving`, async () => {
      assert.equal((await get(path)).status, status);
      assert.equal((await get('/')).status, 200);
    });
  }

  test('the build step leaves a twin for each compressible file and none for pictures', () => {
    assert.deepEqual(brotliDecompressSync(readFileSync(join(dir, BUNDLE + '.br'))), FILES[BUNDLE]);
    assert.deepEqual(gunzipSync(readFileSync(join(dir, BUNDLE + '.gz'))), FILES[BUNDLE]);
    assert.throws(() => readFileSync(join(dir, PICTURE + '.br')), { code: 'ENOENT' });
  });
});
