import { applyRenewal } from './accounts';
import { findPackage, findSubPlan, ottPlansFor, renewalPrice } from './catalogue';
import { RENEWAL_HOLDS } from '../../fixtures/renewals';
import { authenticated, mayView } from '../auth';
import { codeField, textField, type Fields } from '../body';
import { paisaOfNumber } from '../money';
import { json, type Reply } from '../reply';
import type { Routes } from '../router';

// The renewal a reseller records for one of its subscribers. No payment page: the reseller says
// whether the customer has paid, and the renewal is applied at once.

const IST_OFFSET_MS = (5 * 60 + 30) * 60 * 1000;

const refused = (msg: string): Reply => json({ error_msg: 1, msg });

/**
 * Where a scheduled renewal starts: at its schedule date, but never before the current plan ends
 * (an expiry that does not read counts as none), nor in the past.
 */
export function scheduledStart(scheduled: number, oldExpiry: number, now: number): number {
  return Math.max(scheduled, now, Number.isFinite(oldExpiry) ? oldExpiry : now);
}

/**
 * A time in the app's request format, "YYYY-MM-DDTHH:mm" without a zone. The app writes it in the
 * phone's local time, which for this provider's customers is India's.
 */
export function requestTimeOf(text: string | undefined): number | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})$/.exec(text ?? '');
  if (!match) return undefined;
  const [year, month, day, hour, minute] = match.slice(1).map(Number) as [
    number,
    number,
    number,
    number,
    number,
  ];
  const wall = Date.UTC(year, month - 1, day, hour, minute);
  const check = new Date(wall);
  if (check.getUTCMonth() !== month - 1 || check.getUTCDate() !== day || hour > 23 || minute > 59)
    return undefined;
  return wall - IST_OFFSET_MS;
}

/** The one renewal a request carries: {"renewal": [{...}]}. */
function entryOf(body: Fields): Fields | undefined {
  const list = body.renewal;
  if (!Array.isArray(list) || list.length !== 1) return undefined;
  const entry: unknown = list[0];
  return typeof entry === 'object' && entry !== null && !Array.isArray(entry) ? (entry as Fields) : undefined;
}

/**
 * `operations/subscriber_renewal`: {"renewal": [{cust_id, role, srv_id, sub_plan_id, ottplanid,
 * pay_type (2 scheduled, 1 immediate), schedule_date, pay_status ("1" unpaid, "2" paid), renew_type
 * (paid: "1" cash, "2" online, "3" cheque), pay_date, pay_amt, device, comment}]}. Only a reseller's
 * own subscriber, a package and sub-package that exist, and the exact price pass. Applied, the expiry
 * moves on by the sub-package's days: from now when immediate; when scheduled, from the scheduled
 * time, but never from before the current expiry or now. The renewal joins the subscriber's history
 * as a manual one, with its invoice.
 */
const subscriberRenewal = authenticated(({ region, body }, account) => {
  if (account.kind !== 'reseller') return refused('Not a reseller account');
  const entry = entryOf(body);
  if (!entry) return refused('Invalid renewal request');
  const id = textField(entry, 'cust_id');
  const sub = id !== undefined && /^\d+$/.test(id) ? region.subscribers.get(Number(id)) : undefined;
  // Another reseller's subscriber answers like one that does not exist, so ids cannot be probed.
  if (!sub || !mayView(account, sub)) return refused('No such subscriber');
  if (textField(entry, 'role') !== String(account.role_id)) return refused('Invalid role');
  const pkg = findPackage(region, textField(entry, 'srv_id'));
  if (!pkg) return refused('Invalid package');
  const plan = findSubPlan(pkg, textField(entry, 'sub_plan_id'));
  if (!plan) return refused('Invalid sub package');
  const ottText = textField(entry, 'ottplanid') ?? '';
  const ott =
    ottText === '' ? undefined : ottPlansFor(region, account).find((o) => String(o.omid) === ottText);
  if (ottText !== '' && !ott) return refused('Invalid OTT package');

  const payType = codeField(entry, 'pay_type');
  if (payType !== 1 && payType !== 2) return refused('Invalid pay type');
  const scheduled = payType === 2 ? requestTimeOf(textField(entry, 'schedule_date')) : undefined;
  if (payType === 2 && scheduled === undefined) return refused('Invalid schedule date');
  const payStatus = textField(entry, 'pay_status');
  if (payStatus !== '1' && payStatus !== '2') return refused('Invalid payment status');
  if (payStatus === '2') {
    if (!['1', '2', '3'].includes(textField(entry, 'renew_type') ?? ''))
      return refused('Invalid payment type');
    if (requestTimeOf(textField(entry, 'pay_date')) === undefined) return refused('Invalid payment date');
  }
  const price = renewalPrice(plan, ott);
  // Only the exact price passes: a float artefact such as 824.8199999999999 is a different amount.
  if (paisaOfNumber(entry.pay_amt) !== price.total) return refused('Amount mismatch');
  const hold = RENEWAL_HOLDS[region.name]?.[sub.sub_id];
  if (hold !== undefined) return refused(hold);

  const now = region.now().getTime();
  const oldExpiry = Date.parse(sub.expiration);
  // Billed whether or not the customer has paid yet: the payment status says what was collected.
  applyRenewal(region, sub, {
    srvname: pkg.srvname,
    sub_plan: plan.sub_plan,
    from: scheduled === undefined ? now : scheduledStart(scheduled, oldExpiry, now),
    days: plan.days,
    at: now,
    payThrough: 1,
    netPaisa: price.net,
    taxPaisa: price.tax,
  });
  return json({ error_msg: 0 });
});

export const renewalRoutes: Routes = { 'operations/subscriber_renewal': subscriberRenewal };
