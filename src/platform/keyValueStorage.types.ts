export type KeyValueStorage = {
  /** The stored text, the empty text included, or undefined when the key holds nothing. */
  getItem(key: string): Promise<string | undefined>;
  setItem(key: string, value: string): Promise<void>;
  removeItems(keys: readonly string[]): Promise<void>;
};
