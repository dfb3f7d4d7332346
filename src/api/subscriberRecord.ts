import { bytefunc } from '@/format/bytes';
import { isRecord, numberOf } from '@/format/lenient';
import { log } from '@/platform/log';

import { type ApiResult } from './client';
import { call } from './endpoints';

/** The server's description of one subscriber; read leniently, as fields may be numbers or texts. */
export type SubscriberRecord = Record<string, unknown>;

const ALLOWANCE_FIELDS = ['lcdllimit', 'lcullimit', 'lclimitcomb'] as const;

/** Remaining allowances as shown: the number 0 when used up, else the byte count as text. */
export function convertAllowances(record: SubscriberRecord): SubscriberRecord {
  for (const field of ALLOWANCE_FIELDS) {
    record[field] = numberOf(record[field]) === 0 ? 0 : bytefunc(record[field]);
  }
  return record;
}

/**
 * Fetches one subscriber's record. An answer that passed the session guard but is no object is
 * reported as not usable, so screens keep what they show.
 */
export async function fetchSubscriberRecord(id: string): Promise<ApiResult<SubscriberRecord>> {
  const result = await call('viewSubscriber', { id });
  if (!result.ok) return result;
  if (!isRecord(result.answer)) {
    log.error('subs/ViewSubscriber: the answer is no record', typeof result.answer);
    return { ok: false, problem: 'not-json' };
  }
  return { ok: true, answer: result.answer };
}
