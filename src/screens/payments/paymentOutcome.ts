import { formatBalance } from '@/format/balance';
import { formatLocal, readIsoTime } from '@/format/dates';
import { elementAt, idText, isRecord, textOf } from '@/format/lenient';
import { formatAmountFixed, toPaisa } from '@/format/money';

// What the app knows of a payment begun on this phone: what it sent, what its page did (the
// gateway's word, not the records'), what the records said when it began, and what they say now.
// A change in the records counts for a payment only where nothing else could have made it.

export type PaymentKind = 'renewal' | 'topUp';

/**
 * What the payment page did: 'open' it is shown (or was, when the app stopped) and has said
 * nothing; 'posted' it posted its message; 'closed' it was closed with "Yes" before any message;
 * 'refused' the server refused the payment request.
 */
export type PageState = 'open' | 'posted' | 'closed' | 'refused';

/** A part of what the records said when the payment began; `firstSeen` when it was read only after. */
type Before<T> = { value: T; firstSeen?: true };

/**
 * What the records showed, as last judged. 'received': a change this payment explains, which no
 * other payment awaited could have made; final. 'changed': a change since it began that it may not
 * have made. 'unknown': no change since the records were first read, after it began. 'none': no
 * change since it began.
 */
export type Verdict = 'received' | 'changed' | 'unknown' | 'none';

export type PaymentRecord = {
  id: string;
  /** The region and user id of the account that began it. */
  account: string;
  kind: PaymentKind;
  /** When the page opened (or the request was refused), in milliseconds. */
  startedAt: number;
  /** The renewal's package, sub-package and OTT package names; none for a top-up. */
  packageName?: string;
  subPackageName?: string;
  ottName?: string;
  /** Rupees with two decimals as charged, or the amount as sent when it reads as none. */
  amount: string;
  payType?: 'schedule' | 'immediate';
  state: PageState;
  /** When the page was closed without a message. */
  closedAt?: number;
  /** The server's message with a refusal. */
  refusal?: string;
  /** A renewal's `expiration` and the ids of its renewal history's rows; a top-up's balance. */
  end?: Before<string>;
  rows?: Before<string[]>;
  balance?: Before<string>;
  verdict?: Verdict;
  /** The records were read, after the page was closed without a message, and showed no change. */
  checkedAfterClose?: boolean;
  /** The card was closed: it does not come back for this payment. */
  dismissed?: boolean;
};

const HOUR_MS = 60 * 60 * 1000;
/** How long a payment waits for its outcome; after that it is judged no more. */
const AWAITED_FOR_MS = 24 * HOUR_MS;
/** How long the Payments list keeps a payment. */
export const LISTED_FOR_MS = 30 * 24 * HOUR_MS;

/** Whether the records are still read for this payment: not refused, not received, and within 24 hours. */
export function isAwaited(payment: PaymentRecord, now: number): boolean {
  return (
    payment.state !== 'refused' && payment.verdict !== 'received' && now - payment.startedAt < AWAITED_FOR_MS
  );
}

/**
 * Whether a payment still waits for its outcome as the user sees it: awaited, and not a page closed
 * without a message whose records showed no change.
 */
export function awaitsOutcome(payment: PaymentRecord, now: number): boolean {
  return isAwaited(payment, now) && !(payment.state === 'closed' && payment.verdict !== 'changed');
}

/** The answers that may show an outcome: the subscriber record, the renewal history, the balance record. */
type EvidenceField = 'record' | 'history' | 'balance';
/** An answer, and when its request was sent: only a request sent after a payment began speaks of it. */
type Seen = { answer: unknown; sentAt: number };
export type Evidence = Partial<Record<EvidenceField, Seen>>;

const DAY_PATTERN = 'DD-MM-YYYY';

/** Whether a stored or answered `expiration` names a moment, read strictly. */
export const isEnd = (value: unknown): value is string =>
  typeof value === 'string' && readIsoTime(value) !== undefined;

/** The record's `expiration` when it names a moment. */
function endOf(record: unknown): string | undefined {
  const expiration = isRecord(record) ? record.expiration : undefined;
  return isEnd(expiration) ? expiration : undefined;
}

/** The balance as the dashboard shows it. */
function balanceOf(answer: unknown): string | undefined {
  return formatBalance(isRecord(answer) ? answer.balance : undefined);
}

function historyRows(answer: unknown): Record<string, unknown>[] | undefined {
  const rows = elementAt(answer, 0);
  return Array.isArray(rows) ? rows.filter(isRecord) : undefined;
}

