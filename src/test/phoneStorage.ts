// App-private key-value storage as the phone's behaves, for component tests. The library's own jest
// mock reads a stored empty text back as null everywhere; on Android only getItem does, while
// multiGet gives back the pair as it was stored.
export function phoneAsyncStorage() {
  let items = new Map<string, string>();
  const storage = {
    getItem: jest.fn(async (key: string) => items.get(key) || null),
    setItem: jest.fn(async (key: string, value: string) => {
      items.set(key, value);
    }),
    multiGet: jest.fn(async (keys: readonly string[]) =>
      keys.map((key) => [key, items.get(key) ?? null] as [string, string | null]),
    ),
    multiSet: jest.fn(async (pairs: readonly [string, string][]) => {
      for (const [key, value] of pairs) items.set(key, value);
    }),
    removeItem: jest.fn(async (key: string) => {
      items.delete(key);
    }),
    multiRemove: jest.fn(async (keys: readonly string[]) => {
      for (const key of keys) items.delete(key);
    }),
    getAllKeys: jest.fn(async () => [...items.keys()]),
    clear: jest.fn(async () => {
      items = new Map();
    }),
  };
  return { __esModule: true, default: storage, ...storage };
}
