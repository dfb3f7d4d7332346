/*
 * Drives the rendered app with answers from a local HTTP server and checks what the screens, the
 * store and the error log hold afterwards. A test puts a Handler into the shared `handlers` map
 * under a request path, starts a load from the screen and waits with `until` for the outcome. Two
 * clocks run side by side: sockets move on the real one, the app's timers on Jest's fake one, so a
 * time-out is reached with `advance` and the dropped connection it causes is then awaited in real
 * time. The shared records (`held`, `dropped`, `errors`, `reachedOther`) are emptied between
 * tests.
 */
import http from 'http';
import type { AddressInfo } from 'net';
import type * as Timers from 'timers';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { setBaseUrl } from '@/core/session';
import { RegionTable } from '@/core/settings';
import { log } from '@/platform/log';
import { RESELLER_COUNTS as COUNTS } from '@/test/goodAnswers';
import { openMenuItem } from '@/test/menus';
import { choose, renderApp } from '@/test/renderApp';
import { settled } from '@/test/settled';
import { seedStore, storeContents } from '@/test/stores';

import { RESELLER_SESSION, wideTile } from './resellerDashboard';

// Bad answers from a real HTTP server on 127.0.0.1. jest-expo's fetch is expo's, over a stub native
// module, and React Native's own networking is mocked: neither reaches a socket. So this file hands
// the app a fetch built on node's http client, which turns the server's bytes into text (or into a
// rejection when the connection breaks), as a phone's fetch does; the client and the screens above
// it are the app's own. An aborted request drops its connection, as a phone's fetch does.

type Handler = (res: http.ServerResponse) => void;
/**
 * What the server answers, keyed by request path without the /api/ prefix and without the query.
 * It is read when a request has come in, so a test can swap the handler between two refreshes of
 * the same screen.
 */
const handlers = new Map<string, Handler>();
/**
 * Responses left open by `hold`. Tests read its length to know that a request has reached the
 * server, and afterEach destroys whatever is left.
 */
const held: http.ServerResponse[] = [];
/** Held answers whose connection the client has dropped. */
let dropped = 0;
let server: http.Server;
/**
 * Known only once the server listens. socketFetch reads it on each call, so it must not be copied
 * into a constant at load time.
 */
let base: string;

// The app only talks to its build's region addresses; the fetch carries the first one to the server.
const REGION = RegionTable[1]!.value;

const REDIRECTS = new Set([301, 302, 303, 307, 308]);

/**
 * A fetch as browsers carry out redirects: followed unless `redirect` says otherwise, 307 and 308
 * with the method and body, the others as a GET, and the Authorization header dropped on the way
 * to another origin; `redirect: 'error'` makes any redirect a network failure.
 */