/** A renewal row's id: its `billno`, or for a row without one its texts as sent. */
function rowId(row: Record<string, unknown>): string {
  const bill = idText(row.billno);
  if (bill !== undefined && bill !== '') return `bill ${bill}`;
  return `row ${[row.c_date, row.expiry_date, row.srvname].map((v) => textOf(v) ?? '').join('|')}`;
}

/** The ids of the rows of a renewal history answer, or undefined when it holds no list. */
export function renewalIds(answer: unknown): string[] | undefined {
  return historyRows(answer)?.map(rowId);
}

/** What changed, or stands, in the records, for the card to say. */
export type Fact =
  | { kind: 'end'; now: string; before: Before<string> }
  | { kind: 'row'; endsOn?: string }
  | { kind: 'endNow'; now?: string }
  | { kind: 'balance'; now: string; before: Before<string> };

/** What the answers sent after a payment began show of it, alone. */
export type Look =
  | { kind: 'blind' }
  | { kind: 'none'; decisive: boolean; sentAt: number }
  | { kind: 'unknown'; fact: Fact }
  | { kind: 'changed'; explains: boolean; fact: Fact };

const BLIND: Look = { kind: 'blind' };

function usable(seen: Seen | undefined, payment: PaymentRecord): Seen | undefined {
  return seen && seen.sentAt >= payment.startedAt ? seen : undefined;
}

const moment = (text: string) => readIsoTime(text)?.getTime();

function lookAtRenewal(payment: PaymentRecord, evidence: Evidence): Look {
  const record = usable(evidence.record, payment);
  const history = usable(evidence.history, payment);
  const endNow = record && endOf(record.answer);
  const rowsNow = history && historyRows(history.answer);
  if (endNow === undefined && rowsNow === undefined) return BLIND;
  const { end, rows } = payment;
  if (endNow !== undefined && end !== undefined && moment(endNow) !== moment(end.value)) {
    return { kind: 'changed', explains: true, fact: { kind: 'end', now: endNow, before: end } };
  }
  const known = new Set(rows?.value);
  const added = rows && rowsNow?.find((row) => !known.has(rowId(row)));
  if (added) {
    const endsOn = formatLocal(added.expiry_date, DAY_PATTERN) ?? formatLocal(endNow, DAY_PATTERN);
    return { kind: 'changed', explains: true, fact: { kind: 'row', endsOn } };
  }
  // Nothing moved in what was read. An immediate renewal always moves the end; a scheduled one
  // may leave it until it starts, so only its history can tell.
  const endDecides =
    endNow !== undefined && end !== undefined && end.firstSeen !== true && payment.payType !== 'schedule';
  const rowsDecide = rowsNow !== undefined && rows !== undefined && rows.firstSeen !== true;
  if (endDecides || rowsDecide) {
    const sent = [endDecides && record, rowsDecide && history].filter((s): s is Seen => !!s);
    return { kind: 'none', decisive: true, sentAt: Math.min(...sent.map((s) => s.sentAt)) };
  }
  const firstSeen =
    (endNow !== undefined && end?.firstSeen === true) || (rowsNow !== undefined && rows?.firstSeen === true);
  if (firstSeen) return { kind: 'unknown', fact: { kind: 'endNow', now: endNow } };
  return { kind: 'none', decisive: false, sentAt: 0 };
}

function lookAtTopUp(payment: PaymentRecord, evidence: Evidence): Look {
  const seen = usable(evidence.balance, payment);
  const now = seen && balanceOf(seen.answer);
  const before = payment.balance;
  const [nowPaisa, beforePaisa] = [toPaisa(now), toPaisa(before?.value)];
  if (
    !seen ||
    now === undefined ||
    before === undefined ||
    nowPaisa === undefined ||
    beforePaisa === undefined
  ) {
    return BLIND;
  }
  const fact: Fact = { kind: 'balance', now, before };
  const rise = nowPaisa - beforePaisa;
  if (rise !== 0n) {
    const amount = toPaisa(payment.amount);
    return { kind: 'changed', explains: amount !== undefined && rise >= amount, fact };
  }
  return before.firstSeen ? { kind: 'unknown', fact } : { kind: 'none', decisive: true, sentAt: seen.sentAt };
}

/** What the answers show of one payment, taken alone. */
function lookAt(payment: PaymentRecord, evidence: Evidence): Look {
  return payment.kind === 'renewal' ? lookAtRenewal(payment, evidence) : lookAtTopUp(payment, evidence);
}

