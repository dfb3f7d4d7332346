import { authenticated, mayView } from '../auth';
import { textField } from '../body';
import type { RegionState } from '../region';
import { json, refusal } from '../reply';
import type { Routes } from '../router';
import type { Subscriber } from '../seed';

// A subscriber the caller may not see answers exactly like one that does not exist, so ids cannot be probed.
const NO_RECORD = refusal('No Record Found');

/** The subscriber row as the servers send it: one object, codes and byte counts as stored (numbers or texts). */
function subscriberRecord(sub: Subscriber, region: RegionState): Record<string, unknown> {
  const reseller = region.resellers.get(sub.reseller_id);
  return {
    uid: sub.sub_id,
    cust_profile_id: sub.cust_profile_id,
    firstname: sub.firstname,
    lastname: sub.lastname,
    cust_name: `${sub.firstname} ${sub.lastname}`,
    company: reseller?.company ?? '',
    branch: reseller?.branch ?? '',
    mobile: sub.mobile,
    email: sub.email,
    caf_no: sub.caf_no,
    reseller_id: sub.reseller_id,
    srvname: sub.srvname,
    sub_plan: sub.sub_plan,
    online_status: sub.online_status,
    expiry_status: sub.expiry_status,
    expiration: sub.expiration,
    renewal_date: sub.renewal_date,
    acctype: sub.acctype,
    conntype: sub.conntype,
    srvdatatype: sub.srvdatatype,
    limitcomb: sub.limitcomb,
    limitdl: sub.limitdl,
    limitul: sub.limitul,
    lclimitcomb: sub.lclimitcomb,
    lcdllimit: sub.lcdllimit,
    lcullimit: sub.lcullimit,
  };
}

/** Body {"id": "<subscriber id>"}; answers {"status":0,"msg":"No Record Found"} for an id out of the caller's reach. */
const viewSubscriber = authenticated(({ region, body }, account) => {
  const id = textField(body, 'id');
  if (id === undefined || !/^\d+$/.test(id)) return NO_RECORD;
  const sub = region.subscribers.get(Number(id));
  if (!sub || !mayView(account, sub)) return NO_RECORD;
  return json(subscriberRecord(sub, region));
});

export const subscriberRoutes: Routes = { 'subs/ViewSubscriber': viewSubscriber };
