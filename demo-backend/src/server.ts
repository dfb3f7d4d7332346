import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { BodyError, parseBody, textField, type Fields } from './body';
import { buildApiRouter } from './endpoints/index';
import { settlePayments } from './endpoints/payments';
import { createRegionState, type RegionState } from './region';
import { json, type Reply } from './reply';
import type { Router } from './router';
import type { RegionSeed } from './seed';
import { SITE_PAGES } from './site';
import { REGION_SEEDS } from '../fixtures/index';

const DEFAULT_PORTS: Readonly<Record<string, number>> = {
  Tamilnadu: 3003,
  Kerala: 3004,
  Others: 3006,
};
const DEFAULT_HOST = '127.0.0.1';
const DEFAULT_APP_VERSION = '1.7';

export type DemoBackendOptions = {
  /** Port per region name; 0 picks a free port. Regions left out use 3003, 3004 and 3006. */
  ports?: Readonly<Record<string, number | undefined>>;
  host?: string;
  /** The version that adminuser/getAppDetails reports; any other than the app's raises its update dialog. */
  appVersion?: string;
  /** No request log on the console. */
  quiet?: boolean;
  /** The moment the seed's relative expiry and renewal dates count from; defaults to now. */
  now?: Date;
  /** Where the regions' time passes from `now`, in milliseconds; real time unless a test moves its own. */
  clock?: () => number;
  /** Seed data in place of demo-backend/fixtures, for tests that need a particular account. */
  seeds?: readonly RegionSeed[];
  /**
   * Serves POST /demo/app-version {"version": "..."}, which changes the reported version in every
   * region at run time (browser tests use it to raise the update dialog). Off unless asked for.
   */
  control?: boolean;
  /**
   * Seconds from a payment's "Pay" until it shows in the records (default 0). With `control`,
   * POST /demo/payment-delay {"seconds": 5} changes it in every region at run time.
   */
  paymentDelaySeconds?: number;
};

type RunningRegion = { name: string; port: number; baseUrl: string };

export type DemoBackend = {
  regions: RunningRegion[];
  /** Base address of the provider's site pages (terms.php, policy.php, refund.php), on the first region's port. */
  siteUrl: string;
  close(): Promise<void>;
};

const API_PREFIX = '/api/';
const CONTROL_APP_VERSION = '/demo/app-version';
const CONTROL_PAYMENT_DELAY = '/demo/payment-delay';
const SITE_PREFIX = '/site/';
const MAX_BODY_BYTES = 1024 * 1024;

const CORS_ORIGIN = { 'Access-Control-Allow-Origin': '*' };
const CORS_PREFLIGHT = {
  ...CORS_ORIGIN,
  'Access-Control-Allow-Methods': 'POST, OPTIONS',
  'Access-Control-Allow-Headers': 'Authorization, Accept, Content-Type',
  'Access-Control-Max-Age': '600',
};

type Answer = { httpStatus: number; contentType: string; text: string; headers?: Record<string, string> };

const jsonAnswer = ({ httpStatus, body }: Reply): Answer => ({
  httpStatus,
  contentType: 'application/json; charset=utf-8',
  text: JSON.stringify(body),
});

export async function startDemoBackend(options: DemoBackendOptions = {}): Promise<DemoBackend> {
  const host = options.host ?? DEFAULT_HOST;
  const start = options.now ?? new Date();
  const appVersion = options.appVersion ?? DEFAULT_APP_VERSION;
  const router = buildApiRouter();
  const log = options.quiet ? () => {} : (line: string) => console.log(line);

  const servers: Server[] = [];
  const close = async (): Promise<void> => {
    await Promise.all(servers.map((server) => stopServer(server)));
  };

  const regions: RunningRegion[] = [];
  const states: RegionState[] = [];
  const control = options.control ? states : undefined;
  try {
    for (const [index, seed] of (options.seeds ?? REGION_SEEDS).entries()) {
      const region = createRegionState(seed, {
        appVersion,
        start,
        clock: options.clock,
        paymentDelayMs: (options.paymentDelaySeconds ?? 0) * 1000,
      });
      states.push(region);
      const server = createServer((req, res) => {
        void serve(req, res, { region, router, servesSite: index === 0, log, control });
      });
      servers.push(server);
      const port = await listen(server, options.ports?.[seed.name] ?? DEFAULT_PORTS[seed.name] ?? 0, host);
      region.apiBase = `http://${urlHost(host)}:${port}${API_PREFIX}`;
      regions.push({ name: seed.name, port, baseUrl: region.apiBase });
    }
  } catch (error) {
    await close();
    throw error;
  }
  const first = regions[0];
  const siteUrl = first ? `http://${urlHost(host)}:${first.port}${SITE_PREFIX.slice(0, -1)}` : '';
  return { regions, siteUrl, close };
}

type ServeContext = {
  region: RegionState;
  router: Router;
  servesSite: boolean;
  log: (line: string) => void;
  /** Every region's state, when the demo control is on. */
  control: RegionState[] | undefined;
};

