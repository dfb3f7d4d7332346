import { call } from '@/api/endpoints';
import type { OttPackagesBody, ServiceNamesBody, SubPlanRequest, SubscriberRecord } from '@/api/requestTypes';
import type { ApiResult } from '@/core/result';

import { onlineRenewalBody, type OnlineRenewalInputs } from './renewalForm';
import { resellerRenewalBody, type ResellerRenewalInputs } from './resellerRenewalForm';

// Every request of the two renewal forms and the subscriber view. Each passes the session guard
// in the client by its endpoint's rule; failures come back as data and are already in the log.

/** `getpackage`: the package list, with the body of the form that asks. */
export function fetchServiceNames(body: ServiceNamesBody): Promise<ApiResult> {
  return call('serviceNames', body);
}

/** `getsubpackage`: the sub-packages of the package just chosen. */
export function fetchSubPlans(body: SubPlanRequest): Promise<ApiResult> {
  return call('subPlans', body);
}

/** `showResellerName`: the logged-in account's reseller and its service type, by the stored id. */
export function fetchResellerName(): Promise<ApiResult> {
  return call('resellerName', ({ userid }) => ({ cust_id: userid }));
}

/** `getrenewOttpackage`: the OTT packages of that reseller. */
export function fetchOttPackages(resellerId: OttPackagesBody['reseller_id']): Promise<ApiResult> {
  return call('ottPackages', { reseller_id: resellerId });
}

/**
 * `getUsers` of the view: the chosen subscriber's record, as the server sent it. An answer that
 * is no object is reported as not usable, so the view keeps what it shows. Without an id the field
 * is left out of the body, as any field never set.
 */
export function fetchViewedSubscriber(
  subscriberId: string | undefined,
): Promise<ApiResult<SubscriberRecord>> {
  return call('viewSubscriber', { id: subscriberId });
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

/**
 * operations/subscriber_renewal: the renewal a reseller records for the viewed subscriber, sent
 * with the reseller's stored role; a failing store sends nothing. The session guard does not
 * apply: the answer's `error_msg` alone decides.
 */
export function sendSubscriberRenewal(inputs: Omit<ResellerRenewalInputs, 'roleid'>): Promise<ApiResult> {
  return call('subscriberRenewal', ({ roleid }) => resellerRenewalBody({ ...inputs, roleid }));
}
