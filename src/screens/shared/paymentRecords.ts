import { session } from '@/core/session';
import { isRecord } from '@/format/lenient';
import { log } from '@/platform/log';

import { LISTED_FOR_MS, type PaymentKind, type PaymentRecord, type PaymentState } from './paymentOutcome';

// The payments begun on this phone, kept in the session store under `payments` as one JSON text,
// so that logout and the session guard remove them with the session. Each names its account.

const KINDS: readonly PaymentKind[] = ['renewal', 'topUp'];
const STATES: readonly PaymentState[] = ['open', 'posted', 'received', 'notCompleted'];

const optionalText = (value: unknown): value is string | undefined =>
  value === undefined || typeof value === 'string';

/** A stored entry as a record, or undefined when it is not one this app wrote. */
function asPayment(value: unknown): PaymentRecord | undefined {
  if (!isRecord(value)) return undefined;
  const { id, account, kind, startedAt, amount, state, payType } = value;
  if (typeof id !== 'string' || typeof account !== 'string' || typeof amount !== 'string') return undefined;
  if (!KINDS.includes(kind as PaymentKind) || !STATES.includes(state as PaymentState)) return undefined;
  if (typeof startedAt !== 'number' || !Number.isFinite(startedAt)) return undefined;
  if (payType !== undefined && payType !== 'schedule' && payType !== 'immediate') return undefined;
  if (![value.packageName, value.subPackageName, value.before].every(optionalText)) return undefined;
  return value as PaymentRecord;
}

async function readAll(): Promise<PaymentRecord[]> {
  const text = await session.read('payments');
  if (text === undefined) return [];
  try {
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed) ? parsed.map(asPayment).filter((p) => p !== undefined) : [];
  } catch {
    return [];
  }
}

/** The logged-in account, as its payments are filed; undefined without a stored user. */
async function accountKey(): Promise<string | undefined> {
  const userid = await session.read('userid');
  if (userid === undefined) return undefined;
  return `${(await session.read('userRegion')) ?? ''}|${userid}`;
}

// One change at a time: a change reads, edits and writes the list, and two must not interleave.
let changes: Promise<unknown> = Promise.resolve();

function change<T>(
  edit: (payments: PaymentRecord[], account: string, now: number) => T,
): Promise<T | undefined> {
  const run = changes.then(async () => {
    const account = await accountKey();
    if (account === undefined) return undefined;
    const now = Date.now();
    const payments = (await readAll()).filter((p) => now - p.startedAt < LISTED_FOR_MS);
    const result = edit(payments, account, now);
    session.write('payments', JSON.stringify(payments));
    return result;
  });
  changes = run.catch(() => undefined);
  return run.catch((error: unknown) => {
    log.error('Payments on this phone could not be kept', error);
    return undefined;
  });
}

/** The logged-in account's payments of the last 30 days, newest first; none when the store fails. */
export async function accountPayments(): Promise<PaymentRecord[]> {
  try {
    await changes;
    const account = await accountKey();
    const now = Date.now();
    return (await readAll())
      .filter((p) => p.account === account && now - p.startedAt < LISTED_FOR_MS)
      .sort((a, b) => b.startedAt - a.startedAt);
  } catch (error) {
    log.error('Payments on this phone could not be read', error);
    return [];
  }
}

export type PaymentStart = Omit<PaymentRecord, 'id' | 'account' | 'startedAt' | 'state'>;

/**
 * Remembers a payment whose page has just opened, and returns its id. An earlier payment of the
 * account still awaiting its outcome stops driving the card: the newest one speaks for the account.
 */
export function beginPayment(start: PaymentStart): Promise<string | undefined> {
  return change((payments, account, now) => {
    for (const p of payments) if (p.account === account) p.superseded = true;
    const id = `${now.toString(36)}-${Math.random().toString(36).slice(2, 8)}`;
    payments.push({ ...start, id, account, startedAt: now, state: 'open' });
    return id;
  });
}

/** Changes what is known of one payment of the logged-in account. */
export function updatePayment(
  id: string,
  patch: Partial<Pick<PaymentRecord, 'state' | 'dismissed'>>,
): Promise<void> {
  return change((payments, account) => {
    const payment = payments.find((p) => p.id === id && p.account === account);
    if (payment) Object.assign(payment, patch);
  }).then(() => undefined);
}
