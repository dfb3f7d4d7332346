import { randomUUID } from 'node:crypto';

import { authenticated } from '../auth';
import { textField, type Fields } from '../body';
import { paymentPageHtml, refusalPageHtml } from '../paymentPage';
import type { RegionState } from '../region';
import { json, type Reply } from '../reply';
import type { Handler, RequestContext, Routes } from '../router';
import type { Account, Code, RegionData } from '../seed';
import { findPackage, findSubPlan, ottPlansFor } from './catalogue';

// Payments. A payment request is checked and kept as a pending payment under a one-time id; the
// page in its answer's `ldata` confirms or cancels that id. The page names no amount and the
// server never takes one from it, so a page cannot pay a different sum, and a payment is applied
// at most once: a second confirmation of the same id answers as the first did and changes nothing.

const DAY_MS = 24 * 60 * 60 * 1000;
/** A page left open longer than this can no longer pay. */
export const PAYMENT_PAGE_LIFETIME_MS = 15 * 60 * 1000;
export const MIN_TOP_UP_PAISA = 1000_00;
/** Far below where whole paisa stop being exact in a double. */
export const MAX_TOP_UP_PAISA = 10_00_000_00;

type Payment = {
  id: string;
  state: 'pending' | 'paid' | 'cancelled';
  createdAt: number;
  apply: () => void;
};

const pendingByRegion = new WeakMap<RegionState, Map<string, Payment>>();

function paymentsOf(region: RegionState): Map<string, Payment> {
  let payments = pendingByRegion.get(region);
  if (!payments) {
    payments = new Map();
    pendingByRegion.set(region, payments);
  }
  return payments;
}

/** The region's present: its clock where the region has one (tests start it at a fixed moment). */
function nowOf(region: RegionState): number {
  const clock = (region as Partial<Pick<RegionData, 'now'>>).now;
  return (clock ? clock() : new Date()).getTime();
}

/** Rupees written with at most two decimals, as whole paisa; undefined for any other text. */
export function paisaOfText(text: string): number | undefined {
  const match = /^(\d{1,12})(?:\.(\d{1,2}))?$/.exec(text);
  if (!match) return undefined;
  return Number(match[1]) * 100 + Number((match[2] ?? '').padEnd(2, '0'));
}

/** A JSON number as paisa, judged by its shortest decimal form: 824.8199999999999 is no amount. */
const paisaOfNumber = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) && value >= 0 ? paisaOfText(String(value)) : undefined;

const rupees = (paisa: number): string =>
  `${Math.floor(paisa / 100)}.${String(paisa % 100).padStart(2, '0')}`;

