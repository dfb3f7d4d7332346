import type { SecureStorage } from './secureStorage.types';
import { tabStorage } from './tabStorage';

// Browsers have no credential store. The tab's sessionStorage keeps the token to this tab and drops
// it when the tab closes; it never goes to localStorage, which outlives the session and every tab sees.
export const secureStorage: SecureStorage = tabStorage('secure:');
