import AsyncStorage from '@react-native-async-storage/async-storage';

import { secureStorage } from '@/platform/secureStorage';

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

// The token goes to encrypted credential storage; everything else to app-private key-value storage.
const SECURE_KEY: SessionKey = 'usertoken';
const PLAIN_KEYS = SESSION_KEYS.filter((key) => key !== SECURE_KEY);

// Every operation joins one chain, so a read issued after a write sees it even though the writer
// never waited. A failed operation does not break the chain for the ones after it.
let queue: Promise<unknown> = Promise.resolve();

function enqueue<T>(operation: () => Promise<T>): Promise<T> {
  const result = queue.then(operation);
  queue = result.catch(() => undefined);
  return result;
}

// AsyncStorage on the phone reads a stored empty text back as null, and the empty text is a value
// that matters here (a `gst` of "" means GST billing). Values are therefore kept as JSON strings.
function encode(value: string): string {
  return JSON.stringify(value);
}

function decode(raw: string | null): string | undefined {
  if (raw === null) return undefined;
  try {
    const value: unknown = JSON.parse(raw);
    return typeof value === 'string' ? value : raw;
  } catch {
    return raw;
  }
}

function ignoreFailure(operation: Promise<unknown>): void {
  operation.catch(() => undefined);
}

export const session = {
  /** The stored text, or undefined when the key holds nothing. Rejects when the storage fails. */
  read(key: SessionKey): Promise<string | undefined> {
    return enqueue(async () => {
      if (key === SECURE_KEY) return secureStorage.getItem(key);
      return decode(await AsyncStorage.getItem(key));
    });
  },

  /** Stores a text; nobody waits for it or looks at its outcome. */
  write(key: SessionKey, value: string): void {
    ignoreFailure(
      enqueue(() =>
        key === SECURE_KEY ? secureStorage.setItem(key, value) : AsyncStorage.setItem(key, encode(value)),
      ),
    );
  },

  /** Empties both backings, the region included; nobody waits for it. */
  clear(): void {
    ignoreFailure(
      enqueue(() =>
        Promise.all([secureStorage.removeItem(SECURE_KEY), AsyncStorage.multiRemove(PLAIN_KEYS)]),
      ),
    );
  },

  /** Resolves once every operation issued so far has completed. */
  settled(): Promise<void> {
    return enqueue(async () => undefined);
  },
};

// The API base URL in use, ending in "/api/". Lost with the process; rebuilt from the store at start.
let baseUrl: string | undefined;

export function getBaseUrl(): string | undefined {
  return baseUrl;
}

export function setBaseUrl(value: string | undefined): void {
  baseUrl = value;
}
