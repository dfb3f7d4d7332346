import * as SecureStore from 'expo-secure-store';

import type { SecureStorage } from './secureStorage.types';

// The session token lives in the platform's encrypted credential storage (Keystore on Android).
// Keys are limited to [A-Za-z0-9._-], which every key we use satisfies.
export const secureStorage: SecureStorage = {
  async getItem(key) {
    const value = await SecureStore.getItemAsync(key);
    return value ?? undefined;
  },
  async setItem(key, value) {
    await SecureStore.setItemAsync(key, value);
  },
  async removeItem(key) {
    await SecureStore.deleteItemAsync(key);
  },
};
