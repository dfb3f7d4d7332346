import type { KeyValueStorage } from './keyValueStorage.types';
import { tabStorage } from './tabStorage';

// In the browser the whole session lives in the tab that logged in: sessionStorage is this tab's
// own and survives a reload, as the phone's storage survives a restart. In localStorage, which every
// tab shares, a second tab would start as logged in without this tab's token, and its first answer
// (401) would empty the store under this tab.
const tab = tabStorage('session:');

export const keyValueStorage: KeyValueStorage = {
  getItem: tab.getItem,
  setItem: tab.setItem,
  async removeItems(keys) {
    await Promise.all(keys.map(tab.removeItem));
  },
};
