import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { after, before } from 'node:test';

import { REGION_SEEDS } from '../fixtures/index';
import { startDemoBackend, type DemoBackend, type DemoBackendOptions } from '../src/server';

export const md5 = (text: string): string => createHash('md5').update(text, 'utf8').digest('hex');

/** The backend on free ports, without its request log. */
export function startTestBackend(options: DemoBackendOptions = {}): Promise<DemoBackend> {
  const seeds = options.seeds ?? REGION_SEEDS;
  const ports = Object.fromEntries(seeds.map((seed) => [seed.name, 0]));
  return startDemoBackend({ quiet: true, ports, ...options });
}

export function baseUrlOf(backend: DemoBackend, region: string): string {
  const found = backend.regions.find((r) => r.name === region);
  if (!found) throw new Error(`no region ${region}`);
  return found.baseUrl;
}

export type Answer = { status: number; headers: Headers; text: string; body: unknown };

export async function post(url: string, body: string, headers: Record<string, string> = {}): Promise<Answer> {
  const res = await fetch(url, { method: 'POST', headers, body });
  const text = await res.text();
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    parsed = undefined;
  }
  return { status: res.status, headers: res.headers, text, body: parsed };
}

/** The login body as the app builds it: percent-encoded pairs (space as %20) in the order username, password, password_en. */
export function loginBody(username: string, password: string, passwordEn = md5(password)): string {
  return [
    ['username', username],
    ['password', password],
    ['password_en', passwordEn],
  ]
    .map(([name, value]) => `${encodeURIComponent(name!)}=${encodeURIComponent(value!)}`)
    .join('&');
}

const FORM = { 'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8' };

export function postLogin(baseUrl: string, body: string): Promise<Answer> {
  return post(`${baseUrl}login/login1`, body, FORM);
}

/** Logs in and returns the token, failing the test on a refusal. */
export async function loginToken(baseUrl: string, username: string, password = 'demo123'): Promise<string> {
  const { body } = await postLogin(baseUrl, loginBody(username, password));
  const head = (body as [[{ status: unknown; token?: unknown; msg?: unknown }]])[0][0];
  if (head.status !== 1 || typeof head.token !== 'string') {
    throw new Error(`login of ${username} refused: ${JSON.stringify(head.msg)}`);
  }
  return head.token;
}

/** An authenticated request in the app's form: the bare token, then Accept and Content-Type JSON. */
export function apiPost(
  baseUrl: string,
  path: string,
  token: string | undefined,
  body: unknown,
): Promise<Answer> {
  const headers: Record<string, string> = { Accept: 'application/json', 'Content-Type': 'application/json' };
  if (token !== undefined) headers.Authorization = token;
  return post(`${baseUrl}${path}`, JSON.stringify(body), headers);
}

export type SignedIn = {
  backend: DemoBackend;
  /** The Tamilnadu server's base address. */
  url: string;
  tokens: Record<string, string>;
};

/**
 * Starts the backend at `now` before the file's tests, logs `users` in on the Tamilnadu server with
 * the demo password, and closes it after them.
 */
export function signedIn(now: Date, users: readonly string[]): SignedIn {
  const demo = { tokens: {} } as SignedIn;
  before(async () => {
    demo.backend = await startTestBackend({ now });
    demo.url = baseUrlOf(demo.backend, 'Tamilnadu');
    for (const user of users) demo.tokens[user] = await loginToken(demo.url, user);
  });
  after(() => demo.backend.close());
  return demo;
}

type Row = Record<string, unknown>;

/** A subscriber's first six renewals, invoices and GST invoices, as the app asks for them. */
export type Lists = { renewals: Row[]; invoices: Row[]; gstInvoices: Row[] };

export async function listsOf(baseUrl: string, token: string | undefined, id: number): Promise<Lists> {
  const list = async (path: string) =>
    ((await apiPost(baseUrl, path, token, { id: String(id), index: 0, limit: 6 })).body as [Row[]])[0];
  return {
    renewals: await list('account/renewalHistory'),
    invoices: await list('account/listinvoice'),
    gstInvoices: await list('account/listGSTInvoice'),
  };
}

/**
 * Checks that one invoice of `kind` now heads its list, numbered as `rollid` says, with `fields`
 * (amounts, date and service), and that the earlier invoices and the other list are as they were.
 */
export function assertInvoiced(
  before: Lists,
  after: Lists,
  kind: 'invoices' | 'gstInvoices',
  rollid: RegExp,
  fields: Row,
): void {
  const [invoice, ...earlier] = after[kind];
  assert.deepEqual(earlier, before[kind].slice(0, 5));
  assert.match(String(invoice?.rollid), rollid);
  assert.deepEqual(
    { ...invoice, invid: undefined, rollid: undefined },
    { invid: undefined, rollid: undefined, ...fields },
  );
  const other = kind === 'invoices' ? 'gstInvoices' : 'invoices';
  assert.deepEqual(after[other], before[other]);
}
