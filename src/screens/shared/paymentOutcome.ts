import dayjs from 'dayjs';

import { formatBalance } from '@/format/balance';
import { expiryMoment, formatLocal } from '@/format/dates';
import { isRecord, textOf } from '@/format/lenient';
import { formatAmountFixed, toPaisa } from '@/format/money';

// What the app remembers of a payment begun on this phone, and what the records the dashboards
// load say of its outcome. Nothing is read from the payment page itself.

export type PaymentKind = 'renewal' | 'topUp';

/**
 * 'open': the page is shown and has said nothing; 'posted': the page posted its message;
 * 'received': the records showed the payment; 'notCompleted': the page was closed without a message.
 */
export type PaymentState = 'open' | 'posted' | 'received' | 'notCompleted';

export type PaymentRecord = {
  id: string;
  /** The region and user id of the account that began it. */
  account: string;
  kind: PaymentKind;
  /** When the page opened, in milliseconds. */
  startedAt: number;
  /** The renewal's package and sub-package names; none for a top-up. */
  packageName?: string;
  subPackageName?: string;
  /** Rupees with two decimals, or the amount as typed when it reads as none. */
  amount: string;
  payType?: 'schedule' | 'immediate';
  /** What will show the outcome: the stored `expiration` for a renewal, the balance shown for a top-up. */
  before?: string;
  state: PaymentState;
  /** The card was closed: it does not come back for this payment. */
  dismissed?: boolean;
  /** A later payment began: this one no longer drives the card. */
  superseded?: boolean;
};

const HOUR_MS = 60 * 60 * 1000;
/** How long a payment waits for its outcome before the card gives up on it. */
const PENDING_FOR_MS = 24 * HOUR_MS;
/** How long the Payments list keeps a payment. */
export const LISTED_FOR_MS = 30 * 24 * HOUR_MS;

/** Whether the outcome of a payment is still awaited. */
function isPending(payment: PaymentRecord, now: number): boolean {
  return (
    (payment.state === 'open' || payment.state === 'posted') &&
    !payment.superseded &&
    now - payment.startedAt < PENDING_FOR_MS
  );
}

/** The payment a dashboard's card is about: the newest one still awaited whose card was not closed. */
export function cardPayment(payments: readonly PaymentRecord[], now: number): PaymentRecord | undefined {
  const newest = [...payments].sort((a, b) => b.startedAt - a.startedAt)[0];
  return newest && isPending(newest, now) && !newest.dismissed ? newest : undefined;
}

export type ListStatus = 'received' | 'notSeen' | 'notCompleted';

export function listStatus(payment: PaymentRecord): ListStatus {
  if (payment.state === 'received') return 'received';
  return payment.state === 'notCompleted' ? 'notCompleted' : 'notSeen';
}

/** The answers that may show an outcome: the subscriber record, the renewal rows, the balance record. */
export type Evidence = { record?: unknown; history?: unknown; balance?: unknown };

export type Outcome =
  | { kind: 'renewed'; endsOn: string }
  | { kind: 'toppedUp'; amount: string; balance: string }
  | { kind: 'notSeen' };

const NOT_SEEN: Outcome = { kind: 'notSeen' };
const DAY_PATTERN = 'DD-MM-YYYY';

/** "2027-02-14..." as the history's `expiry_date` begins, written day first. */
function dayOfExpiryDate(value: unknown): string | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(textOf(value) ?? '');
  return match ? `${match[3]}-${match[2]}-${match[1]}` : undefined;
}

/** A renewal row made after the payment began: the renewal history's word on a scheduled renewal. */
function renewalRowAfter(history: unknown, startedAt: number): Record<string, unknown> | undefined {
  if (!Array.isArray(history)) return undefined;
  return history.filter(isRecord).find((row) => {
    const made = typeof row.c_date === 'string' ? dayjs(row.c_date) : undefined;
    return made !== undefined && made.isValid() && made.valueOf() > startedAt;
  });
}

function renewalOutcome(payment: PaymentRecord, evidence: Evidence): Outcome {
  const expiration = isRecord(evidence.record) ? evidence.record.expiration : undefined;
  const now = expiryMoment(typeof expiration === 'string' ? expiration : undefined);
  const before = expiryMoment(payment.before);
  if (now && before && now.getTime() > before.getTime()) {
    return { kind: 'renewed', endsOn: formatLocal(expiration, DAY_PATTERN) ?? '' };
  }
  // A scheduled renewal may leave the end date where it is until it starts; without a known end
  // before the payment, only the history can tell.
  if (payment.payType === 'schedule' || before === undefined) {
    const row = renewalRowAfter(evidence.history, payment.startedAt);
    const endsOn =
      dayOfExpiryDate(row?.expiry_date) ?? (now ? formatLocal(expiration, DAY_PATTERN) : undefined);
    if (row && endsOn) return { kind: 'renewed', endsOn };
  }
  return NOT_SEEN;
}

function topUpOutcome(payment: PaymentRecord, evidence: Evidence): Outcome {
  const shown = formatBalance(isRecord(evidence.balance) ? evidence.balance.balance : undefined);
  const now = toPaisa(shown);
  const before = toPaisa(payment.before);
  const amount = toPaisa(payment.amount);
  if (now === undefined || before === undefined || amount === undefined || shown === undefined) {
    return NOT_SEEN;
  }
  return now - before >= amount
    ? { kind: 'toppedUp', amount: formatAmountFixed(amount), balance: shown }
    : NOT_SEEN;
}

/** What the answers say of the payment; anything they cannot show is "not seen yet". */
export function outcomeOf(payment: PaymentRecord, evidence: Evidence): Outcome {
  return payment.kind === 'renewal' ? renewalOutcome(payment, evidence) : topUpOutcome(payment, evidence);
}