async function serve(req: IncomingMessage, res: ServerResponse, ctx: ServeContext): Promise<void> {
  const method = req.method ?? 'GET';
  const [path = '/', queryText = ''] = (req.url ?? '/').split(/\?(.*)/s, 2);
  res.on('finish', () => ctx.log(`[${ctx.region.name}] ${method} ${path} ${res.statusCode}`));
  try {
    const answer = await answerFor(req, method, path, queryText, ctx);
    write(res, method, answer);
  } catch (error) {
    // A client that hung up mid-request is not a server fault, and there is no one left to answer.
    if (req.destroyed || res.destroyed) return;
    // A fault in one handler must never take the region down: answer 500 and keep serving.
    console.error(
      `[${ctx.region.name}] ${method} ${path} failed:`,
      error instanceof Error ? error.stack : error,
    );
    if (!res.headersSent)
      write(res, method, jsonAnswer(json({ status: 0, msg: 'Internal Server Error' }, 500)));
    else res.destroy();
  }
}

async function answerFor(
  req: IncomingMessage,
  method: string,
  path: string,
  queryText: string,
  { region, router, servesSite, control }: ServeContext,
): Promise<Answer> {
  if (method === 'OPTIONS') return { httpStatus: 204, contentType: '', text: '', headers: CORS_PREFLIGHT };

  if (control && path === CONTROL_APP_VERSION && method === 'POST') {
    let version: string | undefined;
    try {
      version = textField(parseBody('application/json', (await readBody(req)) ?? ''), 'version');
    } catch {
      version = undefined;
    }
    if (version === undefined) return jsonAnswer(json({ status: 0, msg: 'version is required' }, 400));
    for (const state of control) state.appVersion = version;
    return jsonAnswer(json({ status: 1, version }));
  }

  if (control && path === CONTROL_PAYMENT_DELAY && method === 'POST') {
    let seconds: unknown;
    try {
      seconds = parseBody('application/json', (await readBody(req)) ?? '').seconds;
    } catch {
      seconds = undefined;
    }
    if (typeof seconds !== 'number' || !Number.isFinite(seconds) || seconds < 0)
      return jsonAnswer(json({ status: 0, msg: 'seconds must be a number of 0 or more' }, 400));
    for (const state of control) state.paymentDelayMs = seconds * 1000;
    return jsonAnswer(json({ status: 1, seconds }));
  }

  if (servesSite && path.startsWith(SITE_PREFIX)) {
    const html = SITE_PAGES.get(path.slice(SITE_PREFIX.length));
    if (html !== undefined && (method === 'GET' || method === 'HEAD')) {
      return { httpStatus: 200, contentType: 'text/html; charset=utf-8', text: html };
    }
  }

  const handler = path.startsWith(API_PREFIX) ? router.find(path.slice(API_PREFIX.length)) : undefined;
  if (!handler) return jsonAnswer(json({ status: 404, msg: 'Not Found' }, 404));
  if (method !== 'POST') {
    return {
      ...jsonAnswer(json({ status: 0, msg: 'Method Not Allowed' }, 405)),
      headers: { Allow: 'POST, OPTIONS' },
    };
  }

  const raw = await readBody(req);
  if (raw === undefined) {
    return {
      ...jsonAnswer(json({ status: 0, msg: 'Request body too large' }, 413)),
      headers: { Connection: 'close' },
    };
  }
  let body: Fields;
  try {
    body = parseBody(req.headers['content-type'], raw);
  } catch (error) {
    if (error instanceof BodyError)
      return jsonAnswer(json({ status: 0, msg: error.message }, error.httpStatus));
    throw error;
  }
  const authorization = req.headers.authorization;
  settlePayments(region);
  return jsonAnswer(handler({ region, body, query: new URLSearchParams(queryText), authorization }));
}

function write(res: ServerResponse, method: string, answer: Answer): void {
  const headers: Record<string, string | number> = { ...CORS_ORIGIN, ...answer.headers };
  if (answer.contentType) {
    headers['Content-Type'] = answer.contentType;
    headers['Content-Length'] = Buffer.byteLength(answer.text);
    headers['X-Content-Type-Options'] = 'nosniff';
  }
  res.writeHead(answer.httpStatus, headers);
  res.end(method === 'HEAD' ? undefined : answer.text);
}

/** The body as UTF-8 text, or undefined once it passes the size cap (the rest is drained unread). */
function readBody(req: IncomingMessage): Promise<string | undefined> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    const onData = (chunk: Buffer): void => {
      size += chunk.length;
      if (size <= MAX_BODY_BYTES) {
        chunks.push(chunk);
        return;
      }
      req.off('data', onData);
      req.resume();
      resolve(undefined);
    };
    req.on('data', onData);
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

function listen(server: Server, port: number, host: string): Promise<number> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve((server.address() as AddressInfo).port);
    });
  });
}

function stopServer(server: Server): Promise<void> {
  if (!server.listening) return Promise.resolve();
  return new Promise((resolve, reject) => {
    server.close((error) => (error ? reject(error) : resolve()));
    // Idle keep-alive connections from browsers would otherwise hold close() open.
    server.closeAllConnections();
  });
}

function urlHost(host: string): string {
  if (host === '0.0.0.0' || host === '::') return 'localhost';
  return host.includes(':') ? `[${host}]` : host;
}
