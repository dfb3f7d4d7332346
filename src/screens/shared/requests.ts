import { call } from '@/api/endpoints';
import type { ApiResult } from '@/core/result';

// The requests both dashboards share.

/** adminuser/getAppDetails: which version of the app is current. */
export function fetchAppDetails(): Promise<ApiResult> {
  return call('appDetails', { id: 1 });
}
