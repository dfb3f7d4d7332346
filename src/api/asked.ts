import type { ApiResult } from '@/core/result';
import { currentEpoch } from '@/core/sessionEpoch';

/** An answer with the moment its request was sent and the session it was sent in. */
export type Asked<T> = { answer: T; sentAt: number; sentIn: number };

/**
 * The request `send` makes, with the answer it gets stamped with when, and in which session, it
 * was asked for: what a screen holds of it can then say how fresh it is and whose it is.
 */
export function stamped<T>(send: () => Promise<ApiResult<T>>): () => Promise<ApiResult<Asked<T>>> {
  return async () => {
    const sentAt = Date.now();
    const sentIn = currentEpoch();
    const result = await send();
    return result.ok ? { ok: true, answer: { answer: result.answer, sentAt, sentIn } } : result;
  };
}
