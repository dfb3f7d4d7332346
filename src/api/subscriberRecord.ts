import type { ApiResult } from '@/core/result';
import { bytefunc } from '@/format/bytes';
import { numberOf } from '@/format/lenient';

import { call } from './endpoints';
import type { Stored, SubscriberRecord } from './requestTypes';

export type { SubscriberRecord } from './requestTypes';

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
 * reported as not usable, so screens keep what they show. A missing id is left out of the body.
 */
export function fetchSubscriberRecord(id: Stored): Promise<ApiResult<SubscriberRecord>> {
  return call('viewSubscriber', { id });
}
