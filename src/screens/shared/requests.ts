import { call } from '@/api/endpoints';
import type { ApiResult } from '@/core/result';

// The requests both dashboards share.

/** adminuser/getAppDetails: which version of the app is current. */
export function fetchAppDetails(): Promise<ApiResult> {
  return call('appDetails', { id: 1 });
}

/**
 * account/renewalHistory, its first slice of six rows as the history screen shows them: what a
 * renewal's payment is judged by, at its begin and after.
 */
export function fetchRenewalHistory(): Promise<ApiResult> {
  return call('renewalHistory', ({ userid }) => ({ id: userid, index: 0, limit: 6 }));
}
