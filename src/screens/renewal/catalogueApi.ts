import type { ApiResult } from '@/api/client';
import { call } from '@/api/endpoints';
import { session } from '@/core/session';
import { log } from '@/platform/log';

import type { CatalogueForm, Id, SubPlanRequest } from './packageCatalogue';

// The requests that fill a renewal form's package lists. Each one passes the session guard in the
// client; failures come back as data and are already in the log.

/** `getpackage`: the package list. */
export function getpackage(form: CatalogueForm): Promise<ApiResult> {
  return call('serviceNames', form === 'online' ? { rflag: 1 } : { sflag: '' });
}

/** `getsubpackage`: the sub-packages of the package just chosen. */
export function getsubpackage(body: SubPlanRequest): Promise<ApiResult> {
  return call('subPlans', body);
}

/** `showResellerName`: the logged-in account's reseller and its service type. */
export async function showResellerName(): Promise<ApiResult> {
  let userid: string | undefined;
  try {
    userid = await session.read('userid');
  } catch (error) {
    log.error('Something went wrong', error);
    return { ok: false, problem: 'store' };
  }
  return call('resellerName', { cust_id: userid });
}

/** `getrenewOttpackage`: the OTT packages of that reseller. */
export function getrenewOttpackage(resellerId: Id | unknown): Promise<ApiResult> {
  return call('ottPackages', { reseller_id: resellerId });
}
