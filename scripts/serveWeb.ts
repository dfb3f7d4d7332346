import { createReadStream, statSync, type Stats } from 'node:fs';
import { createServer, type IncomingMessage, type Server } from 'node:http';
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

function fileStats(path: string): Stats | undefined {
  const stats = statSync(path, { throwIfNoEntry: false });
  return stats?.isFile() ? stats : undefined;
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
  const root = resolve(dir);
  const server: Server = createServer((req, res) => {
    const path = requestPath(req);
    if (path === undefined) {
      res.writeHead(400).end();
      return;
    }
    // normalize() folds "..", and the prefix check keeps every answer inside the build folder.
    let file = normalize(join(root, path));
    if (!file.startsWith(root + sep) && file !== root) {
      res.writeHead(403).end();
      return;
    }
    const hashed = HASHED.some((prefix) => path.startsWith(prefix));
    let stats = fileStats(file);
    if (!stats) {
      if (hashed) {
        res.writeHead(404).end();
        return;
      }
      file = join(root, 'index.html');
      stats = fileStats(file);
      if (!stats) {
        res.writeHead(404).end();
        return;
      }
    }
    const headers: Record<string, string | number> = {
      'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
      'Cache-Control': hashed ? IMMUTABLE : 'no-cache',
    };
    if (COMPRESSIBLE.has(extname(file))) {
      headers.Vary = 'Accept-Encoding';
      const twins = ENCODINGS.filter((e) => fileStats(file + e.suffix));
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
