import type { KeyValueStorage } from './keyValueStorage.types';

// In the browser the whole session lives in the tab that logged in: sessionStorage is this tab's
// own and survives a reload, as the phone's storage survives a restart. In localStorage, which every
// tab shares, a second tab would start as logged in without this tab's token, and its first answer
// (401) would empty the store under this tab.
const prefix = 'session:';

export const keyValueStorage: KeyValueStorage = {
  async getItem(key) {
    return window.sessionStorage.getItem(prefix + key) ?? undefined;
  },
  async setItem(key, value) {
    window.sessionStorage.setItem(prefix + key, value);
  },
  async removeItems(keys) {
    for (const key of keys) window.sessionStorage.removeItem(prefix + key);
  },
};