/** A part of the records that could not be read when the payment began, filled by the first answer after. */
function withFirstSeen(payment: PaymentRecord, evidence: Evidence): PaymentRecord {
  const first = <T>(value: T | undefined): Before<T> | undefined =>
    value === undefined ? undefined : { value, firstSeen: true };
  const read = (field: EvidenceField, reader: (answer: unknown) => unknown) => {
    const seen = usable(evidence[field], payment);
    return seen && reader(seen.answer);
  };
  const filled = { ...payment };
  if (payment.kind === 'renewal') {
    filled.end ??= first(read('record', endOf) as string | undefined);
    filled.rows ??= first(read('history', renewalIds) as string[] | undefined);
  } else {
    filled.balance ??= first(read('balance', balanceOf) as string | undefined);
  }
  for (const key of ['end', 'rows', 'balance'] as const) if (filled[key] === undefined) delete filled[key];
  return filled;
}

export type Judgement = { payments: PaymentRecord[]; looks: Map<string, Look>; received: string[] };

/**
 * Judges every payment of `account` still awaited by the answers: each fills what it could not read
 * when it began, and takes the verdict of its own look, where a change counts as received only for a
 * page that posted its message, and only while no other payment awaited could have made it.
 */
export function judge(
  payments: readonly PaymentRecord[],
  account: string,
  evidence: Evidence,
  now: number,
): Judgement {
  const judged = (p: PaymentRecord) => p.account === account && isAwaited(p, now);
  const filled = payments.map((p) => (judged(p) ? withFirstSeen(p, evidence) : p));
  const looks = new Map(filled.filter(judged).map((p) => [p.id, lookAt(p, evidence)]));
  const mayHaveMade = [...looks].filter(([, look]) => look.kind === 'changed' || look.kind === 'unknown');
  const received: string[] = [];
  const updated = filled.map((p): PaymentRecord => {
    const look = looks.get(p.id);
    if (look === undefined || look.kind === 'blind') return p;
    if (look.kind !== 'none') {
      const rival = mayHaveMade.some(([id]) => id !== p.id);
      const explained = look.kind === 'changed' && look.explains && p.state === 'posted' && !rival;
      if (explained) received.push(p.id);
      return { ...p, verdict: explained ? 'received' : look.kind };
    }
    const checked = p.state === 'closed' && look.decisive && look.sentAt >= (p.closedAt ?? Infinity);
    return { ...p, verdict: 'none', ...(checked ? { checkedAfterClose: true } : {}) };
  });
  return { payments: updated, looks, received };
}

/**
 * The payment a dashboard's card is about: the one it shows, while it may, else the newest awaited
 * whose card was not closed; a page closed without a message only once the records changed.
 */
export function cardPayment(
  payments: readonly PaymentRecord[],
  now: number,
  keep: ReadonlySet<string>,
): PaymentRecord | undefined {
  const shown = (p: PaymentRecord) =>
    !p.dismissed &&
    (keep.has(p.id) || (isAwaited(p, now) && (p.state !== 'closed' || p.verdict === 'changed')));
  return [...payments].sort((a, b) => b.startedAt - a.startedAt).find(shown);
}

export type CardOutcome =
  | { kind: 'renewed'; endsOn?: string }
  | { kind: 'toppedUp'; amount: string; balance: string }
  | { kind: 'changed'; fact: Fact }
  | { kind: 'unknown'; fact: Fact }
  | { kind: 'notSeen' };

/** What the card says of a payment, from its verdict and its latest look. */
export function cardOutcome(payment: PaymentRecord, look: Look | undefined): CardOutcome {
  if (look === undefined || look.kind === 'blind' || look.kind === 'none') return { kind: 'notSeen' };
  if (payment.verdict !== 'received') return { kind: look.kind, fact: look.fact };
  const { fact } = look;
  if (fact.kind === 'balance') {
    return { kind: 'toppedUp', amount: formatAmountFixed(toPaisa(payment.amount) ?? 0n), balance: fact.now };
  }
  if (fact.kind === 'end') return { kind: 'renewed', endsOn: formatLocal(fact.now, DAY_PATTERN) };
  return { kind: 'renewed', endsOn: fact.kind === 'row' ? fact.endsOn : undefined };
}

export type ListStatus =
  'received' | 'changed' | 'unknown' | 'notSeen' | 'notChecked' | 'notCompleted' | 'refused';

export function listStatus(payment: PaymentRecord): ListStatus {
  if (payment.state === 'refused') return 'refused';
  if (payment.verdict === 'received' || payment.verdict === 'changed' || payment.verdict === 'unknown') {
    return payment.verdict;
  }
  if (payment.state !== 'closed') return 'notSeen';
  return payment.checkedAfterClose ? 'notCompleted' : 'notChecked';
}
