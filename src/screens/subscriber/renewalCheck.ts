import type { SubscriberRecord } from '@/api/requestTypes';
import type { ApiResult } from '@/core/result';
import type { Evidence, PaymentRecord } from '@/screens/shared/paymentOutcome';

import { fetchOwnRecord, fetchRows } from './requests';

/** Only the history tells of a scheduled renewal, or of one begun before any end date was known. */
const historyDecides = (payment: PaymentRecord): boolean =>
  payment.payType === 'schedule' || payment.before === undefined;

/**
 * "Check again" on the subscriber's card: the record, which the dashboard shows too, and the
 * renewal history where it decides. A request that fails adds nothing.
 */
export async function checkRenewal(
  payment: PaymentRecord,
  showRecord: (record: Promise<ApiResult<SubscriberRecord>>) => void,
): Promise<Evidence> {
  const record = fetchOwnRecord();
  showRecord(record);
  const history = historyDecides(payment) ? fetchRows('renewalHistory') : undefined;
  const [r, h] = await Promise.all([record, history]);
  return { ...(r.ok ? { record: r.answer } : {}), ...(h?.ok ? { history: h.answer } : {}) };
}
