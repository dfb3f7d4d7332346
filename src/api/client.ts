import type { ApiResult } from '@/core/result';
import { getBaseUrl, type SessionKey, session, StoreReadFailure } from '@/core/session';
import { currentEpoch, isCurrentEpoch } from '@/core/sessionEpoch';
import { log } from '@/platform/log';

import { applySessionGuard, type GuardRule, guardApplies } from './sessionGuard';

/** What the client does around an authenticated request: the stored ids it reads, the answer's rules. */
export type AnswerRules = {
  guard: GuardRule;
  /** The label the whole answer is logged under, before the guard looks at it. */
  logAnswerAs?: string;
  /** The stored ids the body may be built from, read with the token. */
  stored?: readonly SessionKey[];
  /** What the log says when one of those ids cannot be read. */
  storeFailureLog?: string;
};

/** The stored texts a body is built from; undefined where a key holds nothing. */
type StoredIds<K extends SessionKey = SessionKey> = Record<K, string | undefined>;

/**
 * A body as it is sent, or how to build it from the stored ids its endpoint declares; a body of an
 * endpoint that declares none is given whole.
 */
export type BodySource<Body, K extends SessionKey = never> =
  Body | ([K] extends [never] ? never : (stored: StoredIds<K>) => Body);

type Failure = Extract<ApiResult, { ok: false }>;

function fail(problem: Failure['problem'], path: string, error: unknown): Failure {
  log.error(`Request ${path} failed (${problem}):`, error);
  return { ok: false, problem };
}

const REDIRECTS = new Set([301, 302, 303, 307, 308]);

/** How long a request waits for its whole answer, headers and body, before it counts as unanswered. */
const ANSWER_TIMEOUT_MS = 60_000;

/**
 * The answer's text, or a rejection when it has not come in whole in time. The phone's HTTP client
 * waits without limit, so the app's own timer decides; where AbortController exists it also drops
 * the connection. An answer that comes later changes nothing: the outcome was already given.
 */
function answerText(url: string, init: RequestInit): Promise<string> {
  const controller = typeof AbortController === 'function' ? new AbortController() : undefined;
  const read = async () => {
    const response = await fetch(url, { ...init, signal: controller?.signal });
    // Where a redirect is handed over unfollowed (the phone's HTTP client follows none), it fails too.
    if (REDIRECTS.has(response.status)) throw new Error(`Redirected (${response.status})`);
    return response.text();
  };
  return new Promise<string>((resolve, reject) => {
    const timer = setTimeout(() => {
      reject(new Error(`Timed out: no answer within ${ANSWER_TIMEOUT_MS / 1000} s`));
      controller?.abort();
    }, ANSWER_TIMEOUT_MS);
    read()
      .then(resolve, reject)
      .finally(() => clearTimeout(timer));
  });
}

/**
 * An answer that arrives after its session ended (a logout, a new login, the guard) belongs to no
 * one on screen: it writes nothing, runs no guard and reaches no screen.
 */
function dropped(path: string): Failure {
  log.info(`Request ${path}: its answer came after its session ended and was dropped`);
  return { ok: false, problem: 'dropped' };
}

async function post(
  path: string,
  headers: Record<string, string>,
  body: string,
  sentIn: number,
): Promise<ApiResult> {
  const base = getBaseUrl();
  // No region chosen: the address would be relative, so it counts as an unreachable server.
  if (!base) return fail('network', path, new Error('No server address is set'));
  let text: string;
  try {
    // A redirect would carry the body, password or token, to a host the app never chose.
    text = await answerText(base + path, { method: 'POST', headers, body, redirect: 'error' });
  } catch (error) {
    return fail('network', path, error);
  }
  if (!isCurrentEpoch(sentIn)) return dropped(path);
  try {
    // The HTTP status is never looked at: only the body counts.
    return { ok: true, answer: JSON.parse(text) as unknown };
  } catch (error) {
    return fail('not-json', path, error);
  }
}

/** A form-encoded POST with its single header, as the login sends it. */
export function sendForm(path: string, body: string): Promise<ApiResult> {
  return post(
    path,
    { 'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8' },
    body,
    currentEpoch(),
  );
}

/** A JSON POST without credentials. */
export function sendPublic(path: string, body: Record<string, unknown>): Promise<ApiResult> {
  return post(
    path,
    { Accept: 'application/json', 'Content-Type': 'application/json' },
    JSON.stringify(body),
    currentEpoch(),
  );
}

/**
 * The stored ids a body is built from and the token, read in one store operation when the request
 * is made, so requests leave in the order they were made. A store that cannot be read sends nothing.
 */
async function readCredentials(
  path: string,
  rules: AnswerRules,
  wantsIds: boolean,
): Promise<ApiResult<{ token: string | undefined; ids: StoredIds }>> {
  const keys = wantsIds ? (rules.stored ?? []) : [];
  try {
    const { usertoken, ...ids } = await session.readMany([...keys, 'usertoken']);
    return { ok: true, answer: { token: usertoken, ids: ids as StoredIds } };
  } catch (error) {
    if (!(error instanceof StoreReadFailure)) return fail('store', path, error);
    if (error.key === 'usertoken') return fail('store', path, error.error);
    log.error(rules.storeFailureLog ?? 'Something went wrong', error.error);
    return { ok: false, problem: 'store' };
  }
}

/**
 * An authenticated JSON POST: the token is read anew, the body keeps its field order, and fields
 * left undefined are not sent. A body given as a builder gets the stored ids the endpoint declares.
 * The request belongs to the session in use when it is made; the session guard runs here, by the
 * endpoint's rule.
 */
export async function sendAuthenticated(
  path: string,
  body: BodySource<object, SessionKey>,
  rules: AnswerRules,
): Promise<ApiResult> {
  const sentIn = currentEpoch();
  const read = await readCredentials(path, rules, typeof body === 'function');
  if (!read.ok) return read;
  const { token, ids } = read.answer;
  const result = await post(
    path,
    { Authorization: token ?? '', Accept: 'application/json', 'Content-Type': 'application/json' },
    JSON.stringify(typeof body === 'function' ? body(ids) : body),
    sentIn,
  );
  if (!result.ok) return result;
  if (rules.logAnswerAs !== undefined) log.info(rules.logAnswerAs, result.answer);
  if (guardApplies(rules.guard, result.answer) && applySessionGuard(result.answer)) {
    return { ok: false, problem: 'guarded' };
  }
  return result;
}