function socketFetch(input: RequestInfo | URL, init?: RequestInit): Promise<Response> {
  return new Promise((resolve, reject) => {
    // Only an address that contains the region's is rewritten. The login tests set `base` directly
    // and a redirect target names its own host, so both pass through unchanged.
    const url = String(input).replace(REGION, base);
    const request = http.request(url, {
      method: init?.method,
      headers: init?.headers as Record<string, string>,
    });
    // Destroying the request with an error makes it emit 'error', which rejects the promise below
    // as a network failure. It also closes the socket, and that is what the server side counts in
    // `dropped`.
    init?.signal?.addEventListener('abort', () => request.destroy(new Error('aborted')), { once: true });
    request.on('error', (error) => reject(new TypeError(`Network request failed: ${error.message}`)));
    request.on('response', (response) => {
      const status = response.statusCode ?? 0;
      const location = response.headers.location;
      // A redirect status without a Location header has nowhere to go, so it falls through and is
      // read as an ordinary answer.
      if (REDIRECTS.has(status) && location !== undefined) {
        // The redirect's own body is of no use, but it has to be drained, or the unread response
        // would keep its socket occupied.
        response.resume();
        if (init?.redirect === 'error') {
          reject(new TypeError('Failed to fetch: a redirect was answered'));
          return;
        }
        // Location may be relative, so it is resolved against the address just asked.
        const to = new URL(location, url);
        const keepBody = status === 307 || status === 308;
        const headers = { ...(init?.headers as Record<string, string>) };
        if (to.origin !== new URL(url).origin) delete headers.Authorization;
        // Resolving with another socketFetch makes this promise take on the outcome of the next
        // hop. The spread of `init` carries the abort signal and the redirect mode along, so an
        // abort still reaches the later request.
        resolve(
          socketFetch(to.href, {
            ...init,
            headers,
            method: keepBody ? init?.method : 'GET',
            body: keepBody ? init?.body : undefined,
          }),
        );
        return;
      }
      // The chunks are joined as bytes before decoding. Decoding each one alone would garble a
      // multi-byte character that falls across two chunks.
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('aborted', () => reject(new TypeError('Network request failed: the answer was cut off')));
      response.on('error', (error) => reject(new TypeError(`Network request failed: ${error.message}`)));
      response.on('end', () => {
        // An 'end' on an incomplete message must not resolve with half a body. Such an answer is
        // left to the 'aborted' and 'error' listeners, which reject.
        if (!response.complete) return;
        const text = Buffer.concat(chunks).toString('utf8');
        // Only `status` and `text()` are provided, hence the cast. Code under test that reads
        // anything else from the response, such as `ok` or `headers`, would find undefined here.
        resolve({ status: response.statusCode, text: () => Promise.resolve(text) } as unknown as Response);
      });
    });
    request.end(typeof init?.body === 'string' ? init.body : undefined);
  });
}

// Another host a redirect may point to: it records what reaches it and ends every session.
let otherServer: http.Server;
let otherBase: string;
const reachedOther: { url: string; headers: http.IncomingHttpHeaders; body: string }[] = [];

