import type { SubscriberRecord } from '@/api/requestTypes';
import type { ApiResult } from '@/core/result';
import { fetchRenewalHistory } from '@/screens/shared/requests';

import { fetchOwnRecord } from './requests';

/**
 * "Check again" on the subscriber's card: the record, which the dashboard shows too, and the
 * renewal history. A request that fails adds nothing.
 */
export async function checkRenewal(
  showRecord: (record: Promise<ApiResult<SubscriberRecord>>) => void,
): Promise<{ record?: unknown; history?: unknown }> {
  const record = fetchOwnRecord();
  showRecord(record);
  const [r, h] = await Promise.all([record, fetchRenewalHistory()]);
  return { ...(r.ok ? { record: r.answer } : {}), ...(h.ok ? { history: h.answer } : {}) };
}
