import type { ApiResult } from '@/api/client';
import { call } from '@/api/endpoints';
import { convertAllowances, fetchSubscriberRecord, type SubscriberRecord } from '@/api/subscriberRecord';
import { session } from '@/core/session';
import { log } from '@/platform/log';

import type { RenewalBody } from './resellerRenewalForm';

// The subscriber view's own requests; the package lists come from the catalogue.

/** `getUsers` of the view: the chosen subscriber's record, its allowances converted for display. */
export async function getUsers(subscriberId: string | undefined): Promise<ApiResult<SubscriberRecord>> {
  // Without an id the field is left out of the body, as any field never set.
  const result = await fetchSubscriberRecord(subscriberId as string);
  if (!result.ok) return result;
  return { ok: true, answer: convertAllowances(result.answer) };
}

/** The logged-in reseller's role, sent with each renewal; a failing store sends nothing. */
export async function storedRole(): Promise<{ ok: true; roleid: string | undefined } | { ok: false }> {
  try {
    return { ok: true, roleid: await session.read('roleid') };
  } catch (error) {
    log.error('Something went wrong', error);
    return { ok: false };
  }
}

/** operations/subscriber_renewal. The session guard does not apply: the answer's `error_msg` alone decides. */
export function sendRenewal(body: RenewalBody): Promise<ApiResult> {
  return call('subscriberRenewal', body);
}
