import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { session } from '@/app/session';

const secureItems = (SecureStore as unknown as { __items: Map<string, string> }).__items;

/** Both backings of the session store, merged, after every queued operation has run. */
export async function storeContents(): Promise<Record<string, string>> {
  await session.settled();
  const keys = await AsyncStorage.getAllKeys();
  const pairs = await AsyncStorage.multiGet(keys);
  const out: Record<string, string> = Object.fromEntries(secureItems);
  for (const [key, value] of pairs) if (value !== null) out[key] = value;
  return out;
}

export async function seedStore(values: Record<string, string>): Promise<void> {
  secureItems.clear();
  await AsyncStorage.clear();
  for (const [key, value] of Object.entries(values)) {
    if (key === 'usertoken') secureItems.set(key, value);
    else await AsyncStorage.setItem(key, value);
  }
}
