/**
 * Asynchronous store of texts by key; reading an absent key gives undefined.
 */
export type SecureStorage = {
  getItem(key: string): Promise<string | undefined>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
};
