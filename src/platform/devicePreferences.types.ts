export type DevicePreferences = {
  /** The stored text, or undefined when the key holds nothing. */
  read(key: string): Promise<string | undefined>;
  /** Stores a text; nobody waits for it, and a failure only loses the choice. */
  write(key: string, value: string): void;
};
