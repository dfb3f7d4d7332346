import type { ApiResult } from '@/core/result';
import { log } from '@/platform/log';

/**
 * Load, then set: the answer of a request that got one goes to `apply`, as it arrives; a failure
 * changes nothing, as it is already in the log. Every screen's loads take this one road.
 */
export function applyAnswer<T>(request: Promise<ApiResult<T>>, apply: (answer: T) => void): void {
  request
    .then((result) => {
      if (result.ok) apply(result.answer);
    })
    .catch((error: unknown) => log.error('Something went wrong', error));
}
