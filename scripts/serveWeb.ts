import { createReadStream, realpathSync, statSync, type Stats } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve, sep } from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

/** Kinds of file worth compressing; pictures and woff fonts are compressed already. */
export const COMPRESSIBLE = new Set(['.html', '.js', '.json', '.css', '.svg', '.ico', '.ttf', '.map']);

/** The encodings a build is precompressed into, best first, with the suffix of their files. */
const ENCODINGS = [
  { name: 'br', suffix: '.br' },
  { name: 'gzip', suffix: '.gz' },
] as const;
type Encoding = (typeof ENCODINGS)[number];

// The export names these files after a hash of their content, so a new build never reuses a name.
const HASHED = ['/_expo/static/', '/assets/'];
const IMMUTABLE = 'public, max-age=31536000, immutable';

/** The encoding to answer in: the best one the request accepts (q above 0) of those on hand. */
function chooseEncoding(
  acceptEncoding: string | undefined,
  available: readonly Encoding[],
): Encoding | undefined {
  const weights = new Map<string, number>();
  for (const part of (acceptEncoding ?? '').toLowerCase().split(',')) {
    const [name = '', ...params] = part.split(';').map((p) => p.trim());
    if (!name) continue;
    const q = params.find((p) => p.startsWith('q='));
    const weight = q === undefined ? 1 : Number(q.slice(2));
    weights.set(name, Number.isFinite(weight) ? weight : 0);
  }
  const weight = (e: Encoding) => weights.get(e.name) ?? weights.get('*') ?? 0;
  let best: Encoding | undefined;
  for (const e of available) if (weight(e) > 0 && (!best || weight(e) > weight(best))) best = e;
  return best;
}

/** Codes of a path that cannot name a file at all: one under a file, a name too long, a link loop. */
const NO_SUCH_PATH = new Set(['ENOTDIR', 'ENAMETOOLONG', 'ELOOP']);

/**
 * The file at a path: its stats; 'none' when nothing or a folder is there; 'invalid' when the path
 * cannot name a file at all. Other failures of the file system are thrown.
 */
function lookUp(path: string): Stats | 'none' | 'invalid' {
  try {
    const stats = statSync(path);
    return stats.isFile() ? stats : 'none';
  } catch (error) {
    const code = (error as NodeJS.ErrnoException).code ?? '';
    if (code === 'ENOENT') return 'none';
    if (NO_SUCH_PATH.has(code)) return 'invalid';
    throw error;
  }
}

function fileStats(path: string): Stats | undefined {
  const found = lookUp(path);
  return typeof found === 'string' ? undefined : found;
}

// Headers of every answer: no guessing of types, and no Referer sent to the sites the app links to.
const COMMON_HEADERS = { 'X-Content-Type-Options': 'nosniff', 'Referrer-Policy': 'no-referrer' };
// Framing only: the payment page runs in a frame of the app, which a fuller policy would stop.
const START_PAGE_HEADERS = { 'Content-Security-Policy': "frame-ancestors 'none'" };

function refuse(res: ServerResponse, status: number, headers: Record<string, string> = {}) {
  res.writeHead(status, { ...COMMON_HEADERS, ...headers }).end();
}

/** The request's path, or undefined when it is not a well-formed address. */
function requestPath(req: IncomingMessage): string | undefined {
  try {
    const path = decodeURIComponent((req.url ?? '/').split('?')[0] ?? '/');
    return path.includes('\0') ? undefined : path;
  } catch {
    return undefined;
  }
}

export type StaticServer = { url: string; close(): Promise<void> };

/**
 * Serves an exported web build: its precompressed twins where the request accepts them, hashed
 * files cached for good and everything else revalidated. Unknown paths get index.html, as a
 * single-page app needs, except in the hashed folders, where a missing file is a 404.
 */
export function serveStatic(dir: string, port: number, host = '127.0.0.1'): Promise<StaticServer> {
  const root = realpathSync(resolve(dir));
  const inside = (file: string) => file.startsWith(root + sep) || file === root;

  function handle(req: IncomingMessage, res: ServerResponse) {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      refuse(res, 405, { Allow: 'GET, HEAD' });
      return;
    }
    const path = requestPath(req);
    if (path === undefined) {
      refuse(res, 400);
      return;
    }
    // normalize() folds "..", and the prefix check keeps every answer inside the build folder.
    let file = normalize(join(root, path));
    if (!inside(file)) {
      refuse(res, 403);
      return;
    }
    const hashed = HASHED.some((prefix) => path.startsWith(prefix));
    const found = lookUp(file);
    let stats = typeof found === 'string' ? undefined : found;
    if (!stats) {
      // A path under a file, or too long for one, is no address inside the app.
      if (hashed || found === 'invalid') {
        refuse(res, 404);
        return;
      }
      file = join(root, 'index.html');
      stats = fileStats(file);
      if (!stats) {
        refuse(res, 404);
        return;
      }
    }
    // A link may lead out of the folder: the check runs again on where it leads.
    file = realpathSync(file);
    if (!inside(file)) {
      refuse(res, 403);
      return;
    }
    const headers: Record<string, string | number> = {
      ...COMMON_HEADERS,
      ...(file === join(root, 'index.html') ? START_PAGE_HEADERS : {}),
      'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
      'Cache-Control': hashed ? IMMUTABLE : 'no-cache',
    };
    if (COMPRESSIBLE.has(extname(file))) {
      headers.Vary = 'Accept-Encoding';
      const twins = ENCODINGS.filter(
        (e) => fileStats(file + e.suffix) && inside(realpathSync(file + e.suffix)),
      );
      const encoding = chooseEncoding(req.headers['accept-encoding'], twins);
      if (encoding) {
        file += encoding.suffix;
        stats = fileStats(file)!;
        headers['Content-Encoding'] = encoding.name;
      }
    }
    headers['Content-Length'] = stats.size;
    res.writeHead(200, headers);
    if (req.method === 'HEAD') res.end();
    else
      createReadStream(file)
        .on('error', () => res.destroy())
        .pipe(res);
  }

  // No request may stop the demo: whatever a handler throws is answered, and serving goes on.
  const server: Server = createServer((req, res) => {
    try {
      handle(req, res);
    } catch (error) {
      console.error(`Serving ${req.url ?? ''} failed:`, error);
      if (res.headersSent) res.destroy();
      else refuse(res, 500);
    }
  });
  return new Promise((done, fail) => {
    server.once('error', fail);
    server.listen(port, host, () => {
      const { port: actual } = server.address() as AddressInfo;
      done({
        url: `http://localhost:${actual}`,
        close: () =>
          new Promise((closed) => {
            server.close(() => closed());
            server.closeAllConnections();
          }),
      });
    });
  });
}
