import { call } from '@/api/endpoints';
import type { SubscriberRecord } from '@/api/requestTypes';
import type { ApiResult } from '@/core/result';

import { resellerRenewalBody, type ResellerRenewalInputs } from './resellerRenewalForm';

// The requests of the reseller's view of one subscriber: the record, and the renewal made on its
// behalf. Each passes the session guard in the client by its endpoint's rule.

/**
 * The chosen subscriber's record, as the server sent it. An answer that
 * is no object is reported as not usable, so the view keeps what it shows. Without an id the field
 * is left out of the body, as any field never set.
 */
export function fetchViewedSubscriber(
  subscriberId: string | undefined,
): Promise<ApiResult<SubscriberRecord>> {
  return call('viewSubscriber', { id: subscriberId });
}

/**
 * operations/subscriber_renewal: the renewal a reseller records for the viewed subscriber, sent
 * with the reseller's stored role; a failing store sends nothing. The session guard does not
 * apply: the answer's `error_msg` alone decides.
 */
export function sendSubscriberRenewal(inputs: Omit<ResellerRenewalInputs, 'roleid'>): Promise<ApiResult> {
  return call('subscriberRenewal', ({ roleid }) => resellerRenewalBody({ ...inputs, roleid }));
}
