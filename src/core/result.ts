/**
 * What a request gave. Failures are data: screens handle `ok` answers and otherwise keep what they
 * show; every failure has already been written to the diagnostic log.
 */
export type ApiResult<T = unknown> =
  { ok: true; answer: T } | { ok: false; problem: 'network' | 'not-json' | 'store' | 'guarded' | 'dropped' };
