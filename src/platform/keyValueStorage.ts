import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueStorage } from './keyValueStorage.types';

// App-private storage on the phone, holding plain texts. Reads go through multiGet: getItem turns a
// stored empty text into null on Android, and the empty text is a value that counts (a `gst` of "").
export const keyValueStorage: KeyValueStorage = {
  async getItem(key) {
    const [[, raw] = [key, null]] = await AsyncStorage.multiGet([key]);
    return raw === null || raw === undefined ? undefined : fromStored(raw);
  },
  async setItem(key, value) {
    await AsyncStorage.setItem(key, value);
  },
  async removeItems(keys) {
    await AsyncStorage.multiRemove([...keys]);
  },
};

/**
 * An earlier build of the app wrote every value JSON-encoded ("42" as `"42"`), always as a JSON
 * string; such a value is unwrapped. Anything else is the plain text itself, also when it reads as
 * some other JSON (`42`, `null`, `{"a":1}`): no stored plain value begins and ends with a quote.
 */
function fromStored(raw: string): string {
  if (raw.length < 2 || !raw.startsWith('"') || !raw.endsWith('"')) return raw;
  try {
    const value: unknown = JSON.parse(raw);
    return typeof value === 'string' ? value : raw;
  } catch {
    return raw;
  }
}
