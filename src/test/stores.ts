import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { SESSION_KEYS, session } from '@/core/session';
import { devicePreferences } from '@/platform/devicePreferences';

const secureItems = (SecureStore as unknown as { __items: Map<string, string> }).__items;

/** What the session store holds, key by key, after every queued operation has run. */
export async function storeContents(): Promise<Record<string, string>> {
  const out: Record<string, string> = {};
  for (const key of SESSION_KEYS) {
    const value = await session.read(key);
    if (value !== undefined) out[key] = value;
  }
  return out;
}

/** Empties both backings, then stores `values` as the app would. */
export async function seedStore(values: Record<string, string>): Promise<void> {
  secureItems.clear();
  await AsyncStorage.clear();
  for (const [key, value] of Object.entries(values)) session.write(key as never, value);
  await session.settled();
}

/** The payments the device keeps, as the app wrote them (beside the session, through logouts). */
export async function keptPayments<T = unknown>(): Promise<T[]> {
  return JSON.parse((await devicePreferences.read('payments')) ?? '[]') as T[];
}

/** Keeps `payments` on the device as the app would; after `seedStore`, which empties the device. */
export function keepPayments(payments: readonly unknown[]): void {
  devicePreferences.write('payments', JSON.stringify(payments));
}
