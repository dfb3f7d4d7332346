import { call } from '@/api/endpoints';
import type { OttPackagesBody, ServiceNamesBody, SubPlanRequest } from '@/api/requestTypes';
import type { ApiResult } from '@/core/result';

import { onlineRenewalBody, type OnlineRenewalInputs } from './renewalForm';

// The requests of the renewal forms' catalogue and of the online renewal. Each passes the session
// guard in the client by its endpoint's rule; failures come back as data and are already in the log.

/** The package list, with the body of the form that asks. */
export function fetchServiceNames(body: ServiceNamesBody): Promise<ApiResult> {
  return call('serviceNames', body);
}

/** The sub-packages of the package just chosen. */
export function fetchSubPlans(body: SubPlanRequest): Promise<ApiResult> {
  return call('subPlans', body);
}

/** `showResellerName`: the logged-in account's reseller and its service type, by the stored id. */
export function fetchResellerName(): Promise<ApiResult> {
  return call('resellerName', ({ userid }) => ({ cust_id: userid }));
}

/** The OTT packages of that reseller. */
export function fetchOttPackages(resellerId: OttPackagesBody['reseller_id']): Promise<ApiResult> {
  return call('ottPackages', { reseller_id: resellerId });
}

/**
 * pay/meTrnpay: the subscriber's own renewal, sent with the stored account and role; a failing
 * store sends nothing. An answer with `error_msg` 0 and status 401 ends the session in the client.
 */
export function sendOnlineRenewal(
  inputs: Omit<OnlineRenewalInputs, 'userid' | 'roleid'>,
): Promise<ApiResult> {
  return call('onlineRenewal', ({ userid, roleid }) => onlineRenewalBody({ ...inputs, userid, roleid }));
}
