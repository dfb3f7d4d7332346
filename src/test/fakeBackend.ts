import { registerSecret } from './secrets';

// A recording stand-in for fetch: keeps every request as sent (URL, method, headers in order, raw
// body) and answers by path. Answers can be JSON, raw text, a network failure, or held back.

type RecordedRequest = {
  url: string;
  path: string;
  method: string;
  headers: [string, string][];
  body: string;
};

type Reply =
  { json: unknown } | { text: string; status?: number } | { networkError: true } | { held: Deferred };

export type Deferred = {
  promise: Promise<Reply>;
  resolve(reply: Reply): void;
};

type Responder = Reply | ((request: RecordedRequest) => Reply);

export function deferred(): Deferred {
  let resolve!: (reply: Reply) => void;
  const promise = new Promise<Reply>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

export type FakeBackend = {
  requests: RecordedRequest[];
  /** Answers requests whose path (after "/api/", without query) is `path`. */
  on(path: string, responder: Responder): void;
  /** Requests sent to `path` so far. */
  sent(path: string): RecordedRequest[];
  restore(): void;
};

function headerEntries(headers: HeadersInit | undefined): [string, string][] {
  if (!headers) return [];
  if (Array.isArray(headers)) return headers.map(([k, v]) => [k, v] as [string, string]);
  return Object.entries(headers as Record<string, string>);
}

/** Login passwords and issued tokens are secrets that no test may see leak. */
function noteSecrets(request: RecordedRequest, reply: Reply): void {
  if (request.path === 'login/login1') {
    const fields = new URLSearchParams(request.body);
    registerSecret(fields.get('password') ?? undefined);
    registerSecret(fields.get('password_en') ?? undefined);
  }
  if ('json' in reply) {
    for (const match of JSON.stringify(reply.json ?? null).matchAll(/"token":"([^"]*)"/g))
      registerSecret(match[1]);
  }
}

function toResponse(reply: Reply): Promise<Response> {
  if ('networkError' in reply) return Promise.reject(new TypeError('Network request failed'));
  if ('held' in reply) return reply.held.promise.then(toResponse);
  const text = 'json' in reply ? JSON.stringify(reply.json) : reply.text;
  const status = 'status' in reply && reply.status ? reply.status : 200;
  return Promise.resolve({ status, text: () => Promise.resolve(text) } as unknown as Response);
}

export function installFakeBackend(): FakeBackend {
  const responders = new Map<string, Responder>();
  const requests: RecordedRequest[] = [];
  const original = global.fetch;

  global.fetch = jest.fn((input: RequestInfo | URL, init?: RequestInit) => {
    const url = String(input);
    const path = url.replace(/^.*?\/api\//, '').replace(/\?.*$/, '');
    const request: RecordedRequest = {
      url,
      path,
      method: init?.method ?? 'GET',
      headers: headerEntries(init?.headers),
      body: typeof init?.body === 'string' ? init.body : '',
    };
    requests.push(request);
    const responder = responders.get(path) ?? { text: 'Not Found', status: 404 };
    const reply = typeof responder === 'function' ? responder(request) : responder;
    noteSecrets(request, reply);
    const answered = toResponse(reply);
    const signal = init?.signal;
    if (!signal) return answered;
    // As a real fetch does, an aborted request fails at once, whatever its answer would have been.
    const aborted = new Promise<never>((_, reject) =>
      signal.addEventListener('abort', () => reject(new Error('Aborted')), { once: true }),
    );
    aborted.catch(() => undefined);
    return Promise.race([answered, aborted]);
  }) as typeof fetch;

  return {
    requests,
    on(path, responder) {
      responders.set(path, responder);
    },
    sent(path) {
      return requests.filter((r) => r.path === path);
    },
    restore() {
      global.fetch = original;
    },
  };
}

/** What the reseller dashboard loads when it is first shown, after the version check, in order. */
export const RESELLER_DASHBOARD_LOADS = [
  'dashboard/getcount',
  'dashboard/getBalance',
  'dashboard/search',
  'dashboard/getTodayexp',
] as const;

/** Answers the version check and the reseller dashboard's loads, for tests that only pass through it. */
export function answerQuietDashboard(backend: FakeBackend): void {
  backend.on('adminuser/getAppDetails', { json: [{ var_value: '1.7' }] });
  for (const path of RESELLER_DASHBOARD_LOADS) backend.on(path, { json: [] });
}