/** A host as the server may name it back in a page: a name or address with an optional port, nothing else. */
function apiBaseOf(host: string | undefined): string | undefined {
  if (host === undefined || !/^([A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(:\d{1,5})?$/.test(host)) return undefined;
  return `http://${host}/api/`;
}

function refused(msg: string, withPage = false): Reply {
  return json({ status: 0, error_msg: 1, msg, ...(withPage ? { ldata: refusalPageHtml(msg) } : {}) });
}

function openPayment(ctx: RequestContext, paisa: number, description: string, apply: () => void): Reply {
  const id = randomUUID();
  const orderId = `QOR${Date.now().toString(36).toUpperCase()}${id.slice(0, 4).toUpperCase()}`;
  paymentsOf(ctx.region).set(id, { id, state: 'pending', createdAt: Date.now(), apply });
  return json({
    status: 1,
    error_msg: 0,
    msg: 'Proceed to payment',
    order_id: orderId,
    ldata: paymentPageHtml({
      apiBase: apiBaseOf(ctx.host),
      paymentId: id,
      orderId,
      amountText: rupees(paisa),
      description,
    }),
  });
}

const codeOf = (fields: Fields, name: string): number | undefined => {
  const text = textField(fields, name);
  return text === undefined || text.trim() === '' ? undefined : Number(text);
};

/**
 * `pay/meTrnpay`, the subscriber's online renewal: {cust_id, role, srvid, sub_plan_id, pay_date,
 * schedule_date, pay_type (5 scheduled, 2 immediate), amt, ottplanid, device}. `amt` must be the
 * exact price, base + tax (+ OTT). Paid, the expiry moves on by the sub-package's days: from the old
 * expiry when scheduled, from now when immediate.
 */
const renewOnline = authenticated((ctx, account) => {
  const { region, body } = ctx;
  if (account.kind !== 'subscriber') return refused('Not a subscriber account');
  const sub = region.subscribers.get(account.sub_id);
  if (!sub || textField(body, 'cust_id') !== String(account.sub_id)) return refused('Invalid customer');
  if (textField(body, 'role') !== String(account.role_id)) return refused('Invalid role');
  const pkg = findPackage(region, textField(body, 'srvid'));
  if (!pkg) return refused('Invalid package');
  const plan = findSubPlan(pkg, textField(body, 'sub_plan_id'));
  if (!plan) return refused('Invalid sub package');
  const ottText = textField(body, 'ottplanid') ?? '';
  const ott =
    ottText === '' ? undefined : ottPlansFor(region, account).find((o) => String(o.omid) === ottText);
  if (ottText !== '' && !ott) return refused('Invalid OTT package');
  const payType = codeOf(body, 'pay_type');
  if (payType !== 5 && payType !== 2) return refused('Invalid pay type');
  const scheduleDate = textField(body, 'schedule_date');
  if (
    payType === 5 &&
    (scheduleDate === undefined || !/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}$/.test(scheduleDate))
  ) {
    return refused('Invalid schedule date');
  }
  const price = [plan.base_amount, plan.tax_amount, ...(ott ? [ott.ottamt] : [])].reduce(
    (sum, amount) => sum + (paisaOfNumber(amount) ?? 0),
    0,
  );
  if (typeof body.amt !== 'number' || !Number.isFinite(body.amt)) return refused('Invalid amount');
  // Only the exact price passes: a float artefact such as 824.8199999999999 is a different amount.
  if (paisaOfNumber(body.amt) !== price) return refused(`Amount mismatch: the price is Rs.${rupees(price)}`);

  const description = `Renewal: ${pkg.srvname}, ${plan.sub_plan}${ott ? ` with ${ott.ottplan_name}` : ''}, ${
    payType === 5 ? 'scheduled' : 'immediate'
  }`;
  return openPayment(ctx, price, description, () => {
    const now = nowOf(region);
    const oldExpiry = Date.parse(sub.expiration);
    const from = payType === 5 && Number.isFinite(oldExpiry) ? oldExpiry : now;
    sub.expiration = new Date(from + plan.days * DAY_MS).toISOString();
    sub.renewal_date = new Date(now).toISOString();
    sub.srvname = pkg.srvname;
    sub.sub_plan = plan.sub_plan;
    sub.expiry_status = 1;
  });
});

/** The new balance, kept as a text or a number as the old one was. */
function creditBalance(balance: Code, paisa: number): Code {
  const old = paisaOfText(String(balance).trim()) ?? 0;
  const text = rupees(old + paisa);
  return typeof balance === 'string' ? text : Number(text);
}

/**
 * `pay/meTrnPay`, the reseller's wallet top-up: {amt (as typed), trnRemarks, pay_type 1, device 2}.
 * Refusals carry a page too, since the app opens whatever the answer holds.
 */
const topUp = authenticated((ctx, account: Account) => {
  const { region, body } = ctx;
  if (account.kind !== 'reseller') return refused('Not a reseller account', true);
  const reseller = region.resellers.get(account.reseller_id);
  if (!reseller) return refused('Not a reseller account', true);
  const paisa = paisaOfText((textField(body, 'amt') ?? '').trim());
  if (paisa === undefined) return refused('Enter a valid amount', true);
  if (paisa < MIN_TOP_UP_PAISA) return refused('Minimum amount should be Rs.1000', true);
  if (paisa > MAX_TOP_UP_PAISA) return refused('Maximum amount is Rs.1000000', true);
  const remarks = textField(body, 'trnRemarks') ?? '';
  if (remarks.length > 100) return refused('Remarks can be at most 100 characters', true);
  if (codeOf(body, 'pay_type') !== 1) return refused('Invalid pay type', true);
  return openPayment(ctx, paisa, `Wallet top-up: ${reseller.company}`, () => {
    reseller.balance = creditBalance(reseller.balance, paisa);
  });
});

/** What the payment page sends: {payment_id}. The id itself is the right to confirm or cancel. */
function gateway(act: (payment: Payment) => Reply): Handler {
  return ({ region, body }) => {
    const id = textField(body, 'payment_id');
    const payment = id === undefined ? undefined : paymentsOf(region).get(id);
    if (!payment) return json({ status: 0, msg: 'Unknown payment' });
    return act(payment);
  };
}

const confirm = gateway((payment) => {
  if (payment.state === 'paid') return json({ status: 1, msg: 'Payment already completed' });
  if (payment.state === 'cancelled') return json({ status: 0, msg: 'This payment was cancelled' });
  if (Date.now() - payment.createdAt > PAYMENT_PAGE_LIFETIME_MS) {
    payment.state = 'cancelled';
    return json({ status: 0, msg: 'This payment page has expired' });
  }
  payment.state = 'paid';
  payment.apply();
  return json({ status: 1, msg: 'Payment successful' });
});

const cancel = gateway((payment) => {
  if (payment.state === 'paid') return json({ status: 0, msg: 'Payment already completed' });
  payment.state = 'cancelled';
  return json({ status: 1, msg: 'Payment cancelled' });
});

export const paymentRoutes: Routes = {
  'pay/meTrnpay': renewOnline,
  'pay/meTrnPay': topUp,
  'pay/gatewayConfirm': confirm,
  'pay/gatewayCancel': cancel,
};
