import { isRecord } from '@/format/lenient';

import { type KeptKind, session } from './session';

// The last usable answer of a screen's load, kept in the session store with the moment it arrived,
// so that a screen whose load fails (no network, no answer, none of its shape) can still show what
// it last knew, and how old that is. Each is filed under the account signed in when it came and is
// shown to that account only; a logout, the session guard and every login remove them all.

/** A kept answer's needed parts, and when (milliseconds since 1970) it arrived. */
export type Known<T> = { value: T; at: number };

const ACCOUNT_KEYS = ['userRegion', 'userid', 'roleid', 'resel_id'] as const;

/** Who the stored session is: its region and the ids its login stored; none without a role. */
function accountOf(values: Record<(typeof ACCOUNT_KEYS)[number], string | undefined>): string | undefined {
  if (values.roleid === undefined) return undefined;
  return JSON.stringify(ACCOUNT_KEYS.map((key) => values[key] ?? null));
}

/**
 * The kept answer of `kind`, when the account signed in now kept one and `read` finds it of its
 * shape; else undefined. A store that cannot be read has nothing to give.
 */
export async function recallKnown<T>(
  kind: KeptKind,
  read: (value: unknown) => T | undefined,
): Promise<Known<T> | undefined> {
  // Issued together, so that nothing written or cleared in between can split them.
  const ids = session.readMany(ACCOUNT_KEYS);
  const kept = session.readKept(kind);
  const [values, text] = await Promise.all([ids, kept]);
  const account = accountOf(values);
  if (account === undefined || text === undefined) return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!isRecord(parsed) || parsed.account !== account) return undefined;
  const { at } = parsed;
  if (typeof at !== 'number' || !Number.isFinite(at)) return undefined;
  const value = read(parsed.value);
  return value === undefined ? undefined : { value, at };
}

/**
 * Keeps an answer that has just arrived, for the account signed in now; resolves once it is kept
 * or lost. Where its session ends meanwhile, the clear that ends it comes after it in the store's
 * order and removes it with the rest.
 */
export function keepKnown<T>(kind: KeptKind, known: Known<T>): Promise<void> {
  return session.writeKept(kind, ACCOUNT_KEYS, (values) => {
    const account = accountOf(values);
    return account === undefined ? undefined : JSON.stringify({ account, at: known.at, value: known.value });
  });
}

/** A kept row or record: only the fields a screen reads, and only their plain values. */
export type KeptFields = Record<string, string | number | boolean>;

const isPlain = (value: unknown): value is string | number | boolean =>
  typeof value === 'string' ||
  typeof value === 'boolean' ||
  (typeof value === 'number' && Number.isFinite(value));

/** The plain values of `fields` in a record, the rest left out; nothing of anything else. */
export function keptFields(value: unknown, fields: readonly string[]): KeptFields {
  const kept: KeptFields = {};
  if (!isRecord(value)) return kept;
  for (const field of fields) {
    const part = value[field];
    if (isPlain(part)) kept[field] = part;
  }
  return kept;
}

/** A stored record back, or undefined when it is none. */
export function readKeptFields(value: unknown, fields: readonly string[]): KeptFields | undefined {
  return isRecord(value) ? keptFields(value, fields) : undefined;
}

/** The first `cap` rows of a list, each as `keptFields` keeps it. */
export function keptRows(rows: readonly unknown[], fields: readonly string[], cap: number): KeptFields[] {
  return rows.slice(0, cap).map((row) => keptFields(row, fields));
}

/** A stored list of rows back, or undefined when it is no list. */
export function readKeptRows(
  value: unknown,
  fields: readonly string[],
  cap: number,
): KeptFields[] | undefined {
  return Array.isArray(value) ? keptRows(value, fields, cap) : undefined;
}
