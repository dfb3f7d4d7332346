import { keyValueStorage } from '@/platform/keyValueStorage';
import { log } from '@/platform/log';
import { secureStorage } from '@/platform/secureStorage';

import type { ApiResult } from './result';

export const SESSION_KEYS = [
  'userRegion',
  'usertoken',
  'userid',
  'roleid',
  'gst',
  'resel_id',
  'expiration',
] as const;
export type SessionKey = (typeof SESSION_KEYS)[number];

/**
 * The screens' last usable answers (`lastKnown.ts`), each a JSON text of its own beside the
 * session's keys, and removed with them.
 */
const KEPT_KINDS = [
  'record',
  'invoices',
  'gstInvoices',
  'renewals',
  'balance',
  'counts',
  'expiry0',
  'expiry1',
  'expiry2',
] as const;
export type KeptKind = (typeof KEPT_KINDS)[number];
const keptKey = (kind: KeptKind) => `lastKnown.${kind}`;

// The token goes to encrypted credential storage; everything else to app-private key-value storage.
const SECURE_KEY: SessionKey = 'usertoken';
const PLAIN_KEYS = [...SESSION_KEYS.filter((key) => key !== SECURE_KEY), ...KEPT_KINDS.map(keptKey)];

// Every operation joins one chain, so a read issued after a write sees it even though the writer
// never waited. A failed operation does not break the chain for the ones after it.
let queue: Promise<unknown> = Promise.resolve();

function enqueue<T>(operation: () => Promise<T>): Promise<T> {
  const result = queue.then(operation);
  queue = result.catch(() => undefined);
  return result;
}

function ignoreFailure(operation: Promise<unknown>): void {
  operation.catch(() => undefined);
}

function readKey(key: SessionKey): Promise<string | undefined> {
  return key === SECURE_KEY ? secureStorage.getItem(key) : keyValueStorage.getItem(key);
}

/** A read of several keys stopped at `key`, whose storage failed with `error`. */
export class StoreReadFailure extends Error {
  constructor(
    readonly key: SessionKey,
    readonly error: unknown,
  ) {
    super(`The stored ${key} could not be read`);
  }
}

export const session = {
  /** The stored text, or undefined when the key holds nothing. Rejects when the storage fails. */
  read(key: SessionKey): Promise<string | undefined> {
    return enqueue(() => readKey(key));
  },

  /**
   * The stored texts of `keys`, read one after the other in a single operation, so nothing written
   * or cleared in between can split them. Rejects with a StoreReadFailure at the first key whose
   * storage fails.
   */
  readMany<K extends SessionKey>(keys: readonly K[]): Promise<Record<K, string | undefined>> {
    return enqueue(async () => {
      const values = {} as Record<K, string | undefined>;
      for (const key of keys) {
        try {
          values[key] = await readKey(key);
        } catch (error) {
          throw new StoreReadFailure(key, error);
        }
      }
      return values;
    });
  },

  /** Stores a text; nobody waits for it or looks at its outcome. */
  write(key: SessionKey, value: string): void {
    ignoreFailure(
      enqueue(() =>
        key === SECURE_KEY ? secureStorage.setItem(key, value) : keyValueStorage.setItem(key, value),
      ),
    );
  },

  /** The kept answer of `kind` as stored, or undefined. Rejects when the storage fails. */
  readKept(kind: KeptKind): Promise<string | undefined> {
    return enqueue(() => keyValueStorage.getItem(keptKey(kind)));
  },

  /**
   * Keeps an answer of `kind` as `build` writes it from the stored texts of `keys` (none of them the
   * token), read and written in one operation, so that no clear can come between; nothing where it
   * gives undefined. A failure only loses the answer.
   */
  writeKept<K extends SessionKey>(
    kind: KeptKind,
    keys: readonly K[],
    build: (values: Record<K, string | undefined>) => string | undefined,
  ): Promise<void> {
    return enqueue(async () => {
      const values = {} as Record<K, string | undefined>;
      for (const key of keys) values[key] = await keyValueStorage.getItem(key);
      const text = build(values);
      if (text !== undefined) await keyValueStorage.setItem(keptKey(kind), text);
    }).catch(() => undefined);
  },

  /** Removes every kept answer, and nothing of the session; nobody waits for it. */
  forgetKept(): void {
    ignoreFailure(enqueue(() => keyValueStorage.removeItems(KEPT_KINDS.map(keptKey))));
  },

  /** Empties both backings, the region and the kept answers included; nobody waits for it. */
  clear(): void {
    ignoreFailure(
      enqueue(() =>
        Promise.all([secureStorage.removeItem(SECURE_KEY), keyValueStorage.removeItems(PLAIN_KEYS)]),
      ),
    );
  },

  /** Resolves once every operation issued so far has completed. */
  settled(): Promise<void> {
    return enqueue(async () => undefined);
  },
};

/**
 * A stored text a screen shows, undefined when the key holds nothing. A store that cannot be read
 * is logged and comes back as a store failure, so the screen keeps what it shows.
 */
export async function storedText(key: SessionKey): Promise<ApiResult<string | undefined>> {
  try {
    return { ok: true, answer: await session.read(key) };
  } catch (error) {
    log.error('Something went wrong', error);
    return { ok: false, problem: 'store' };
  }
}

// The API base URL in use, ending in "/api/". Lost with the process; rebuilt from the store at start.
let baseUrl: string | undefined;

export function getBaseUrl(): string | undefined {
  return baseUrl;
}

export function setBaseUrl(value: string | undefined): void {
  baseUrl = value;
}
