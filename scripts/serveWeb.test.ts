// The static server of the web build: which bytes, encoding and cache policy each request gets.
import assert from 'node:assert/strict';
import fs, { mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { after, before, describe, mock, test } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { precompress } from './buildWeb';
import { serveStatic, type StaticServer } from './serveWeb';

/**
 * This path and PICTURE lie under the two prefixes the server treats as hashed, which is why both
 * expect the year-long cache policy.
 */
const BUNDLE = '/_expo/static/js/web/index-0123abcd.js';
const PICTURE = '/assets/assets/logo.89ef.webp';
/**
 * The keys serve twice: as paths under the build folder when the files are written, and as the
 * expected content when answers are compared. The page and the bundle repeat one line many times
 * so that their compressed forms are clearly smaller, which a later assertion relies on.
 */
const FILES: Record<string, Buffer> = {
  '/index.html': Buffer.from(
    `<!doctype html><html><body>${'<div id="root"></div>'.repeat(20)}</body></html>`,
  ),
  [BUNDLE]: Buffer.from('var app = "QOR";\n'.repeat(400)),
  [PICTURE]: Buffer.from([0x52, 0x49, 0x46, 0x46, 1, 2, 3, 4, 0x57, 0x45, 0x42, 0x50]),
  '/favicon.ico': Buffer.from([0, 0, 1, 0, 1, 0]),
  '/metadata.json': Buffer.from('{"version":0,"bundler":"metro","fileMetadata":{}}'),
};

let dir: string;
let server: StaticServer;
let outside: string;

before(async () => {
  dir = mkdtempSync(join(tmpdir(), 'qor-serve-'));
  for (const [path, bytes] of Object.entries(FILES)) {
    mkdirSync(dirname(join(dir, path)), { recursive: true });
    writeFileSync(join(dir, path), bytes);
  }
  // Runs once the files exist and before the server is asked for anything, because the server only
  // picks twins it finds on disk and compresses nothing itself.
  precompress(dir);
  // A link that leads out of the build folder, to a file the server must never hand out.
  outside = mkdtempSync(join(tmpdir(), 'qor-outside-'));
  writeFileSync(join(outside, 'secret.txt'), 'not for the web');
  symlinkSync(join(outside, 'secret.txt'), join(dir, 'leak.txt'));
  symlinkSync(outside, join(dir, 'leakdir'));
  // Port 0 lets the system choose a free port; the requests read the real one from server.url.
  server = await serveStatic(dir, 0);
});

// The server is closed before its folder is removed, so no request is still reading from it.
after(async () => {
  await server.close();
  rmSync(dir, { recursive: true, force: true });
  rmSync(outside, { recursive: true, force: true });
});

type Answer = { status: number; headers: Record<string, string | string[] | undefined>; body: Buffer };

/** A raw request: no client-side decoding, so the test sees the bytes as they travelled. */
function get(path: string, acceptEncoding?: string, method = 'GET'): Promise<Answer> {
  return new Promise((done, fail) => {
    // Without an argument the header is left out altogether, which is a different case from
    // sending it with an empty value.
    const headers = acceptEncoding === undefined ? {} : { 'Accept-Encoding': acceptEncoding };
    request(`${server.url}${path}`, { headers, method }, (res) => {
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

/**
 * Undoes whatever encoding the answer declares, so a wrong Content-Encoding shows up as a zlib
 * error or as bytes that differ from the original file.
 */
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
  // Weights decide between the twins: "br;q=0.2, gzip" gives 0.2 against a default of 1, so gzip
  // wins. "br, gzip" and "*" give both 1, and the tie goes to brotli because it is listed first in
  // the server. "identity" names neither, so both weigh 0 and the plain file is sent.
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
      // The length must be that of the bytes sent: for a compressed answer the size of the twin,
      // not of the original file.
      assert.equal(Number(answer.headers['content-length']), answer.body.length);
      assert.deepEqual(decode(answer), FILES[file]);
      if (encoding) assert.ok(answer.body.length < FILES[file]!.length);
    });
  }

  // Vary tells caches to keep one copy per Accept-Encoding. It is needed for the bundle, whose
  // bytes depend on that header, and not for a picture, which has a single form.
  test('text answers vary by Accept-Encoding, pictures do not', async () => {
    assert.equal((await get(BUNDLE)).headers.vary, 'Accept-Encoding');
    assert.equal((await get(PICTURE)).headers.vary, undefined);
  });

  // The list mixes answers with refusals: the malformed escape gets a 400 and the path under
  // favicon.ico a 404, and both must still carry the common headers. /Loginscreen names no file,
  // so it is answered with index.html and gets the framing rule as well.
  test('every answer forbids sniffing and referrers; only the start page forbids framing', async () => {
    for (const path of ['/', '/Loginscreen', BUNDLE, PICTURE, '/%E0%A4%A', '/favicon.ico/']) {
      const { headers } = await get(path);
      assert.equal(headers['x-content-type-options'], 'nosniff', path);
      assert.equal(headers['referrer-policy'], 'no-referrer', path);
      const framing = path === '/' || path === '/Loginscreen' ? "frame-ancestors 'none'" : undefined;
      assert.equal(headers['content-security-policy'], framing, path);
    }
  });

  // The slashes in the third row are escaped so that the client's URL parser does not fold the
  // dots away; the server decodes them to "/../../etc/passwd" and sees a path outside its root.
  // The two links pass that first check, as their own paths lie inside the folder, and are refused
  // once realpathSync shows where they lead. The optional fourth item is the method, GET by
  // default.
  const refusals: [string, string, number, string?][] = [
    ['a malformed escape', '/%E0%A4%A', 400],
    ['a NUL byte', '/index.html%00.js', 400],
    ['a way out of the build folder', '/..%2f..%2fetc%2fpasswd', 403],
    // A stale hashed name must not be answered by the start page, cached for a year.
    ['a missing hashed file', '/_expo/static/js/web/index-gone.js', 404],
    ['a path under a file', '/index.html/x', 404],
    ['a path under a file, its slash escaped', '/metadata.json%2f', 404],
    ['a path under a file, ending in a slash', '/favicon.ico/', 404],
    ['a name longer than the file system takes', `/${'a'.repeat(300)}`, 404],
    ['a link to a file outside the build folder', '/leak.txt', 403],
    ['a file through a linked folder outside it', '/leakdir/secret.txt', 403],
    ['a POST', '/', 405, 'POST'],
    ['a DELETE of a file', BUNDLE, 405, 'DELETE'],
  ];
  for (const [name, path, status, method] of refusals) {
    test(`${name} is refused and the server keeps serving`, async () => {
      const answer = await get(path, undefined, method);
      assert.equal(answer.status, status);
      // The status alone would not show a leak, so the body is also searched for the text of the
      // outside file.
      assert.doesNotMatch(answer.body.toString(), /not for the web/);
      if (status === 405) assert.equal(answer.headers.allow, 'GET, HEAD');
      // A second, ordinary request shows that the refusal did not bring the server down.
      assert.equal((await get('/')).status, 200);
    });
  }

  test('a failure of the file system answers 500, and the server keeps serving', async () => {
    const statSync = fs.statSync;
    // Only paths ending in broken.js fail; the others go to the saved original. EIO is neither
    // ENOENT nor one of the codes for impossible paths, so lookUp throws it on and the catch
    // around the handler answers 500.
    const failing = mock.method(fs, 'statSync', (path: string, ...rest: []) => {
      if (String(path).endsWith('broken.js')) throw Object.assign(new Error('I/O error'), { code: 'EIO' });
      return statSync(path, ...rest);
    });
    // Keeps the expected error out of the test output and counts it: one failure, one log line.
    const logged = mock.method(console, 'error', () => undefined);
    try {
      const answer = await get('/broken.js');
      assert.equal(answer.status, 500);
      assert.equal(answer.headers['x-content-type-options'], 'nosniff');
      assert.equal(logged.mock.callCount(), 1);
    } finally {
      // Restored even when an assertion fails, or the later tests would run with a silent console
      // and a patched file system.
      failing.mock.restore();
      logged.mock.restore();
    }
    assert.equal((await get('/')).status, 200);
  });

  // HEAD takes the same way through the handler as GET, including the choice of a twin, and
  // differs only in ending before the file is streamed.
  test('HEAD gives the headers of GET without a body', async () => {
    const answer = await get(BUNDLE, 'br', 'HEAD');
    assert.equal(answer.status, 200);
    assert.equal(answer.headers['content-encoding'], 'br');
    assert.equal(answer.body.length, 0);
  });

  // Looks at the folder directly, without the server, so a fault in precompress can be told from
  // one in serving.
  test('the build step leaves a twin for each compressible file and none for pictures', () => {
    assert.deepEqual(brotliDecompressSync(readFileSync(join(dir, BUNDLE + '.br'))), FILES[BUNDLE]);
    assert.deepEqual(gunzipSync(readFileSync(join(dir, BUNDLE + '.gz'))), FILES[BUNDLE]);
    assert.throws(() => readFileSync(join(dir, PICTURE + '.br')), { code: 'ENOENT' });
  });
});
