import { session } from '@/core/session';
import { isRecord } from '@/format/lenient';
import { toPaisa } from '@/format/money';
import { devicePreferences } from '@/platform/devicePreferences';
import { log } from '@/platform/log';

import {
  type Evidence,
  isEnd,
  judge,
  type Judgement,
  LISTED_FOR_MS,
  type PageState,
  type PaymentKind,
  type PaymentRecord,
  type Verdict,
} from './paymentOutcome';

// The payments begun on this phone in the last 30 days, kept as a preference of the device (one
// JSON text), so that a logout or a forced sign-out keeps them and every web tab sees them. Each
// names its account, and only that account is shown its own. They hold amounts, package names,
// ids, dates and states: nothing that signs in or pays.

const PAYMENTS_KEY = 'payments';

const KINDS: readonly unknown[] = ['renewal', 'topUp'] satisfies PaymentKind[];
const STATES: readonly unknown[] = ['open', 'posted', 'closed', 'refused'] satisfies PageState[];
const VERDICTS: readonly unknown[] = ['received', 'changed', 'unknown', 'none'] satisfies Verdict[];

const optional =
  (test: (value: unknown) => boolean) =>
  (value: unknown): boolean =>
    value === undefined || test(value);
const isText = (value: unknown) => typeof value === 'string';
const isTime = (value: unknown) => typeof value === 'number' && Number.isFinite(value);
const isFlag = (value: unknown) => typeof value === 'boolean';
/** A part of the records kept at the begin: its value by `test`, and `firstSeen` true or absent. */
const isBefore = (test: (value: unknown) => boolean) => (value: unknown) =>
  isRecord(value) && test(value.value) && (value.firstSeen === undefined || value.firstSeen === true);

const FIELDS: Record<string, (value: unknown) => boolean> = {
  id: isText,
  account: isText,
  kind: (value) => KINDS.includes(value),
  startedAt: isTime,
  amount: isText,
  state: (value) => STATES.includes(value),
  packageName: optional(isText),
  subPackageName: optional(isText),
  ottName: optional(isText),
  payType: optional((value) => value === 'schedule' || value === 'immediate'),
  closedAt: optional(isTime),
  refusal: optional(isText),
  end: optional(isBefore(isEnd)),
  rows: optional(isBefore((value) => Array.isArray(value) && value.every(isText))),
  balance: optional(isBefore((value) => typeof value === 'string' && toPaisa(value) !== undefined)),
  verdict: optional((value) => VERDICTS.includes(value)),
  checkedAfterClose: optional(isFlag),
  dismissed: optional(isFlag),
};

/** A stored entry as a record, or undefined when it is not one this app wrote. */
function asPayment(value: unknown): PaymentRecord | undefined {
  if (!isRecord(value)) return undefined;
  return Object.entries(FIELDS).every(([key, test]) => test(value[key]))
    ? (value as PaymentRecord)
    : undefined;
}

function parse(text: string | undefined): PaymentRecord[] {
  if (text === undefined) return [];
  try {
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed) ? parsed.map(asPayment).filter((p) => p !== undefined) : [];
  } catch {
    return [];
  }
}

const readAll = async () => parse(await devicePreferences.read(PAYMENTS_KEY));

/** The logged-in account, as its payments are filed; undefined without a stored user. */
async function accountKey(): Promise<string | undefined> {
  const userid = await session.read('userid');
  if (userid === undefined) return undefined;
  return `${(await session.read('userRegion')) ?? ''}|${userid}`;
}

// One change at a time: a change reads, edits and writes the list, and two must not interleave.
let changes: Promise<unknown> = Promise.resolve();

function change<T>(
  edit: (payments: PaymentRecord[], account: string, now: number) => { payments: PaymentRecord[]; result: T },
): Promise<T | undefined> {
  const run = changes.then(async () => {
    const account = await accountKey();
    if (account === undefined) return undefined;
    const now = Date.now();
    const stored = await devicePreferences.read(PAYMENTS_KEY);
    const kept = parse(stored).filter((p) => now - p.startedAt < LISTED_FOR_MS);
    const { payments, result } = edit(kept, account, now);
    // Nothing written where nothing changed, or where there never was anything.
    const text = JSON.stringify(payments);
    if (text !== (stored ?? '[]')) devicePreferences.write(PAYMENTS_KEY, text);
    return result;
  });
  changes = run.catch(() => undefined);
  return run.catch((error: unknown) => {
    log.error('Payments on this phone could not be kept', error);
    return undefined;
  });
}

const newestFirst = (payments: PaymentRecord[]) => payments.sort((a, b) => b.startedAt - a.startedAt);

/** The logged-in account's payments of the last 30 days, newest first; none when the store fails. */
export async function accountPayments(): Promise<PaymentRecord[]> {
  try {
    await changes;
    const account = await accountKey();
    const now = Date.now();
    return newestFirst(
      (await readAll()).filter((p) => p.account === account && now - p.startedAt < LISTED_FOR_MS),
    );
  } catch (error) {
    log.error('Payments on this phone could not be read', error);
    return [];
  }
}

/** What a form knows of a payment as it begins: what it sends, and what the records said. */
export type PaymentStart = Pick<
  PaymentRecord,
  'kind' | 'packageName' | 'subPackageName' | 'ottName' | 'amount' | 'payType' | 'end' | 'rows' | 'balance'
>;

/**
 * Remembers a payment whose page has just opened, or, with the server's message, one whose request
 * the server refused; returns its id.
 */
export function beginPayment(start: PaymentStart, refusal?: string): Promise<string | undefined> {
  return change((payments, account, now) => {
    const id = `${now.toString(36)}-${Math.random().toString(36).slice(2, 8)}`;
    const state: PageState = refusal === undefined ? 'open' : 'refused';
    const payment: PaymentRecord = { ...start, id, account, startedAt: now, state };
    if (refusal !== undefined) payment.refusal = refusal;
    return { payments: [...payments, payment], result: id };
  });
}

/** Changes what is known of one payment of the logged-in account. */
export function updatePayment(
  id: string,
  patch: Partial<Pick<PaymentRecord, 'state' | 'dismissed'>>,
): Promise<void> {
  return change((payments, account, now) => ({
    payments: payments.map((p) => {
      if (p.id !== id || p.account !== account) return p;
      // A refusal stands when its page is closed; only a message from the page outweighs it.
      if (p.state === 'refused' && patch.state === 'closed') return { ...p, ...patch, state: 'refused' };
      return { ...p, ...patch, ...(patch.state === 'closed' ? { closedAt: now } : {}) };
    }),
    result: undefined,
  })).then(() => undefined);
}

/** Judges the logged-in account's awaited payments by the answers, and keeps the verdicts. */
export function judgePayments(evidence: Evidence): Promise<(Judgement & { account: string }) | undefined> {
  return change((payments, account, now) => {
    const judgement = judge(payments, account, evidence, now);
    return { payments: judgement.payments, result: { ...judgement, account } };
  });
}