// Port 0 lets the system choose a free port, so each base address can be built only after `listen`
// has called back.
beforeAll(async () => {
  otherServer = http.createServer((req, res) => {
    let body = '';
    req.on('data', (chunk: Buffer) => (body += chunk.toString('utf8')));
    req.on('end', () => {
      reachedOther.push({ url: req.url ?? '', headers: req.headers, body });
      // The 401 stands in the JSON body under an HTTP 200. Were the app to read this answer, it
      // would take it for the end of its session, which is what the redirect tests look for.
      res.writeHead(200, { 'Content-Type': 'application/json' }).end('{"status":401}');
    });
  });
  await new Promise<void>((done) => otherServer.listen(0, '127.0.0.1', done));
  otherBase = `http://127.0.0.1:${(otherServer.address() as AddressInfo).port}/api/`;
  server = http.createServer((req, res) => {
    // For example, /api/dashboard/getcount?x=1 becomes dashboard/getcount. A path without a
    // handler gets a 404 with plain text.
    const path = (req.url ?? '').replace(/^\/api\//, '').replace(/\?.*$/, '');
    // The body is discarded, but it must be consumed: without `resume()` the 'end' event that
    // triggers the answer would not fire.
    req.resume();
    req.on('end', () => (handlers.get(path) ?? ((r) => r.writeHead(404).end('Not Found')))(res));
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api/`;
});
afterAll(async () => {
  for (const each of [server, otherServer]) {
    // `close` calls back only when the connections have ended, so kept-alive or held ones are cut
    // first. Otherwise the teardown could hang.
    each.closeAllConnections();
    await new Promise((done) => each.close(done));
  }
});

/**
 * Takes setTimeout from the real timers module, because the global one is faked during a test and
 * would not fire until the fake clock is advanced.
 */
const realDelay = (ms: number) =>
  new Promise((done) => jest.requireActual<typeof Timers>('timers').setTimeout(done, ms));

/** Waits on the real clock (the server and the sockets live there) until `ready` holds. */
async function until(ready: () => boolean, what: string): Promise<void> {
  // Up to 1000 rounds of 10 ms, so it gives up after at least 10 s of real time. The delay runs
  // inside act() so that state changes set off by an arriving answer are applied before `ready`
  // looks at the screen.
  for (let waited = 0; waited < 10_000; waited += 10) {
    await act(async () => {
      await realDelay(10);
    });
    await settled();
    if (ready()) return;
  }
  throw new Error(`Gave up waiting for ${what}`);
}

let errors: string[];
let originalFetch: typeof fetch;
beforeEach(() => {
  // Node's streams and sockets depend on nextTick and setImmediate. If these were faked too,
  // answers would stall whenever the fake clock stands still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  handlers.clear();
  dropped = 0;
  reachedOther.length = 0;
  originalFetch = global.fetch;
  global.fetch = socketFetch as typeof fetch;
  errors = [];
  jest.spyOn(log, 'error').mockImplementation((...args: unknown[]) => {
    errors.push(args.map(String).join(' '));
  });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  // `splice(0)` empties the shared array while handing over its entries, so the next test starts
  // counting held requests from zero.
  for (const res of held.splice(0)) res.destroy();
  global.fetch = originalFetch;
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const json =
  (value: unknown): Handler =>
  (res) =>
    res.writeHead(200, { 'Content-Type': 'application/json' }).end(JSON.stringify(value));

const TEN_MB = 10 * 1024 * 1024;

/**
 * The server does not finish a held response itself, so during a test 'close' means that the
 * client has dropped the connection.
 */
const hold: Handler = (res) => {
  held.push(res);
  res.on('close', () => (dropped += 1));
};

// Servers that never finish their answer: the client gives up on them after 60 s.
const SILENT: [string, Handler][] = [
  ['a server that accepts and never answers', hold],
  [
    'a server that sends its headers and part of the body, then nothing more',
    (res) => {
      // The headers promise 4000 bytes and 9 are sent, so the client goes on waiting for the rest
      // with the connection open.
      res.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': '4000' });
      res.write('{"total":');
      hold(res);
    },
  ],
];

/** Moves the fake clock, on which the client's 60 s run. */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

// Each row: what the server does, and whether the client gets text (that is no JSON) or nothing.
const ROWS: [string, Handler, 'not-json' | 'network' | 'either'][] = [
  [
    'non-JSON text',
    (res) => res.writeHead(200, { 'Content-Type': 'text/plain' }).end('Service temporarily unavailable'),
    'not-json',
  ],
  [
    'an HTML 502 page',
    (res) =>
      res
        .writeHead(502, { 'Content-Type': 'text/html' })
        .end('<html><head><title>502 Bad Gateway</title></head><body><h1>502 Bad Gateway</h1></body></html>'),
    'not-json',
  ],
  ['an empty body', (res) => res.writeHead(200, { 'Content-Length': '0' }).end(), 'not-json'],
  [
    'a truncated body',
    (res) => {
      const whole = JSON.stringify(COUNTS);
      res.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': String(whole.length) });
      res.write(whole.slice(0, 20));
      // The connection drops mid-answer; a fetch may hand over what came or fail outright.
      jest.requireActual<typeof Timers>('timers').setTimeout(() => res.destroy(), 20);
    },
    'either',
  ],
];

/**
 * Matches the start of a log line, up to the kind in brackets: "Request dashboard/getcount failed
 * (network)". For 'either' the line stops at the opening bracket, so both kinds pass. A path
 * logged with a query would not match.
 */
const failureLogged = (path: string, kind: 'not-json' | 'network' | 'either') =>
  errors.some((line) =>
    kind === 'either'
      ? line.startsWith(`Request ${path} failed (`)
      : line.startsWith(`Request ${path} failed (${kind})`),
  );

/** A reseller's session and a dashboard whose every first-show answer is a good one. */
async function seedResellerDashboard() {
  await seedStore({ ...RESELLER_SESSION, userRegion: REGION });
  handlers.set('adminuser/getAppDetails', json([{ var_value: '1.7' }]));
  handlers.set('dashboard/getcount', json(COUNTS));
  handlers.set('dashboard/getBalance', json({ balance: 1500 }));
  handlers.set('dashboard/search', json([]));
  handlers.set('dashboard/getTodayexp', json([[]]));
}

describe('the reseller dashboard, which has no busy indicator', () => {
  // The outer beforeEach, which clears `handlers`, runs before this one. In the other order the
  // good answers set here would be lost.
  beforeEach(seedResellerDashboard);

  // Moves the fake clock through the 3000 ms pause of a pull-to-refresh. It returns before the
  // answer has crossed the socket, so callers follow it with `until`.
  async function refresh() {
    await act(async () => screen.getByTestId('dashboard-content').props.refreshControl.props.onRefresh());
    await act(async () => {
      jest.advanceTimersByTime(3000);
    });
  }

  async function shown() {
    await renderApp();
    await until(() => wideTile(' TOTAL') === ' TOTAL:  45', 'the first counts');
  }

  test.each(ROWS)(
    '%s: logged, the tiles keep their figures, and the next answer shows',
    async (_row, bad, kind) => {
      await shown();
      // Taken after the first good load, so the comparison below shows that the bad answer alone
      // neither changed nor cleared the store.
      const store = await storeContents();
      handlers.set('dashboard/getcount', bad);
      await refresh();
      await until(() => failureLogged('dashboard/getcount', kind), 'the failure in the log');
      expect(wideTile(' TOTAL')).toBe(' TOTAL:  45');
      expect(await storeContents()).toEqual(store);

      handlers.set('dashboard/getcount', json({ ...COUNTS, total: 46 }));
      await refresh();
      await until(() => wideTile(' TOTAL') === ' TOTAL:  46', 'the next counts');
    },
  );

  test('a 10 MB answer is read and shown like any other', async () => {
    await shown();
    // The padding sits in an extra field, so the answer passes 10 MB while the figures stay small.
    // The total of 47 differs from the first 45, which proves that this answer was the one shown.
    handlers.set('dashboard/getcount', json({ ...COUNTS, total: 47, notes: 'x'.repeat(TEN_MB) }));
    await refresh();
    await until(() => wideTile(' TOTAL') === ' TOTAL:  47', 'the large counts');
    expect(errors).toEqual([]);
  }, 60_000);

  test.each(SILENT)(
    '%s: the screen stays usable, and after 60 s the failure is logged',
    async (_n, silent) => {
      await shown();
      handlers.set('dashboard/getcount', silent);
      await refresh();
      await until(() => held.length === 1, 'the held request');
      // Another load on the same screen still goes through while that one waits (and a second
      // count request waits beside the first).
      handlers.set('dashboard/getBalance', json({ balance: 2500 }));
      // The count handler is still the silent one, so this refresh leaves a second count request
      // held while the balance request is answered.
      await refresh();
      await until(() => screen.queryByText('₹\u00A02500.00') !== null, 'the new balance');
      await until(() => held.length === 2, 'the second held request');
      expect(wideTile(' TOTAL')).toBe(' TOTAL:  45');
      expect(errors).toEqual([]);

      // Both requests have started by now, so 60,000 ms is enough for the newer one as well as the
      // older.
      await advance(60_000);
      // The log entries come from the client and `dropped` from the server's side of the socket,
      // which learns of the abort a little later. Waiting for both avoids a race between them.
      await until(() => errors.length === 2 && dropped === 2, 'the time-outs');
      const timedOut = expect.stringMatching(/^Request dashboard\/getcount failed \(network\):.*Timed out/);
      expect(errors).toEqual([timedOut, timedOut]);
      expect(wideTile(' TOTAL')).toBe(' TOTAL:  45');

      handlers.set('dashboard/getcount', json({ ...COUNTS, total: 46 }));
      await refresh();
      await until(() => wideTile(' TOTAL') === ' TOTAL:  46', 'the next counts');
    },
  );
});

describe('the invoice list, which says so after a failure', () => {
  const busy = () => screen.queryByTestId('busy') !== null;
  const cards = () => screen.queryAllByText(/^PLAN-\d+$/).length;

  beforeEach(async () => {
    await seedStore({ userRegion: REGION, usertoken: 'tok-http-2', userid: '1002', roleid: '111' });
    handlers.set('adminuser/getAppDetails', json([{ var_value: '1.7' }]));
    handlers.set('subs/ViewSubscriber', json({ cust_profile_id: 'arun.tn' }));
  });

  async function opened() {
    await renderApp();
    await until(
      () => screen.queryByTestId('dashboard-username')?.props.children === 'arun.tn',
      'the dashboard',
    );
    await openMenuItem('    Invoice');
  }

  test.each(ROWS)(
    '%s: logged, and the failure shown in place of the busy indicator',
    async (_row, bad, kind) => {
      handlers.set('account/listinvoice', bad);
      await opened();
      await until(() => failureLogged('account/listinvoice', kind), 'the failure in the log');
      await until(() => screen.queryByTestId('load-failed') !== null, 'the failure on the screen');
      expect(busy()).toBe(false);
      expect(cards()).toBe(0);
    },
  );

  test('a 10 MB list: the rows are shown and the indicator goes off', async () => {
    const row = (n: number) => ({
      rollid: `INV-${n}`,
      invoice_amount: 500,
      tax_amount: 90,
      srvname: `PLAN-${n}`,
    });
    // A row comes to roughly 75 to 85 characters with its comma, so 140,000 of them make about
    // 11.7 million, above the 10,485,760 of TEN_MB. The next line guards this should the row's
    // fields change.
    const rows = Array.from({ length: 140_000 }, (_, i) => row(i + 1));
    expect(JSON.stringify(rows).length).toBeGreaterThan(TEN_MB);
    // The rows are wrapped in an outer list: the answer is a list whose first element is the list
    // of invoices.
    handlers.set('account/listinvoice', json([rows]));
    await opened();
    await until(() => cards() > 0, 'the cards');
    expect(busy()).toBe(false);
    expect(errors).toEqual([]);
  }, 60_000);

  test('a server that never answers: the indicator spins, the menu still works, and 60 s end the wait with the failure', async () => {
    handlers.set('account/listinvoice', hold);
    await opened();
    await until(() => held.length === 1, 'the held request');
    expect(busy()).toBe(true);
    // The subscriber can still go elsewhere in the menu, and come back to the same waiting list.
    await openMenuItem('  Dashboard');
    expect(screen.getByTestId('dashboard-username').props.children).toBe('arun.tn');
    await openMenuItem('    Invoice');
    expect(busy()).toBe(true);
    // One millisecond short of the limit nothing may have changed, and the single millisecond
    // further down must end the wait. This pins the limit to exactly 60 s, provided that nothing
    // moves the fake clock between the request and this line.
    await advance(59_999);
    expect(busy()).toBe(true);
    expect(errors).toEqual([]);
    await advance(1);
    await until(() => failureLogged('account/listinvoice', 'network') && dropped === 1, 'the time-out');
    await until(() => screen.queryByTestId('load-failed') !== null, 'the failure on the screen');
    expect(busy()).toBe(false);
    expect(cards()).toBe(0);
  });
});

/** Fills the login form for this test's server and presses "LOGIN". */
async function pressLogin() {
  await renderApp();
  await choose('Region', 'Tamilnadu');
  // The chosen region's server is this test's.
  setBaseUrl(base);
  fireEvent.changeText(screen.getByLabelText('Username'), 'arun.tn');
  fireEvent.changeText(screen.getByLabelText('Password'), 'Pa55word');
  fireEvent.press(screen.getByText('LOGIN'));
}

describe('the login', () => {
  const message = (text: string) => screen.queryByText(text) !== null;
  const indicator = () => screen.getByLabelText('Signing in').props.animating as boolean;

  beforeEach(async () => {
    // With no session in the store the app opens on the login form, which pressLogin fills in.
    await seedStore({});
  });

  test.each(SILENT)('%s: after 60 s the login says so and can be tried again', async (_n, silent) => {
    handlers.set('login/login1', silent);
    await pressLogin();
    await until(() => held.length === 1, 'the held login');
    await advance(59_999);
    expect(indicator()).toBe(true);
    expect(errors).toEqual([]);
    await advance(1);
    await until(() => message('Could not reach the server. Please try again.'), 'the message');
    expect(indicator()).toBe(false);
    expect(failureLogged('login/login1', 'network')).toBe(true);
    await until(() => dropped === 1, 'the dropped connection');
    // The typed name survives the failure, so the second attempt below only has to press the
    // button again.
    expect(screen.getByLabelText('Username').props.value).toBe('arun.tn');

    handlers.set('login/login1', json([[{ status: 0, msg: 'Invalid Username or Password' }]]));
    fireEvent.press(screen.getByText('LOGIN'));
    await until(() => message('Invalid Username or Password'), 'the second answer');
    // Only the chosen region is kept: neither the time-out nor the refused login may leave a token
    // or a user id behind.
    expect(await storeContents()).toEqual({ userRegion: expect.any(String) });
  });

  test('an answer that is no JSON says the app cannot read it', async () => {
    // Row 1 is the HTML 502 page. The index ties this test to the order of ROWS: the row here has
    // to be one whose kind is 'not-json'.
    handlers.set('login/login1', ROWS[1]![1]);
    await pressLogin();
    await until(
      () => message('The server sent an answer the app cannot read. Please try again.'),
      'the message',
    );
    expect(indicator()).toBe(false);
    expect(failureLogged('login/login1', 'not-json')).toBe(true);
  });
});

describe('a redirect to another server', () => {
  /** An answer that sends the request on to the other server, as a 307 or 308 keeps its body. */
  const redirect =
    (status: number, path: string): Handler =>
    (res) =>
      res.writeHead(status, { Location: otherBase + path }).end();

  test.each([307, 308, 302])(
    'a %i on the login: nothing reaches the other server, and the login says it cannot reach the server',
    async (status) => {
      await seedStore({});
      handlers.set('login/login1', redirect(status, 'login/login1'));
      await pressLogin();
      // Waits for either outcome, so a request that does reach the other server fails at the next
      // assertion, with its contents printed, instead of running into the time limit.
      await until(() => failureLogged('login/login1', 'network') || reachedOther.length > 0, 'an outcome');
      expect(reachedOther).toEqual([]);
      expect(screen.getByText('Could not reach the server. Please try again.')).toBeTruthy();
      expect(await storeContents()).toEqual({ userRegion: expect.any(String) });
    },
  );

  test.each([307, 308])(
    'a %i on an authenticated request: nothing reaches the other server, and its 401 ends no session',
    async (status) => {
      await seedResellerDashboard();
      await renderApp();
      await until(() => wideTile(' TOTAL') === ' TOTAL:  45', 'the first counts');
      const store = await storeContents();

      handlers.set('dashboard/getcount', redirect(status, 'dashboard/getcount'));
      await act(async () => screen.getByTestId('dashboard-content').props.refreshControl.props.onRefresh());
      await act(async () => {
        jest.advanceTimersByTime(3000);
      });
      await until(
        () => failureLogged('dashboard/getcount', 'network') || reachedOther.length > 0,
        'an outcome',
      );
      expect(reachedOther).toEqual([]);
      // Had the 401 from the other server been read, the session would have ended and the store
      // changed. The unchanged store, the kept figure and the absent message together show that it
      // was not.
      expect(await storeContents()).toEqual(store);
      expect(wideTile(' TOTAL')).toBe(' TOTAL:  45');
      expect(screen.queryByText('Signed in with another device')).toBeNull();
    },
  );
});
