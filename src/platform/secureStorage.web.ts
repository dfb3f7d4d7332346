import type { SecureStorage } from './secureStorage.types';

// Browsers have no credential store. sessionStorage keeps the token to this tab and drops it when
// the tab closes; it never goes to localStorage, which outlives the session and every tab sees.
const prefix = 'secure:';

export const secureStorage: SecureStorage = {
  async getItem(key) {
    return window.sessionStorage.getItem(prefix + key) ?? undefined;
  },
  async setItem(key, value) {
    window.sessionStorage.setItem(prefix + key, value);
  },
  async removeItem(key) {
    window.sessionStorage.removeItem(prefix + key);
  },
};
