import { randomUUID } from 'node:crypto';

import { applyRenewal } from './accounts';
import { findPackage, findSubPlan, ottPlansFor, renewalPrice } from './catalogue';
import { requestTimeOf, scheduledStart } from './renewals';
import { authenticated } from '../auth';
import { codeField, textField } from '../body';
import { paisaOfNumber, paisaOfText, rupees } from '../money';
import { PaymentBook, type Outcome } from '../paymentBook';
import { paymentPageHtml, refusalPageHtml } from '../paymentPage';
import type { RegionState } from '../region';
import { json, type Reply } from '../reply';
import type { Handler, RequestContext, Routes } from '../router';
import type { Account, Code } from '../seed';

// Payments. A payment request is checked and kept as a pending payment under a one-time id; the
// page in its answer's `ldata` confirms or cancels that id. The page names no amount and the
// server never takes one from it, so a page cannot pay a different sum, and a payment is applied
// at most once: a second confirmation of the same id is refused and changes nothing.

const MIN_TOP_UP_PAISA = 1000_00;
/** Far below where whole paisa stop being exact in a double. */
const MAX_TOP_UP_PAISA = 10_00_000_00;

const books = new WeakMap<RegionState, PaymentBook>();

function bookOf(region: RegionState): PaymentBook {
  let book = books.get(region);
  if (!book) {
    book = new PaymentBook(
      () => region.now().getTime(),
      undefined,
      () => region.paymentDelayMs,
    );
    books.set(region, book);
  }
  return book;
}

/** Lets the payments paid long enough ago show in the region's records. */
export function settlePayments(region: RegionState): void {
  books.get(region)?.settle();
}

function refused(msg: string, withPage = false): Reply {
  return json({ status: 0, error_msg: 1, msg, ...(withPage ? { ldata: refusalPageHtml(msg) } : {}) });
}

function openPayment(ctx: RequestContext, paisa: number, description: string, apply: () => void): Reply {
  const id = bookOf(ctx.region).open(apply);
  const orderId = `QOR${ctx.region.now().getTime().toString(36).toUpperCase()}${randomUUID().slice(0, 4).toUpperCase()}`;
  return json({
    status: 1,
    error_msg: 0,
    msg: 'Proceed to payment',
    order_id: orderId,
    // The page talks to this server at the address it was started on, never one a request names.
    ldata: paymentPageHtml({
      apiBase: ctx.region.apiBase || undefined,
      paymentId: id,
      orderId,
      amountText: rupees(paisa),
      description,
    }),
  });
}

/**
 * `pay/meTrnpay`, the subscriber's online renewal: {cust_id, role, srvid, sub_plan_id, pay_date,
 * schedule_date, pay_type (5 scheduled, 2 immediate), amt, ottplanid, device}. `amt` must be the
 * exact price, base + tax (+ OTT). Paid, the expiry moves on by the sub-package's days: when
 * scheduled, from `schedule_date` (never from before the old expiry, nor from the past); when
 * immediate, from now.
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
  const payType = codeField(body, 'pay_type');
  if (payType !== 5 && payType !== 2) return refused('Invalid pay type');
  const scheduled = payType === 5 ? requestTimeOf(textField(body, 'schedule_date')) : undefined;
  if (payType === 5 && scheduled === undefined) return refused('Invalid schedule date');
  const price = renewalPrice(plan, ott);
  if (typeof body.amt !== 'number' || !Number.isFinite(body.amt)) return refused('Invalid amount');
  // Only the exact price passes: a float artefact such as 824.8199999999999 is a different amount.
  if (paisaOfNumber(body.amt) !== price.total)
    return refused(`Amount mismatch: the price is Rs.${rupees(price.total)}`);

  const description = `Renewal: ${pkg.srvname}, ${plan.sub_plan}${ott ? ` with ${ott.ottplan_name}` : ''}, ${
    payType === 5 ? 'scheduled' : 'immediate'
  }`;
  return openPayment(ctx, price.total, description, () => {
    const now = region.now().getTime();
    const oldExpiry = Date.parse(sub.expiration);
    applyRenewal(region, sub, {
      srvname: pkg.srvname,
      sub_plan: plan.sub_plan,
      from: scheduled === undefined ? now : scheduledStart(scheduled, oldExpiry, now),
      days: plan.days,
      at: now,
      payThrough: 3,
      netPaisa: price.net,
      taxPaisa: price.tax,
    });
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
  if (codeField(body, 'pay_type') !== 1) return refused('Invalid pay type', true);
  return openPayment(ctx, paisa, `Wallet top-up: ${reseller.company}`, () => {
    reseller.balance = creditBalance(reseller.balance, paisa);
  });
});

const ANSWERS: Readonly<Record<Outcome, { status: number; msg: string }>> = {
  paid: { status: 1, msg: 'Payment successful' },
  'already paid': { status: 0, msg: 'Payment already completed' },
  cancelled: { status: 0, msg: 'This payment was cancelled' },
  expired: { status: 0, msg: 'This payment page has expired' },
  unknown: { status: 0, msg: 'Unknown payment' },
};

/** What the payment page sends: {payment_id}. The id itself is the right to confirm or cancel. */
function gateway(act: (book: PaymentBook, id: string) => Outcome, answers = ANSWERS): Handler {
  return ({ region, body }) => {
    const id = textField(body, 'payment_id');
    return json(answers[id === undefined ? 'unknown' : act(bookOf(region), id)]);
  };
}

const confirm = gateway((book, id) => book.confirm(id));

const cancel = gateway((book, id) => book.cancel(id), {
  ...ANSWERS,
  cancelled: { status: 1, msg: 'Payment cancelled' },
});

export const paymentRoutes: Routes = {
  'pay/meTrnpay': renewOnline,
  'pay/meTrnPay': topUp,
  'pay/gatewayConfirm': confirm,
  'pay/gatewayCancel': cancel,
};
