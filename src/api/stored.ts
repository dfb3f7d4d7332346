import { type SessionKey, session } from '@/core/session';
import { log } from '@/platform/log';

import type { ApiResult } from './client';
import type { Stored } from './requestTypes';

/**
 * A stored text a request is about to send, undefined when the key holds nothing. A store that
 * cannot be read is logged under `logText` and comes back as a store failure, so nothing is sent.
 */
export async function readStored(
  key: SessionKey,
  logText = 'Something went wrong',
): Promise<ApiResult<Stored>> {
  try {
    return { ok: true, answer: await session.read(key) };
  } catch (error) {
    log.error(logText, error);
    return { ok: false, problem: 'store' };
  }
}
